import { getAnalyticsPwa } from '../firebase';
import type { AnalyticsParams, AnalyticsSdk } from './analytics';

/** "item_id" → "itemId": the web analytics app takes its parameter names in camel case. */
export function toCamelCaseParams(params: AnalyticsParams): AnalyticsParams {
  const out: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params)) {
    out[key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase())] = value;
  }
  return out;
}

/** The web build reports to the secondary Firebase app's analytics (none where unsupported). */
export const analyticsSdk: AnalyticsSdk = {
  async logEvent(name: string, params: AnalyticsParams) {
    const analytics = await getAnalyticsPwa();
    if (!analytics) return;
    // Loaded on first use, like the analytics instance itself: sandbox builds never need it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { logEvent } = require('firebase/analytics') as typeof import('firebase/analytics');
    logEvent(analytics, name, toCamelCaseParams(params));
  },
};
