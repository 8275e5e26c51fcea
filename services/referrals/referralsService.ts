import { customerAuthHeaders } from '@/services/accounts/customerHeaders';
import { functionsClient } from '@/services/core/clients';
import { REFERRALS_SERVICE } from '@/services/core/routes';
import {
  REFERRAL_LOG_STATUSES,
  REFERRAL_LOG_TYPES,
  type ReferralLogInput,
  type ReferralReward,
  type ReferralsCampaign,
} from './types';

/**
 * The backend's /referralsService. The campaign goes out with the client's app token; the rest
 * act for the signed-in customer with a fresh ID token each ("Bearer null" without one, which the
 * backend refuses, so such a call ends on its ordinary failure path).
 */

const customer = () => customerAuthHeaders('authorization');

/** The current campaign, failing to the caller, so the query cache can tell a failure from no campaign. */
export async function readCurrentReferralsCampaign(): Promise<ReferralsCampaign | null> {
  const { data } = await functionsClient<{ data?: ReferralsCampaign | null }>(
    REFERRALS_SERVICE.currentCampaign,
  );
  return data?.data ?? null;
}

/** The current campaign, or null when it cannot be read. */
export async function getCurrentReferralsCampaignData(): Promise<ReferralsCampaign | null> {
  try {
    return await readCurrentReferralsCampaign();
  } catch (error) {
    console.log('Error getting the referrals campaign', error);
    return null;
  }
}

/** The customer's rewards; a failure reaches the caller (the rewards query retries it). */
export async function getReferralsCustomerRewards(): Promise<ReferralReward[]> {
  const { data } = await functionsClient<{ rewards?: ReferralReward[] | null }>({
    url: REFERRALS_SERVICE.customerRewards,
    headers: await customer(),
  });
  return Array.isArray(data?.rewards) ? data.rewards : [];
}

/** The customer's own invite code; null when it cannot be read. */
export async function getReferralsAdvocateInviteCode(): Promise<{ advocateCode: string | null }> {
  try {
    const { data } = await functionsClient<{ advocateCode?: string | null }>({
      url: REFERRALS_SERVICE.advocateInviteCode,
      headers: await customer(),
    });
    return { advocateCode: typeof data?.advocateCode === 'string' ? data.advocateCode : null };
  } catch (error) {
    console.log('Error getting the advocate invite code', error);
    return { advocateCode: null };
  }
}

/** Whether the backend knows the code; a failed check counts as not valid. */
export async function checkReferralCodeValidity(code: string): Promise<{ existsReferralCode: boolean }> {
  try {
    const { data } = await functionsClient<{ isReferralCodeValid?: boolean }>({
      url: REFERRALS_SERVICE.checkReferralCodeValidity(code),
      headers: await customer(),
    });
    return { existsReferralCode: data?.isReferralCodeValid === true };
  } catch (error) {
    console.log('Error checking the referral code', error);
    return { existsReferralCode: false };
  }
}

const isOneOf = <T extends string>(list: readonly T[], value: string): value is T =>
  (list as readonly string[]).includes(value);

/**
 * Reports what the customer did with a referral code. A type or status the backend does not know
 * is refused before anything is sent. Callers start it and go on; it never fails.
 */
export async function saveReferralsServiceLog({
  logType = '',
  logStatus = '',
  logMessage = '',
  referralCode = '',
}: ReferralLogInput = {}): Promise<void> {
  if (!isOneOf(REFERRAL_LOG_TYPES, logType)) {
    console.log(`Invalid logType: ${logType}. Allowed types are: ${REFERRAL_LOG_TYPES.join(', ')}`);
    return;
  }
  if (!isOneOf(REFERRAL_LOG_STATUSES, logStatus)) {
    console.log(`Invalid logStatus: ${logStatus}. Allowed statuses are: ${REFERRAL_LOG_STATUSES.join(', ')}`);
    return;
  }
  try {
    await functionsClient({
      method: 'POST',
      url: REFERRALS_SERVICE.saveLog,
      headers: await customer(),
      data: { type: logType, status: logStatus, referralCode, message: logMessage },
    });
  } catch (error) {
    console.log('Error saving the referrals log', error);
  }
}
