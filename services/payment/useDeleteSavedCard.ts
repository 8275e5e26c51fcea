import { useMutation } from '@tanstack/react-query';
import { useId } from 'react';

import { describeFailure } from '@/services/core/scrub';
import { useEachMutationOutcome } from '@/services/core/useEachMutationOutcome';
import { deleteCardByToken } from './savedMethods';
import { paymentKeys } from './queryKeys';

/**
 * Removes saved cards from the customer's document. `onDeleted` gets the token of each card once
 * its removal is written, one call per removal even when several overlap, and only while the
 * screen that asked is still there. A failure is written to the console only.
 */
export function useDeleteSavedCard(onDeleted: (token: string) => void): (token: string) => void {
  const mutationKey = paymentKeys.deleteSavedCard(useId());
  useEachMutationOutcome<void, string>(mutationKey, { success: (_, token) => onDeleted(token) });

  const { mutate } = useMutation({
    mutationKey,
    mutationFn: (token: string) => deleteCardByToken(token),
    onError: (error) => console.log('Error removing the card', describeFailure(error)),
  });
  return mutate;
}
