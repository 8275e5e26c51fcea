import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { describeFailure } from '@/services/core/scrub';
import { saveDefaultPayment, type PaymentKind } from './savedMethods';

/**
 * "Guardar" of the payment-methods screen: writes the chosen method as the only default. `then`
 * runs once it is written, only while the screen is still there; a failure is written to the
 * console only, and the choice stays for another press.
 */
export function useSaveDefaultPayment(): {
  save: (kind: PaymentKind, selectedCard: string | null, then: () => void) => void;
  isSaving: boolean;
} {
  const { mutate, isPending } = useMutation({
    mutationFn: ({ kind, selectedCard }: { kind: PaymentKind; selectedCard: string | null }) =>
      saveDefaultPayment(kind, selectedCard),
    onError: (error) => console.log('Error saving the payment method', describeFailure(error)),
  });
  const save = useCallback(
    (kind: PaymentKind, selectedCard: string | null, then: () => void) =>
      mutate({ kind, selectedCard }, { onSuccess: then }),
    [mutate],
  );
  return { save, isSaving: isPending };
}
