import { config } from './config';
import { getAppPlatform, type AppPlatform } from './platform';

export { GLOBAL_COUNTRIES_PHONE_CODES } from './phoneCodes';

/** What the session log reports as the app version: a version on Android, a build number on iOS. */
export function appVersionFor(platform: AppPlatform): string {
  if (platform === 'android') return '4.6.9';
  if (platform === 'ios') return '628';
  return 'web-default';
}

export const CURRENT_APP_VERSION = appVersionFor(getAppPlatform());

export const APP_WEB_DOMAIN = config.appWebDomain;
export const ANDROID_APP_LINK = config.androidAppLink;
export const IOS_APP_LINK = config.iosAppLink;
