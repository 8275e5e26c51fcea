import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { applyDiscountCode, type ApplyCodeOutcome } from './discountCode';

export interface ApplyCodeCallbacks {
  onOutcome: (outcome: ApplyCodeOutcome) => void;
  /** The code could not be put on the cart for an unexpected reason. */
  onFailed: () => void;
  /** After either of the above. */
  onSettled: () => void;
}

/**
 * Puts a typed code on the cart. The callbacks run only while the modal that asked is still
 * open: one closed meanwhile shows nothing and keeps nothing of the answer.
 */
export function useApplyDiscountCode(): {
  apply: (input: Parameters<typeof applyDiscountCode>[0], callbacks: ApplyCodeCallbacks) => void;
  isApplying: boolean;
} {
  const { mutate, isPending } = useMutation({ mutationFn: applyDiscountCode });
  const apply = useCallback(
    (
      input: Parameters<typeof applyDiscountCode>[0],
      { onOutcome, onFailed, onSettled }: ApplyCodeCallbacks,
    ) => mutate(input, { onSuccess: onOutcome, onError: onFailed, onSettled }),
    [mutate],
  );
  return { apply, isApplying: isPending };
}
