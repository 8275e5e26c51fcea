import { analyticsSdk } from './analyticsSdk';
import type { AnalyticsSdk } from './analytics.types';

/** The recording fake, in Jest and sandbox builds only (see mode.ts). */
function recordingFake(): AnalyticsSdk | null {
  if (process.env.EXPO_PUBLIC_ENV === 'sandbox') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { usesRecordingFakes } = require('./mode') as typeof import('./mode');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { analyticsFake } = require('./analytics.fake') as typeof import('./analytics.fake');
    if (usesRecordingFakes()) return analyticsFake;
  }
  return null;
}

const fake = recordingFake();

/**
 * Event analytics: the phone's native Firebase Analytics, the secondary Firebase app's analytics
 * on the web build, and a recording fake in Jest and sandbox builds. `logEvent` completes when the
 * service has accepted the event and fails when it refuses it.
 */
export const analytics: AnalyticsSdk = {
  async logEvent(name, params) {
    // Picked per event rather than at load, so the platform's binding and its SDK are evaluated
    // on the first event only.
    await (fake ?? analyticsSdk).logEvent(name, params);
  },
};

export { ANALYTICS_ADAPTER } from './analytics.types';
export type { AnalyticsParams, AnalyticsSdk, AnalyticsValue } from './analytics.types';
