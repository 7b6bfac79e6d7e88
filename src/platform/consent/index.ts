// The consent interface of the platform layer; consent.web.ts and consent.native.ts implement it.
export interface ConsentUserStatus {
  purposes: { global: { enabled: string[]; disabled: string[] } };
}

export interface ConsentService {
  initialize(options: { apiKey: string; noticeId: string }): void;
  /** Runs the callback once the SDK is ready (at once when it already is). */
  onReady(callback: () => void): void;
  getUserStatus(): Promise<ConsentUserStatus>;
  /** Consent-changed events; returns the unsubscribe. */
  onConsentChanged(listener: () => void): () => void;
  /** Sets up the notice UI; the notice shows when the reader has not chosen yet. */
  setupUI(): void;
  showPreferences(): void;
  reset(): void;
}

export declare const consent: ConsentService;
