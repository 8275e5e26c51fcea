import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';

import { openScreen } from '@/app/navigation/navigation';
import { useAuth } from '@/services/accounts/useAuth';
import { FullLoading } from './FullLoading';

/**
 * Wraps the sign-in wizard: the loader until Firebase Auth first reports, then the wizard, and
 * `Home` for a user who is already signed in (even without a stored document identifier).
 * A sign-in that happens while the wizard is shown is left to the wizard's own session creation.
 */
export function RedirectLayout({ children }: { children?: ReactNode }) {
  const { user, isLoadingAuth } = useAuth();
  const navigation = useNavigation();
  // The redirect runs only when the loading state changes; it reads the rest from here.
  const latest = useRef({ user, navigation });
  useEffect(() => {
    latest.current = { user, navigation };
  });

  useEffect(() => {
    if (!isLoadingAuth && latest.current.user) openScreen(latest.current.navigation, 'Home');
  }, [isLoadingAuth]);

  if (isLoadingAuth) return <FullLoading />;
  return <>{children}</>;
}
