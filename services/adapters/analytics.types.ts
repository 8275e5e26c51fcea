/** One event parameter as the analytics services take it. */
export type AnalyticsValue = string | number | boolean | null | undefined;
export type AnalyticsParams = Record<string, AnalyticsValue>;

/**
 * What a platform's analytics binding offers: the phone's native Firebase Analytics
 * (analyticsSdk.native.ts) and the web analytics app (analyticsSdk.ts). `logEvent` completes when
 * the service has accepted the event and fails when it refuses it.
 */
export interface AnalyticsSdk {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

export const ANALYTICS_ADAPTER = 'analytics';
