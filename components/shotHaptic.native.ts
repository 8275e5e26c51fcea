import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

const ANDROID_TAP_MS = 30;

/**
 * One short haptic tap for a press. Fire and forget: it returns at once and never throws, so a
 * phone without a vibrator or haptic engine cannot break the press that called it. Keyed on the
 * real runtime, not on the platform the app's behaviour follows.
 */
export function shotHaptic(): void {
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
}
