import appVersions from '@/appVersions.json';
import { config } from './config';
import { getAppPlatform, type AppPlatform } from './platform';

export { GLOBAL_COUNTRIES_PHONE_CODES } from './phoneCodes';

/**
 * What the session log reports as the app version: the version on Android, the build number on
 * iOS, both as the phone builds declare them (appVersions.json, read by app.config.ts).
 */
export function appVersionFor(platform: AppPlatform): string {
  if (platform === 'android') return appVersions.version;
  if (platform === 'ios') return appVersions.iosBuildNumber;
  return 'web-default';
}

export const CURRENT_APP_VERSION = appVersionFor(getAppPlatform());

export const APP_WEB_DOMAIN = config.appWebDomain;
