import * as ExpoSplashScreen from 'expo-splash-screen';

import { getAppPlatform } from './platform';

/**
 * Hides the platform's launch screen (the native splash shown while the app starts). Only the
 * Android build asks for it; elsewhere the platform hides it on its own.
 */
export function hideLaunchScreen(): void {
  if (getAppPlatform() !== 'android') return;
  ExpoSplashScreen.hideAsync().catch(() => undefined);
}
