// The share interface of the platform layer; share.web.ts and share.native.ts implement it.
export interface ShareContent {
  title: string;
  /** The whole text to share; it already holds `url` for targets that take only text. */
  message: string;
  url: string;
  /**
   * What the browser's clipboard fallback says once it has copied the message; "Link
   * gekopieerd" when there is a `url`, else "Tekst gekopieerd".
   */
  copiedText?: string;
}

/** How the sheet closed. `activityType` names the target where the platform tells it. */
export type ShareResult = { action: 'sharedAction'; activityType?: string } | { action: 'dismissedAction' };

export interface ShareService {
  /** Opens the platform's share sheet; resolves when it has closed, rejects when it cannot open. */
  share(content: ShareContent): Promise<ShareResult>;
}

export declare const shareService: ShareService;
