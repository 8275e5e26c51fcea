import { useAdvocateStore, type AdvocateData } from '@/store/useAdvocateStore';
import { fetchAdvocateData } from './advocate';

/** The customer's invite code and the one operation that reads it again. */
export function useAdvocateData(): { advocateData: AdvocateData; fetchAdvocateData: () => Promise<void> } {
  const advocateData = useAdvocateStore((s) => s.advocateData);
  return { advocateData, fetchAdvocateData };
}
