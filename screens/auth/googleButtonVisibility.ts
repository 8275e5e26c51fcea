import type { AppPlatform } from '@/services/core/platform';
import type { IosBlockedState } from '@/services/shell/useRemoteSwitches';

/**
 * What the Google sign-in slot shows: nothing at all, an empty space of the button's height, or
 * the button. Android offers no Google sign-in; iOS holds it back while the iOS switch is being
 * read, while it is on and when its read failed (which the switch reports as on).
 */
export type GoogleButtonVisibility = 'hidden' | 'space' | 'button';

export function googleButtonVisibility(
  platform: AppPlatform,
  iosSwitch: IosBlockedState,
): GoogleButtonVisibility {
  if (platform === 'android') return 'hidden';
  if (platform === 'ios') return iosSwitch.isLoading || iosSwitch.isBlocked ? 'space' : 'button';
  return 'button';
}
