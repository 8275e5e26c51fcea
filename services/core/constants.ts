import { APP_VERSION, IOS_BUILD_NUMBER } from '@/app.config';
import { config } from './config';
import { getAppPlatform, type AppPlatform } from './platform';

export { GLOBAL_COUNTRIES_PHONE_CODES } from './phoneCodes';

/**
 * What the session log reports as the app version: the version on Android, the build number on
 * iOS, both as the phone builds declare them in app.config.ts.
 */
export function appVersionFor(platform: AppPlatform): string {
  if (platform === 'android') return APP_VERSION;
  if (platform === 'ios') return IOS_BUILD_NUMBER;
  return 'web-default';
}

export const CURRENT_APP_VERSION = appVersionFor(getAppPlatform());

export const APP_WEB_DOMAIN = config.appWebDomain;
export const ANDROID_APP_LINK = config.androidAppLink;
export const IOS_APP_LINK = config.iosAppLink;
