/** Query-cache keys of the referral reads. */
export const referralsKeys = {
  campaign: () => ['referralsCampaignConfig'] as const,
  customerRewards: () => ['referralsCustomerRewards'] as const,
};
