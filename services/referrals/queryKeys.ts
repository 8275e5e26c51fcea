/** Query-cache keys of the referral reads. */
export const referralsKeys = {
  campaign: () => ['referralsCampaignConfig'] as const,
  customerRewards: () => ['referralsCustomerRewards'] as const,
  /** The signed-in customer's own invite code. */
  advocate: () => ['referrals', 'advocate'] as const,
};
