import { share } from '@/services/adapters/share';

/**
 * Puts a reward's GET code on the clipboard; true once it is there. Copying a reward code (an
 * expired one too) is not a share of the invite code, so no referral log goes out.
 */
export async function copyReferralRewardCode(code: string | null | undefined): Promise<boolean> {
  if (!code) return false;
  try {
    await share.copyToClipboard(code);
    return true;
  } catch (error) {
    console.log('Error copying the reward code', error);
    return false;
  }
}
