import { useQuery } from '@tanstack/react-query';

import { referralsKeys } from './queryKeys';
import { getReferralsCustomerRewards } from './referralsService';
import type { ReferralReward } from './types';

const REWARDS_TIME_MS = 300_000;

/**
 * The customer's rewards, kept 5 minutes. The one query of the app read again when the window
 * regains focus: a reward appears 24 hours after the friend's delivery, often while the screen is
 * left open in a background tab.
 */
export function useReferralRewards(): { rewards: ReferralReward[] | undefined; isFirstLoad: boolean } {
  const query = useQuery({
    queryKey: referralsKeys.customerRewards(),
    queryFn: getReferralsCustomerRewards,
    staleTime: REWARDS_TIME_MS,
    gcTime: REWARDS_TIME_MS,
    refetchOnMount: true,
    refetchOnWindowFocus: true,
    retry: 5,
  });
  return { rewards: query.data, isFirstLoad: query.isPending };
}
