import { useQuery } from '@tanstack/react-query';

import { useAuth } from '@/services/accounts/useAuth';
import { auth } from '@/services/core/firebase';
import { sessionBound } from '@/services/core/sessionGeneration';
import { usePloxaData } from '@/store/usePloxaData';
import { walletKeys } from './queryKeys';
import type { PloxaData } from './types';
import { getUserWalletData } from './walletService';

/**
 * Which view reads the wallet. Each has a read of its own: the wallet screen opened from the coins
 * card reads again even while the card's read is still on its way.
 */
export type WalletReader = 'walletScreen' | 'profileCard';

/** One read of the coins, kept in the shared store only for the session and account that asked. */
function readWalletIntoStore(uid: string): Promise<PloxaData> {
  return sessionBound(getUserWalletData, ({ balance, movements }) => {
    if (auth.currentUser?.uid === uid) usePloxaData.getState().setPloxaData(balance, movements);
  });
}

/**
 * Reads the signed-in customer's coins into the wallet store that the profile's coins card and the
 * wallet screen share: once the view's own sign-in state knows the account, and again whenever
 * that account changes; never on focus. Every new view reads afresh (the store shows the last
 * values meanwhile, so no cached copy stands in), and a view left signed out asks for nothing.
 */
export function useWalletData(reader: WalletReader): void {
  const { user } = useAuth();
  const uid = user?.uid ?? '';
  useQuery({
    queryKey: reader === 'walletScreen' ? walletKeys.data(uid) : walletKeys.profileCard(uid),
    queryFn: () => readWalletIntoStore(uid),
    enabled: uid !== '',
    gcTime: 0,
    refetchOnMount: 'always',
  });
}
