import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import type { HapticsAdapter } from './haptics.types';

const ANDROID_TAP_MS = 30;

/** The phones' tap, keyed on the real runtime, not on the platform the app's behaviour follows. */
export const haptics = {
  tap() {
    try {
      if (Platform.OS === 'android') {
        Vibration.vibrate(ANDROID_TAP_MS);
      } else if (Platform.OS === 'ios') {
        Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => {
          // No haptic feedback on this phone: a plain vibration stands in for it.
          Vibration.vibrate();
        });
      }
    } catch {
      // A tap is a nicety; nothing to report.
    }
  },
} satisfies HapticsAdapter;

export type { HapticsAdapter } from './haptics.types';
