import { Platform } from 'react-native';

import { config } from './config';

export type AppPlatform = 'android' | 'ios' | 'web';

/**
 * The platform the app's behaviour branches follow. The web build can be told to behave
 * as "android" (EXPO_PUBLIC_APP_PLATFORM) so the browser tests exercise the phone flows;
 * native adapters keep keying on the real runtime (`Platform.OS`).
 */
export function getAppPlatform(): AppPlatform {
  const override = config.appPlatformOverride;
  if (override === 'android' || override === 'ios' || override === 'web') return override;
  const os = Platform.OS;
  return os === 'android' || os === 'ios' ? os : 'web';
}
