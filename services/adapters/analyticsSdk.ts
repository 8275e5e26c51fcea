import { getAnalyticsPwa, loadAnalyticsModule } from '@/services/core/firebase';
import type { AnalyticsParams, AnalyticsSdk } from './analytics.types';

/** "item_id" → "itemId": the web analytics app takes its parameter names in camel case. */
export function toCamelCaseParams(params: AnalyticsParams): AnalyticsParams {
  const out: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params)) {
    out[key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase())] = value;
  }
  return out;
}

/** The web build reports to the secondary Firebase app's analytics (none where unsupported). */
export const analyticsSdk = {
  async logEvent(name: string, params: AnalyticsParams) {
    const analytics = await getAnalyticsPwa();
    if (!analytics) return;
    // Loaded on first use, like the analytics instance itself (its own chunk of the web bundle).
    const { logEvent } = await loadAnalyticsModule();
    logEvent(analytics, name, toCamelCaseParams(params));
  },
} satisfies AnalyticsSdk;
