import { useQuery } from '@tanstack/react-query';

import { useUseCases } from '@/store/useUseCases';
import { homeKeys } from './queryKeys';
import type { UseCaseEntry } from './types';
import { loadUseCases } from './useCases';

/**
 * The combos of the home strip, read once `wanted` (the strip has come into view) while none are
 * held. They stay in their store for the run, through refreshes, mode changes and sign-outs; strips
 * that ask at the same moment share one read, and a strip left without combos reads again.
 */
export function useCombos(wanted: boolean): UseCaseEntry[] {
  const useCases = useUseCases((s) => s.useCases);
  useQuery({
    queryKey: homeKeys.combos(),
    queryFn: loadUseCases,
    enabled: wanted && useCases.length === 0,
    gcTime: 0,
  });
  return useCases;
}
