import { useAdvocateStore } from '@/store/useAdvocateStore';
import { getReferralsAdvocateInviteCode } from './referralsService';

/**
 * Reads the customer's own invite code into the advocate store. No loading state is set first, so
 * a later read keeps the previous code on screen until the new one arrives; when several reads
 * overlap, the last answer to arrive stands.
 */
export async function fetchAdvocateData(): Promise<void> {
  const { advocateCode } = await getReferralsAdvocateInviteCode();
  useAdvocateStore.getState().setAdvocateData({ inviteCode: advocateCode, isLoading: false });
}
