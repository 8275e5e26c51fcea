import type { AppPlatform } from '@/services/core/platform';
import type { PromoCode } from './totals';

/** The first tag of every order: where it was placed. */
export const WEB_ORIGIN_TAG = 'Kivo Pwa';
export const PHONE_ORIGIN_TAG = 'Kivo App';
export const COINS_TAG = 'KIVO COINS';
export const UPSELL_TAG = 'UPSELL';

export interface OrderTagsInput {
  platform: AppPlatform;
  promoCode: PromoCode | null;
  checkoutReferralCode: string;
  appliedCoins: number;
  /** The value of the local "upsell_item" key; null when absent. */
  upsellItem: string | null;
  etaKivoNow: string | null;
  etaParcel: string | null;
}

/** The order's tags as one text, joined by "," with no spaces; a tag whose condition fails is left out. */
export function buildOrderTags(input: OrderTagsInput): string {
  const tags: string[] = [input.platform === 'web' ? WEB_ORIGIN_TAG : PHONE_ORIGIN_TAG];
  if (input.promoCode && input.promoCode.code !== '' && input.checkoutReferralCode !== '')
    tags.push(input.checkoutReferralCode);
  if (input.appliedCoins > 0) tags.push(COINS_TAG);
  if (input.upsellItem) tags.push(UPSELL_TAG);
  tags.push(input.platform);
  if (input.etaKivoNow) tags.push(input.etaKivoNow);
  if (input.etaParcel) tags.push(input.etaParcel);
  return tags.join(',');
}
