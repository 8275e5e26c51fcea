import { useQuery } from '@tanstack/react-query';
import { useId } from 'react';

import { getCustomerTagsById, isVerifiedCustomer } from '@/services/accounts/customerService';
import type { VerificationData } from '@/services/accounts/types';
import { sessionBound } from '@/services/core/sessionGeneration';
import { customerNumberOf } from './orderNumber';
import { orderStatusOf, type OrderStatusView } from './orderStatus';
import { ordersKeys } from './queryKeys';
import type { OrderRecord, PackageRecord } from './types';

export interface OrderStatusState {
  computing: boolean;
  status: OrderStatusView | null;
  verificationData: VerificationData;
}

const EMPTY_VERIFICATION: VerificationData = { email: '', externalId: '', includesVerifiedTag: false };
const COMPUTING: OrderStatusState = { computing: true, status: null, verificationData: EMPTY_VERIFICATION };

/**
 * The status card's reading of the order, worked out once when the card first shows, from the
 * order and packages it was given then. Every card asks for the tags itself (a refresh builds a
 * new card, which asks again); a card handed another order starts over for it, and the tags of the
 * one before are dropped. Tags that come back after the session ended are dropped too.
 */
export function useOrderStatus(order: OrderRecord, packages: readonly PackageRecord[]): OrderStatusState {
  const card = useId();
  const orderKey = String(order.id ?? order.name ?? '');
  const customerNumber = customerNumberOf(order.customer?.id) ?? '';
  const { data } = useQuery({
    queryKey: ordersKeys.customerTags(customerNumber, orderKey, card),
    queryFn: async (): Promise<OrderStatusState> => {
      // Without a customer number there is nobody to ask about: not verified.
      const tags = customerNumber ? await sessionBound(() => getCustomerTagsById(customerNumber)) : [];
      const verified = isVerifiedCustomer(tags);
      return {
        computing: false,
        status: orderStatusOf(order, packages, verified),
        verificationData: {
          email: order.customer?.email ?? '',
          externalId: customerNumber,
          includesVerifiedTag: verified,
        },
      };
    },
    // Once per card and order: a re-read of the same order keeps the first reading.
    staleTime: Infinity,
    gcTime: 0,
  });
  return data ?? COMPUTING;
}
