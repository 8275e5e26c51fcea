import { useEffect } from 'react';

import { getAuthJWT } from '@/services/accounts/accountService';
import { useAuth } from '@/services/accounts/useAuth';
import { auth } from '@/services/core/firebase';
import { usePloxaData } from '@/store/usePloxaData';
import { getUserWalletData } from './walletService';

/**
 * Loads the wallet into the shared store once the signed-in user is known, and again whenever
 * that user changes; not on focus. A reply that arrives after its customer signed out is dropped,
 * so one customer's coins never land in the store after the session was torn down.
 */
export function useWalletLoad(): void {
  const { user } = useAuth();
  const uid = user?.uid ?? null;
  useEffect(() => {
    if (!uid) return;
    void (async () => {
      const token = await getAuthJWT();
      const { balance, movements } = await getUserWalletData(token);
      if (auth.currentUser?.uid === uid) usePloxaData.getState().setPloxaData(balance, movements);
    })();
  }, [uid]);
}
