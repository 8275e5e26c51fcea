export type AttributionAttributes = Record<string, unknown>;

export interface AttributionSettings {
  sdkKey: string;
  sdkSecret: string;
  loggingEnabled: boolean;
  skAdNetworkEnabled: boolean;
  /** How long the SDK waits for the answer to the tracking-authorisation prompt (iOS). */
  waitForTrackingAuthorizationSec: number;
}

/**
 * What a platform's attribution binding offers: the phones' Singular SDK (attributionSdk.native.ts)
 * and the web build's no-op one (attributionSdk.ts).
 */
export interface AttributionSdk {
  init(settings: AttributionSettings): void;
  setCustomUserId(id: string): void;
  unsetCustomUserId(): void;
  event(name: string, attributes: AttributionAttributes): void;
  revenue(currency: string, amount: number): void;
}

export const ATTRIBUTION_ADAPTER = 'attribution';
