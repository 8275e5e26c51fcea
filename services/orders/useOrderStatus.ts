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
const COMPUTING: OrderStatusState = { computing: true, status: null, verificationData: EMPTY_VERIFICATION };

/**
 * The status card's reading of the order, worked out once when the card first shows, from the
 * packages it was given then. A card gone before the tags arrive drops them; a card handed
 * another order starts over for it, and the tags of the one before are dropped.
 */
export function useOrderStatus(order: OrderRecord, packages: readonly PackageRecord[]): OrderStatusState {
  const orderKey = order.id ?? order.name;
  const [reading, setReading] = useState<{ of: unknown; state: OrderStatusState }>({
    of: orderKey,
    state: COMPUTING,
  });

  useEffect(() => {
    let shown = true;
    const customerNumber = customerNumberOf(order.customer?.id) ?? '';
    // Without a customer number there is nobody to ask about: not verified.
    const tags = customerNumber ? getCustomerTagsById(customerNumber) : Promise.resolve([]);
    void tags.then((found) => {
      if (!shown) return;
      const verified = isVerifiedCustomer(found);
      setReading({
        of: orderKey,
        state: {
          computing: false,
          status: orderStatusOf(order, packages, verified),
          verificationData: {
            email: order.customer?.email ?? '',
            externalId: customerNumber,
            includesVerifiedTag: verified,
          },
        },
      });
    });
    return () => {
      shown = false;
    };
    // Once per card and order: a re-read of the same order keeps the first reading, and a
    // refresh builds a new card anyway.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderKey]);

  return Object.is(reading.of, orderKey) ? reading.state : COMPUTING;
}
