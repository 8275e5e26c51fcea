import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import { useFocusRefetch } from '@/services/core/useLatestRequest';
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
  const navigation = useNavigation();
  const { currentUser, setCurrentUser } = useUserContext();
  const wanted = !!email && currentUser === null;
  // The screen's focus is asked when the read would go out, not drawn: a change of focus draws
  // nothing here (the home stays as it is under a product opened over it).
  const { refetch } = useQuery({
    queryKey: accountsKeys.userDocument(email ?? ''),
    queryFn: () => fillUserContext(email, null, setCurrentUser),
    enabled: () => wanted && navigation.isFocused(),
    gcTime: 0,
  });

  // Gaining focus looks again, as a read switched back on does (one under way is joined).
  useFocusRefetch(() => (wanted ? refetch({ cancelRefetch: false }) : undefined));
}
