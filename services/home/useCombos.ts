import { useQuery } from '@tanstack/react-query';

import { useUseCases } from '@/store/useUseCases';
import { homeKeys } from './queryKeys';
import type { UseCaseEntry } from './types';
import { loadUseCases } from './useCases';

/**
 * The combos of the home strip, read on the strip's first show while none are held. They stay in
 * their store for the run, through refreshes, mode changes and sign-outs; strips that show at the
 * same moment share one read, and a strip left without combos reads again.
 */
export function useCombos(): UseCaseEntry[] {
  const useCases = useUseCases((s) => s.useCases);
  useQuery({
    queryKey: homeKeys.combos(),
    queryFn: loadUseCases,
    enabled: useCases.length === 0,
    gcTime: 0,
  });
  return useCases;
}
