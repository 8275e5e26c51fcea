import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useLatestRequest } from '@/services/core/useLatestRequest';
import { useUserContext } from '@/store/UserContext';
import { readHeaderAddress } from './headerAddress';

/**
 * The home header's address text (null until a read says otherwise): read each time the home gains
 * focus and each time the context's customer changes while it has focus. Only the newest read may
 * write it; losing focus, leaving or the end of the session lets the read under way go.
 */
export function useHeaderAddress(): string | null {
  const isFocused = useIsFocused();
  const { currentUser } = useUserContext();
  const [address, setAddress] = useState<string | null>(null);
  const request = useLatestRequest({ session: true });

  useEffect(() => {
    if (!isFocused) return undefined;
    void request.run((run) => readHeaderAddress(currentUser, setAddress, run));
    return () => request.cancel();
  }, [isFocused, currentUser, request]);

  return address;
}
