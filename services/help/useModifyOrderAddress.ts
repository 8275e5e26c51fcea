import { useMutation } from '@tanstack/react-query';

import { helpCenterModifyOrderAddress } from './helpCenterService';
import type { NewOrderAddress } from './types';

export interface ModifyAddressRequest {
  orderNumber: string;
  address: NewOrderAddress;
}

/** The backend took the new address, or it refused it or could not be reached. */
export type ModifyAddressOutcome = 'modified' | 'refused';

/**
 * Asks the backend to send the order under help to a new address. `afterModified` runs once the
 * backend has taken it, even when the view that asked has closed meanwhile; what the asking view
 * shows goes in its own `mutate` callbacks, which a closed view no longer gets.
 */
export function useModifyOrderAddress(afterModified: () => void) {
  return useMutation({
    mutationFn: async (request: ModifyAddressRequest): Promise<ModifyAddressOutcome> => {
      const result = await helpCenterModifyOrderAddress(request.orderNumber, request.address);
      return result?.orderModified === true ? 'modified' : 'refused';
    },
    onSuccess: (outcome) => {
      if (outcome === 'modified') afterModified();
    },
    gcTime: 0,
  });
}
