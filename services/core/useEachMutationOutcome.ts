import { hashKey, useQueryClient, type MutationKey } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useRef } from 'react';

export interface MutationOutcomeListeners<TData, TVariables> {
  success?: (data: TData, variables: TVariables) => void;
  error?: (error: unknown, variables: TVariables) => void;
}

/**
 * Hears how every call of the mutation under `mutationKey` ended, while the component is drawn.
 * A call's own `mutate` callbacks follow only the newest call, so when calls overlap or queue the
 * earlier ones would go untold; and nothing is heard once the component has gone.
 */
export function useEachMutationOutcome<TData, TVariables>(
  mutationKey: MutationKey,
  listeners: MutationOutcomeListeners<TData, TVariables>,
): void {
  const queryClient = useQueryClient();
  const keyHash = hashKey(mutationKey);
  const latest = useRef(listeners);
  useLayoutEffect(() => {
    latest.current = listeners;
  });
  useEffect(
    () =>
      queryClient.getMutationCache().subscribe((event) => {
        if (event.type !== 'updated') return;
        const { mutationKey: key } = event.mutation.options;
        if (!key || hashKey(key) !== keyHash) return;
        const variables = event.mutation.state.variables as TVariables;
        if (event.action.type === 'success') latest.current.success?.(event.action.data as TData, variables);
        if (event.action.type === 'error') latest.current.error?.(event.action.error, variables);
      }),
    [queryClient, keyHash],
  );
}
