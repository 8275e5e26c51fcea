import { useMutation } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { addCreditCard, type CardFormData } from './cardEntry';

/**
 * Saves the typed card as the customer's new default. The card's values are read from the form
 * when the save starts and are never the mutation's variables, so the mutation cache never holds
 * them. `onSaved` runs with the outcome only while the form is still there.
 */
export function useAddCard(form: CardFormData): {
  addCard: (onSaved: (saved: boolean) => void) => void;
  isAdding: boolean;
} {
  const formRef = useRef(form);
  useLayoutEffect(() => {
    formRef.current = form;
  });
  const { mutate, isPending } = useMutation({ mutationFn: () => addCreditCard(formRef.current) });
  const addCard = useCallback(
    (onSaved: (saved: boolean) => void) => mutate(undefined, { onSuccess: onSaved }),
    [mutate],
  );
  return { addCard, isAdding: isPending };
}
