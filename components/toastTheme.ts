import Constants from 'expo-constants';

import { getAppPlatform } from '@/services/core/platform';
import { colors } from './colors';

/** The status bar's height; the root pads below it. */
export const STATUS_BAR_HEIGHT = Constants.statusBarHeight ?? 0;

/** Screens that host their own toast put it below the status bar. */
export const TOAST_OFFSET_TOP = getAppPlatform() === 'web' ? 0 : STATUS_BAR_HEIGHT + 5;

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
