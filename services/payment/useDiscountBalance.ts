import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { sessionBound } from '@/services/core/sessionGeneration';
import { getUserWalletData } from '@/services/wallet/walletService';
import { paymentKeys } from './queryKeys';

async function readBalance(): Promise<number> {
  const { balance } = await getUserWalletData();
  return balance;
}

// Nothing cached stands in: each opening of the modal reads the wallet again.
const balanceQuery = queryOptions({
  queryKey: paymentKeys.discountBalance(),
  queryFn: () => sessionBound(readBalance),
  gcTime: 0,
});

export interface DiscountBalance {
  /** The first read of this opening has not answered yet. */
  isLoading: boolean;
  /** The balance as last read; 0 when no read has succeeded. */
  balance: number;
  /**
   * Reads the wallet once more (the balance shown follows it) and hands the fresh balance to
   * `onRead`, only while the modal is still open. A failed read ends with nothing handed on.
   */
  readAgain: (onRead: (fresh: number) => void) => void;
  isReadingAgain: boolean;
}

/** The coin balance the discount modal offers, read when the modal opens and again before coins are applied. */
export function useDiscountBalance(): DiscountBalance {
  const queryClient = useQueryClient();
  const { data, isPending } = useQuery(balanceQuery);
  const { mutate, isPending: isReadingAgain } = useMutation({
    mutationFn: () => queryClient.fetchQuery({ ...balanceQuery, staleTime: 0 }),
  });
  const readAgain = useCallback(
    (onRead: (fresh: number) => void) => mutate(undefined, { onSuccess: onRead }),
    [mutate],
  );
  return { isLoading: isPending, balance: data ?? 0, readAgain, isReadingAgain };
}
