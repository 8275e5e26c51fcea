import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';

import { navigationRef, openScreen } from '@/app/navigation/navigation';
import { useAuth } from '@/services/accounts/useAuth';
import { useSession } from '@/services/accounts/useSession';
import { FullLoading } from './FullLoading';
import { useToast } from './useToast';

export const SESSION_EXPIRED_MESSAGE = 'Tu sesión caducó, vuelve a iniciar sesión.';
export const SESSION_EXPIRED_TOAST_MS = 2500;
export const SESSION_EXPIRED_REDIRECT_MS = 2800;

/**
 * Shows its screen only to a signed-in customer. While Firebase Auth has not reported yet, or
 * there is no user, the loader stands in. When the first report comes without a user, the
 * customer is told the session expired and, a moment later, the device's session data is wiped
 * and the age gate opens. It acts once per showing: the check runs only when the loading state changes.
 */
export function ProtectedLayout({ children }: { children?: ReactNode }) {
  const { user, isLoadingAuth } = useAuth();
  const navigation = useNavigation();
  const { destroyAppAuthSession } = useSession();
  const { showToast } = useToast();
  // The check below runs only when the loading state changes; it reads the rest from here.
  const latest = useRef({ user, navigation, destroyAppAuthSession, showToast });
  useEffect(() => {
    latest.current = { user, navigation, destroyAppAuthSession, showToast };
  });

  useEffect(() => {
    const current = latest.current;
    if (isLoadingAuth || current.user) return;
    current.showToast(SESSION_EXPIRED_MESSAGE, {
      type: 'danger',
      placement: 'top',
      duration: SESSION_EXPIRED_TOAST_MS,
    });
    // Deliberately not cancelled when the screen goes away first: the wipe and the redirect still happen.
    setTimeout(() => {
      // The same teardown as a sign-out (stores, user context, query cache, badge): the next
      // person on the phone must not see the last customer's data.
      void current.destroyAppAuthSession();
      openScreen(navigationRef.isReady() ? navigationRef : current.navigation, 'AgeValidation');
    }, SESSION_EXPIRED_REDIRECT_MS);
  }, [isLoadingAuth]);

  if (isLoadingAuth || !user) return <FullLoading />;
  return <>{children}</>;
}
