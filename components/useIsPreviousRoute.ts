import { useNavigation } from '@react-navigation/native';

import { hasScreenBehind } from '@/app/navigation/navigation';
import { getAppPlatform } from '@/services/core/platform';

/**
 * Whether a back button has nowhere to go back to. On the phones there is always a screen
 * behind (false); a browser page opened directly has none, so its back buttons open `Home`.
 */
export function useIsPreviousRoute(): { isPreviousRouteInvalid: boolean } {
  const navigation = useNavigation();
  return { isPreviousRouteInvalid: getAppPlatform() === 'web' && !hasScreenBehind(navigation) };
}
