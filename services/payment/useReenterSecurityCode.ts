import { useMutation } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { reenterSecurityCode } from './recache';

/**
 * Hands the vault the card's security code again. The code is read when the request starts and is
 * never the mutation's variables, so the mutation cache never holds it. `onDone` gets whether the
 * vault now keeps a code, only while the modal is still open.
 */
export function useReenterSecurityCode(
  token: string,
  code: string,
): { reenter: (onDone: (kept: boolean) => void) => void; isSending: boolean } {
  const typed = useRef({ token, code });
  useLayoutEffect(() => {
    typed.current = { token, code };
  });
  const { mutate, isPending } = useMutation({
    mutationFn: () => reenterSecurityCode(typed.current.token, typed.current.code),
  });
  const reenter = useCallback(
    (onDone: (kept: boolean) => void) => mutate(undefined, { onSuccess: onDone }),
    [mutate],
  );
  return { reenter, isSending: isPending };
}
