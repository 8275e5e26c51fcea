/*
 * Carries out the adapter's calls on the Singular SDK. Each method goes through `singular()`,
 * which requires the module once and keeps it, so importing this binding loads nothing native.
 * `init` turns the plain settings into the SDK's config object before starting it.
 */
import type { AttributionAttributes, AttributionSdk, AttributionSettings } from './attribution.types';

type SingularModule = typeof import('singular-react-native');
type SingularArgs = Parameters<SingularModule['Singular']['eventWithArgs']>[1];

let singularModule: SingularModule | null = null;
function singular(): SingularModule {
  // Required on first use: Jest and sandbox builds run the fake and never load the native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  singularModule ??= require('singular-react-native') as SingularModule;
  return singularModule;
}

export const attributionSdk = {
  init(settings: AttributionSettings) {
    const { Singular, SingularConfig } = singular();
    let sdkConfig = new SingularConfig(settings.sdkKey, settings.sdkSecret)
      .withSkAdNetworkEnabled(settings.skAdNetworkEnabled)
      .withWaitForTrackingAuthorizationWithTimeoutInterval(settings.waitForTrackingAuthorizationSec);
    // The builder method takes no argument, so logging is left out by not calling it.
    if (settings.loggingEnabled) sdkConfig = sdkConfig.withLoggingEnabled();
    Singular.init(sdkConfig);
  },
  setCustomUserId: (id: string) => singular().Singular.setCustomUserId(id),
  unsetCustomUserId: () => singular().Singular.unsetCustomUserId(),
  // The cast only satisfies the SDK's parameter type; attribute values aren't checked at run time.
  event: (name: string, attributes: AttributionAttributes) =>
    singular().Singular.eventWithArgs(name, attributes as SingularArgs),
  revenue: (currency: string, amount: number) => singular().Singular.revenue(currency, amount),
} satisfies AttributionSdk;
