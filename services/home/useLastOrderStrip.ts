import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import { useFocusRefetch } from '@/services/core/useLatestRequest';
import { helpKeys } from '@/services/help/queryKeys';
import type { LastOrder } from '@/services/help/types';
import { useSupportStore } from '@/store/useSupportStore';
import { useUserContext } from '@/store/UserContext';
import { syncLastOrder } from './lastOrder';

/**
 * The order of the home's last-order strip, or null, and whether the context holds the customer's
 * document. It is asked for while the home has focus and the context holds that document, and only
 * until the support store has been filled: each focus asks again while nothing came back, and
 * after the payment screen has emptied the store. No copy is kept beyond the strip, so a new strip
 * asks for itself. A change of focus draws nothing.
 */
export function useLastOrderStrip(): { lastOrder: LastOrder | null; hasCustomer: boolean } {
  const navigation = useNavigation();
  const { currentUser } = useUserContext();
  const fetched = useSupportStore((s) => s.fetchedLastOrder);
  const lastOrder = useSupportStore((s) => s.lastOrder);
  const hasCustomer = currentUser !== null;
  const wanted = hasCustomer && !fetched;
  const { refetch } = useQuery({
    queryKey: helpKeys.lastOrder(),
    queryFn: () => syncLastOrder(),
    // The focus is asked when the read would go out, not drawn.
    enabled: () => wanted && navigation.isFocused(),
    gcTime: 0,
  });
  // Gaining focus asks again, as a read switched back on does (one under way is joined).
  useFocusRefetch(() => (wanted ? refetch({ cancelRefetch: false }) : undefined));
  return { lastOrder, hasCustomer };
}
