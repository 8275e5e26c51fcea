import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useShippingType } from '@/store/useShippingType';
import { markDefaultAddressInUse, noteAddressChanged } from './addressSave';
import { updateCustomerAddressService } from './addressService';
import type { AddressUpdateInput } from './types';

/** After a saved address, the form waits this long before it clears the delivery kind and leaves. */
export const LEAVE_AFTER_SAVE_MS = 3000;

/**
 * Replaces the customer's default address. Saved means the backend took it and the customer's
 * document now lets payment use it; the home is then told the address changed. However the
 * customer leaves the form meanwhile, the delivery kind is cleared `LEAVE_AFTER_SAVE_MS` after a
 * save, so the next checkout splits the cart for the new address. `onSaved` gets the outcome only
 * while the form is still there.
 */
export function useSaveAddress(): {
  save: (address: AddressUpdateInput, onSaved: (saved: boolean) => void) => void;
} {
  const { mutate } = useMutation({
    mutationFn: async (address: AddressUpdateInput): Promise<boolean> => {
      const { addressUpdated } = await updateCustomerAddressService(address);
      // Without this flag the payment screen ignores the saved address, so a save that cannot
      // set it has not done its job.
      const inUse = addressUpdated && (await markDefaultAddressInUse());
      if (inUse) await noteAddressChanged();
      return inUse;
    },
    onSuccess: (saved) => {
      if (saved) setTimeout(() => useShippingType.getState().setShippingType(null), LEAVE_AFTER_SAVE_MS);
    },
  });
  const save = useCallback(
    (address: AddressUpdateInput, onSaved: (saved: boolean) => void) =>
      mutate(address, { onSuccess: onSaved }),
    [mutate],
  );
  return { save };
}
