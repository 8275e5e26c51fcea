/*
 * Compares the whole joined text, so the order of the tags and the lack of spaces are checked
 * along with which tags appear. Each row overrides a few fields of a base order that by itself
 * gives `Kivo App,android`.
 */
import { buildOrderTags, type OrderTagsInput } from './orderTags';

const base: OrderTagsInput = {
  platform: 'android',
  promoCode: null,
  checkoutReferralCode: '',
  appliedCoins: 0,
  upsellItem: null,
  etaKivoNow: null,
  etaParcel: null,
};

describe('buildOrderTags', () => {
  // The referral tag needs both a code on the cart and a referral code, so two rows each leave one
  // side empty. `giveana150` comes out in the case it was given, and `web` changes both the origin
  // tag and the platform tag.
  it.each<[string, Partial<OrderTagsInput>, string]>([
    [
      'a card order on Android with coins and a same-day package only',
      { appliedCoins: 120, etaKivoNow: 'Kivo Now ETA: 2027-01-01T20:30:00.000Z' },
      'Kivo App,KIVO COINS,android,Kivo Now ETA: 2027-01-01T20:30:00.000Z',
    ],
    [
      'a GIVE code follows the origin',
      { promoCode: { code: 'KIVOREFERIDOS100' }, checkoutReferralCode: 'giveana150', platform: 'ios' },
      'Kivo App,giveana150,ios',
    ],
    ['a store code without a referral code', { promoCode: { code: 'KIVO10' } }, 'Kivo App,android'],
    [
      'a referral code left over without a code on the cart',
      { promoCode: { code: '' }, checkoutReferralCode: 'GIVEANA' },
      'Kivo App,android',
    ],
    [
      'the web build, an upsell and both packages',
      {
        platform: 'web',
        upsellItem: 'true',
        etaKivoNow: 'Kivo Now ETA: 2027-01-01T20:30:00.000Z',
        etaParcel: 'Paqueteria ETA: 2027-01-05T02:00:00.000Z',
      },
      'Kivo Pwa,UPSELL,web,Kivo Now ETA: 2027-01-01T20:30:00.000Z,Paqueteria ETA: 2027-01-05T02:00:00.000Z',
    ],
  ])('%s', (_name, input, tags) => {
    expect(buildOrderTags({ ...base, ...input })).toBe(tags);
  });
});
