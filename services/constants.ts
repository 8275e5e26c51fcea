import Constants from 'expo-constants';

import { colors } from '../components/colors';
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

/** Screens that host their own toast put it below the status bar. */
export const TOAST_OFFSET_TOP = getAppPlatform() === 'web' ? 0 : (Constants.statusBarHeight ?? 0) + 5;

export const TOAST_STATUS_COLORS = {
  SUCCESS: colors.blueGreenKivo,
  DANGER: colors.magenta,
  WARNING: colors.magenta,
  NORMAL: colors.darkGreenKivo,
} as const;

/** The toast host's colour props (react-native-toast-notifications names), for the root and screen-level hosts. */
export const TOAST_DEFAULT_COLORS = {
  successColor: TOAST_STATUS_COLORS.SUCCESS,
  dangerColor: TOAST_STATUS_COLORS.DANGER,
  warningColor: TOAST_STATUS_COLORS.WARNING,
  normalColor: TOAST_STATUS_COLORS.NORMAL,
} as const;
