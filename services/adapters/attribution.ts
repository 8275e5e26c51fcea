import { config } from '@/services/core/config';
import { attributionSdk } from './attributionSdk';
import type { AttributionAttributes, AttributionSdk, AttributionSettings } from './attribution.types';

function settings(): AttributionSettings {
  return {
    sdkKey: config.singular.sdkKey,
    sdkSecret: config.singular.sdkSecret,
    loggingEnabled: true,
    skAdNetworkEnabled: true,
    waitForTrackingAuthorizationSec: 300,
  };
}

/** The recording fake, in Jest and sandbox builds only (see mode.ts). */
function recordingFake(): AttributionSdk | null {
  if (process.env.EXPO_PUBLIC_ENV === 'sandbox') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { usesRecordingFakes } = require('./mode') as typeof import('./mode');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { attributionFake } = require('./attribution.fake') as typeof import('./attribution.fake');
    if (usesRecordingFakes()) return attributionFake;
  }
  return null;
}

const fake = recordingFake();

function target(): AttributionSdk {
  return fake ?? attributionSdk;
}

/**
 * The attribution SDK (Singular). Calls go to the native SDK on phones and to a recording fake in
 * Jest and sandbox builds. Every call but `init` lets the SDK's failure reach its caller, which
 * decides how to report it; `init` runs at start-up and never stops the app.
 */
export const attribution = {
  init(): void {
    try {
      target().init(settings());
    } catch (err) {
      console.error('Error in attribution.init:', err);
    }
  },
  setCustomUserId: (id: string): void => target().setCustomUserId(id),
  unsetCustomUserId: (): void => target().unsetCustomUserId(),
  event: (name: string, attributes: AttributionAttributes): void => target().event(name, attributes),
  revenue: (currency: string, amount: number): void => target().revenue(currency, amount),
};

export { ATTRIBUTION_ADAPTER } from './attribution.types';
export type { AttributionAttributes, AttributionSdk, AttributionSettings } from './attribution.types';
