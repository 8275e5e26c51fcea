import { useCallback, useState } from 'react';

import { useLatestRequest } from '@/services/core/useLatestRequest';
import { useUserContext } from '@/store/UserContext';
import { readHeaderAddress } from './headerAddress';
import { useFocusedEffect } from '@/services/core/useFocusedEffect';

/**
 * The home header's address text (null until a read says otherwise): read each time the home gains
 * focus and each time the context's customer changes while it has focus. Only the newest read may
 * write it; losing focus, leaving or the end of the session lets the read under way go.
 */
export function useHeaderAddress(): string | null {
  const { currentUser } = useUserContext();
  const [address, setAddress] = useState<string | null>(null);
  const request = useLatestRequest({ session: true });

  useFocusedEffect(
    useCallback(() => {
      void request.run((run) => readHeaderAddress(currentUser, setAddress, run));
      return () => request.cancel();
    }, [currentUser, request]),
  );

  return address;
}
