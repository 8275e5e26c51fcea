import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { sessionBound } from '@/services/core/sessionGeneration';
import { useAdvocateStore, type AdvocateData } from '@/store/useAdvocateStore';
import { referralsKeys } from './queryKeys';
import { getReferralsAdvocateInviteCode } from './referralsService';

/**
 * One read of the invite code. Its answer goes straight into the advocate store, with no loading
 * state set first, so a later read keeps the previous code on screen until the new one arrives;
 * when reads overlap, each answer replaces the code as it arrives and the last one stands. An
 * answer that comes back after its session ended is dropped, or the next person on the phone
 * would share the last customer's code.
 */
function readAdvocateCode(): Promise<{ advocateCode: string | null }> {
  return sessionBound(getReferralsAdvocateInviteCode, ({ advocateCode }) =>
    useAdvocateStore.getState().setAdvocateData({ inviteCode: advocateCode, isLoading: false }),
  );
}

/**
 * The customer's invite code and the one operation that reads it again. Nothing reads it on its
 * own: each view asks at the moments its behaviour names (a focus change, an opening).
 */
export function useAdvocateData(): { advocateData: AdvocateData; fetchAdvocateData: () => Promise<void> } {
  const advocateData = useAdvocateStore((s) => s.advocateData);
  const { refetch } = useQuery({
    queryKey: referralsKeys.advocate(),
    queryFn: readAdvocateCode,
    enabled: false,
  });
  const fetchAdvocateData = useCallback(async () => {
    await refetch();
  }, [refetch]);
  return { advocateData, fetchAdvocateData };
}
