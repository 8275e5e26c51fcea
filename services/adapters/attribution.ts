import { config } from '@/services/core/config';
import { attributionSdk } from './attributionSdk';
import { record, usesRecordingFakes } from './mode';

/**
 * The attribution SDK (Singular). Calls go to the native SDK on phones and to a recording fake in
 * Jest and sandbox builds. Every call but `init` lets the SDK's failure reach its caller, which
 * decides how to report it; `init` runs at start-up and never stops the app.
 */
export type AttributionAttributes = Record<string, unknown>;

export interface AttributionSettings {
  sdkKey: string;
  sdkSecret: string;
  loggingEnabled: boolean;
  skAdNetworkEnabled: boolean;
  /** How long the SDK waits for the answer to the tracking-authorisation prompt (iOS). */
  waitForTrackingAuthorizationSec: number;
}

/** What a platform's SDK binding offers; `attributionSdk.native.ts` holds the phone one. */
export interface AttributionSdk {
  init(settings: AttributionSettings): void;
  setCustomUserId(id: string): void;
  unsetCustomUserId(): void;
  event(name: string, attributes: AttributionAttributes): void;
  revenue(currency: string, amount: number): void;
}

export const ATTRIBUTION_ADAPTER = 'attribution';

function settings(): AttributionSettings {
  return {
    sdkKey: config.singular.sdkKey,
    sdkSecret: config.singular.sdkSecret,
    loggingEnabled: true,
    skAdNetworkEnabled: true,
    waitForTrackingAuthorizationSec: 300,
  };
}

const fake: AttributionSdk = {
  init: ({ sdkSecret: _secret, ...rest }) => record(ATTRIBUTION_ADAPTER, 'init', rest),
  setCustomUserId: (id) => record(ATTRIBUTION_ADAPTER, 'setCustomUserId', id),
  unsetCustomUserId: () => record(ATTRIBUTION_ADAPTER, 'unsetCustomUserId'),
  event: (name, attributes) => record(ATTRIBUTION_ADAPTER, 'event', name, attributes),
  revenue: (currency, amount) => record(ATTRIBUTION_ADAPTER, 'revenue', currency, amount),
};

function target(): AttributionSdk {
  return usesRecordingFakes() ? fake : attributionSdk;
}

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
