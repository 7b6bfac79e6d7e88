// The analytics interface of the platform layer; analytics.web.ts and analytics.native.ts implement it.
export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(params: { screen_name?: string; screen_class?: string }): Promise<void>;
  logLogin(params: { method: string }): Promise<void>;
  logSearch(params: { search_term: string }): Promise<void>;
}

export declare const analytics: AnalyticsService;
