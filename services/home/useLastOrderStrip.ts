import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import { helpKeys } from '@/services/help/queryKeys';
import type { LastOrder } from '@/services/help/types';
import { useSupportStore } from '@/store/useSupportStore';
import { useUserContext } from '@/store/UserContext';
import { syncLastOrder } from './lastOrder';

/**
 * The order of the home's last-order strip, or null. It is asked for while the home has focus and
 * the context holds the customer's document, and only until the support store has been filled:
 * each focus asks again while nothing came back, and after the payment screen has emptied the
 * store. No copy is kept beyond the strip, so a new strip asks for itself.
 */
export function useLastOrderStrip(): { lastOrder: LastOrder | null; active: boolean } {
  const isFocused = useIsFocused();
  const { currentUser } = useUserContext();
  const fetched = useSupportStore((s) => s.fetchedLastOrder);
  const lastOrder = useSupportStore((s) => s.lastOrder);
  const active = isFocused && currentUser !== null;
  useQuery({
    queryKey: helpKeys.lastOrder(),
    queryFn: () => syncLastOrder(),
    enabled: active && !fetched,
    gcTime: 0,
  });
  return { lastOrder, active };
}
