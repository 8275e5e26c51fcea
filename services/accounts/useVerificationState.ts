import { useQuery } from '@tanstack/react-query';

import { sessionBound } from '@/services/core/sessionGeneration';
import { accountsKeys } from './queryKeys';
import type { VerificationData } from './types';
import { readVerificationState, type VerificationState } from './verification';

/**
 * Where the customer stands in the identity check, asked once per opening of the verification
 * window: each opening runs the three calls again, and a window closed while they run drops
 * their results. Undefined until they have answered.
 */
export function useVerificationState({
  email,
  externalId,
}: Pick<VerificationData, 'email' | 'externalId'>): VerificationState | undefined {
  const { data } = useQuery({
    queryKey: accountsKeys.verification(email, externalId),
    queryFn: () => sessionBound(() => readVerificationState({ email, externalId })),
    staleTime: Infinity,
    gcTime: 0,
  });
  return data;
}
