import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import { useUserContext } from '@/store/UserContext';
import { accountsKeys } from './queryKeys';
import { fillUserContext } from './userContextFill';

/**
 * Fills the shared user context from the signed-in account's e-mail while the screen that asks
 * (the home, an order's help) has focus and the context is empty: each focus with an empty context
 * looks again (a failed look-up, or an e-mail without a document, leaves it empty). The document is
 * put in the context only while the session that asked for it lasts, and no copy is kept beyond
 * the screen.
 */
export function useUserContextFill(email: string | null | undefined): void {
  const isFocused = useIsFocused();
  const { currentUser, setCurrentUser } = useUserContext();
  useQuery({
    queryKey: accountsKeys.userDocument(email ?? ''),
    queryFn: () => fillUserContext(email, null, setCurrentUser),
    enabled: isFocused && !!email && currentUser === null,
    gcTime: 0,
  });
}
