import type { SameDayState } from '@/services/home/types';
import { useSameDay } from '@/services/home/useSameDay';
import { useOnRise } from './useOnRise';

/** The same-day row's state, started over on each refresh of the home. */
export function useSameDayCollection(recalculateAll: boolean): SameDayState {
  const { state, restart } = useSameDay();
  useOnRise(recalculateAll, restart);
  return state;
}
