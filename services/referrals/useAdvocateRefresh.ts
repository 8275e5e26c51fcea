import { useFocusRefetch } from '@/services/core/useLatestRequest';
import { useAdvocateData } from './useAdvocateData';

/**
 * Reads the invite code again when the view's screen first shows and at every change of its
 * focus, gained or lost, but not when the view goes away.
 */
export function useAdvocateRefresh(): void {
  const { fetchAdvocateData } = useAdvocateData();
  useFocusRefetch(fetchAdvocateData, { includeFirstFocus: true, runOnBlur: true });
}

/**
 * For a sheet its host opens and closes: reads the invite code each time it opens, and at every
 * focus change of its screen while it is open. Closing it reads nothing.
 */
export function useAdvocateRefreshWhileOpen(isOpen: boolean): void {
  const { fetchAdvocateData } = useAdvocateData();
  // Opening switches the focus work on while the screen has focus, which reads at once.
  useFocusRefetch(fetchAdvocateData, { enabled: isOpen, includeFirstFocus: true, runOnBlur: true });
}

/**
 * Reads the invite code whenever the view's screen gains focus while someone is signed in, and
 * when someone signs in while it has focus.
 */
export function useAdvocateRefreshWhenSignedIn(signedIn: boolean): void {
  const { fetchAdvocateData } = useAdvocateData();
  useFocusRefetch(fetchAdvocateData, { enabled: signedIn, includeFirstFocus: true });
}
