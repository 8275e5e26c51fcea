import { useQuery } from '@tanstack/react-query';

import { getMxStates, type MxStateEntry } from './mxStates';
import { addressesKeys } from './queryKeys';

const NONE: MxStateEntry[] = [];

/** The Mexican states, read when the picker first shows; empty until then and after a failed read. */
export function useMxStates(): MxStateEntry[] {
  const { data } = useQuery({
    queryKey: addressesKeys.mxStates(),
    queryFn: getMxStates,
    staleTime: Infinity,
    gcTime: 0,
  });
  return data ?? NONE;
}
