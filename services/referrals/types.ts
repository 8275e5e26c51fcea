/** The referral programme: the campaign, the customer's rewards and the log of what the customer does with codes. */

/** The current campaign. Its amounts are shown right after a "$" exactly as they arrive. */
export interface ReferralsCampaign {
  /** One-line invitation, shown on the home strip. */
  Message?: string;
  /** What the inviting customer earns per friend. */
  getPromo?: string | number | null;
  /** What the invited friend gets. */
  givePromo?: string | number | null;
  /** Put in front of the code when it is shared. */
  shareMessage?: string;
  /** Markdown under the referrals screen's title. */
  referralScreenSubtitle?: string;
  /** The storefront discount code a valid GIVE code is exchanged for in the cart. */
  codigoMadre?: string;
  getSubtitle?: string;
  giveSubtitle?: string;
  urlCondiciones?: string;
}

/** "active", "expired" and "pending" are shown; any other status is not. */
export type ReferralRewardStatus = 'active' | 'expired' | 'pending';

/** One reward of the signed-in customer. */
export interface ReferralReward {
  status?: string;
  /** The reward's GET code. */
  get_referral_code?: string;
  /** E-mail of the invited friend whose order earned it. */
  referral_email?: string;
  /** MXN. */
  amount_earned?: number;
  /** Minimum purchase for the code, MXN. */
  get_min_amount_requirement?: number;
  /** Date-time text. */
  get_expire_at?: string;
}

export const REFERRAL_LOG_TYPES = [
  'sharedButton',
  'giveApplied',
  'getApplied',
  'giveCreation',
  'getCreation',
] as const;
export type ReferralLogType = (typeof REFERRAL_LOG_TYPES)[number];

export const REFERRAL_LOG_STATUSES = ['success', 'failed'] as const;
export type ReferralLogStatus = (typeof REFERRAL_LOG_STATUSES)[number];

export interface ReferralLogInput {
  logType?: string;
  logStatus?: string;
  logMessage?: string;
  referralCode?: string;
}
