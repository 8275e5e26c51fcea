import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useLatestRequest } from '@/services/core/useLatestRequest';
import { getAddAddressStates, getCustomerDefaultAddress } from './addressService';
import type { DefaultAddress, ProvinceOption } from './types';

/**
 * What the address form starts from, read once per visit: the customer's default address first
 * (handed to `onDefaultAddress` when there is one, so the form takes its names and phone), then
 * the states list, one after the other and never together. The states are empty until they
 * arrive, and when they cannot be read. Nothing lands after the form is gone or the session that
 * asked has ended.
 */
export function useAddressFormData(onDefaultAddress: (address: DefaultAddress) => void): ProvinceOption[] {
  const [states, setStates] = useState<ProvinceOption[]>([]);
  const request = useLatestRequest({ session: true });
  const onDefaultAddressRef = useRef(onDefaultAddress);
  useLayoutEffect(() => {
    onDefaultAddressRef.current = onDefaultAddress;
  });

  useEffect(() => {
    void request.run(async (run) => {
      const { defaultAddress } = await run.step(getCustomerDefaultAddress());
      if (defaultAddress) onDefaultAddressRef.current(defaultAddress);
      const { states: list } = await run.step(getAddAddressStates());
      setStates(list);
    });
  }, [request]);

  return states;
}
