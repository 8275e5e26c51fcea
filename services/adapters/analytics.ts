import { analyticsSdk } from './analyticsSdk';
import { record, usesRecordingFakes } from './mode';

/**
 * Event analytics: the phone's native Firebase Analytics, the secondary Firebase app's analytics
 * on the web build, and a recording fake in Jest and sandbox builds. `logEvent` completes when the
 * service has accepted the event and fails when it refuses it.
 */
export type AnalyticsValue = string | number | boolean | null | undefined;
export type AnalyticsParams = Record<string, AnalyticsValue>;

/** What a platform's SDK binding offers; `analyticsSdk.native.ts` holds the phone one. */
export interface AnalyticsSdk {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

export const ANALYTICS_ADAPTER = 'analytics';

const fake: AnalyticsSdk = {
  logEvent: async (name, params) => record(ANALYTICS_ADAPTER, 'logEvent', name, params),
};

export const analytics: AnalyticsSdk = {
  async logEvent(name, params) {
    await (usesRecordingFakes() ? fake : analyticsSdk).logEvent(name, params);
  },
};
