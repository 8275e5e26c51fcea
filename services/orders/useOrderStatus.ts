import { useEffect, useState } from 'react';

import { getCustomerTagsById } from '@/services/accounts/customerService';
import type { VerificationData } from '@/services/accounts/types';
import { customerNumberOf } from './orderNumber';
import { isVerifiedCustomer, orderStatusOf, type OrderStatusView } from './orderStatus';
import type { OrderRecord, PackageRecord } from './types';

export interface OrderStatusState {
  computing: boolean;
  status: OrderStatusView | null;
  verificationData: VerificationData;
}

const EMPTY_VERIFICATION: VerificationData = { email: '', externalId: '', includesVerifiedTag: false };

/**
 * The status card's reading of the order, worked out once when the card first shows, from the
 * packages it was given then. A card gone before the tags arrive drops them.
 */
export function useOrderStatus(order: OrderRecord, packages: readonly PackageRecord[]): OrderStatusState {
  const [state, setState] = useState<OrderStatusState>({
    computing: true,
    status: null,
    verificationData: EMPTY_VERIFICATION,
  });

  useEffect(() => {
    let shown = true;
    const customerNumber = customerNumberOf(order.customer?.id) ?? '';
    // Without a customer number there is nobody to ask about: not verified.
    const tags = customerNumber ? getCustomerTagsById(customerNumber) : Promise.resolve([]);
    void tags.then((found) => {
      if (!shown) return;
      const verified = isVerifiedCustomer(found);
      setState({
        computing: false,
        status: orderStatusOf(order, packages, verified),
        verificationData: {
          email: order.customer?.email ?? '',
          externalId: customerNumber,
          includesVerifiedTag: verified,
        },
      });
    });
    return () => {
      shown = false;
    };
    // Once per card: a refresh builds a new card for the new order.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}
