import { sessionGuard } from '@/services/core/sessionGeneration';
import { useAdvocateStore } from '@/store/useAdvocateStore';
import { getReferralsAdvocateInviteCode } from './referralsService';

/**
 * Reads the customer's own invite code into the advocate store. No loading state is set first, so
 * a later read keeps the previous code on screen until the new one arrives; when several reads
 * overlap, the last answer to arrive stands. An answer that comes back after its session ended is
 * dropped, or the next person on the phone would share the last customer's code.
 */
export async function fetchAdvocateData(): Promise<void> {
  const stillCurrent = sessionGuard();
  const { advocateCode } = await getReferralsAdvocateInviteCode();
  if (!stillCurrent()) return;
  useAdvocateStore.getState().setAdvocateData({ inviteCode: advocateCode, isLoading: false });
}
