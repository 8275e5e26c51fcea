/*
 * Runs `applyDiscountCode` against the sandbox shop and backend with a signed-in test customer.
 * Each case makes its own cart, may put an earlier code on it, applies the typed code, and then
 * compares three things: the returned outcome, the codes left on the cart, and the referral checks
 * the backend received. Sign-in comes before each case and sign-out after it.
 */
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { auth } from '@/services/core/firebase';
import { useSandbox } from '@/test/sandbox';
import { LUIS } from '@/test/seed';
import { createTestCart } from '@/test/storefrontCarts';
import { applyDiscountCode, type ApplyCodeOutcome } from './discountCode';

const sandbox = useSandbox();
const GELATO = 46100000000011; // 199.0
const CAMPAIGN_CODE = 'KIVOREFERIDOS100';

/**
 * Reads the codes from the sandbox's own cart, so a case can tell what was stored from what the
 * outcome claims.
 */
const cartCodes = async (id: string) => (await sandbox.cart(id)).discountCodes;

let log: jest.SpyInstance;
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInWithEmailAndPassword(auth, LUIS.email, LUIS.password);
});
afterEach(async () => {
  log.mockRestore();
  await signOut(auth);
});

describe('codes against the shop', () => {
  it.each<{
    name: string;
    /** A code on the cart before. */
    before: string | null;
    typed: string;
    outcome: ApplyCodeOutcome;
    /** The cart's codes after, where the case is about them. */
    codes: string[] | null;
    /** The referral code checked with the backend, or null when none is. */
    checked: string | null;
  }>([
    {
      name: 'exchanges a known GIVE code for the campaign code on the cart',
      before: null,
      typed: 'giveana150',
      outcome: { applied: true, checkoutReferralCode: 'giveana150' },
      codes: [CAMPAIGN_CODE],
      checked: 'GIVEANA150',
    },
    {
      name: 'leaves the cart and its code untouched for an unknown GIVE code',
      before: 'KIVO10',
      typed: 'GIVENADIE',
      outcome: { applied: false, message: 'Código de referido invalido' },
      codes: ['KIVO10'],
      checked: 'GIVENADIE',
    },
    {
      name: 'passes on the refusal of a code whose minimum purchase is not met',
      before: null,
      typed: 'KIVO150',
      outcome: {
        applied: false,
        message: 'El código no existe o no se cumplen los requisitos mínimos de compra',
      },
      codes: null,
      checked: null,
    },
  ])('$name', async ({ before, typed, outcome, codes, checked }) => {
    const cart = await createTestCart(GELATO);
    // The result of this first call is not asserted; in the KIVO10 case the later comparison of
    // cart codes would fail if it had not gone on.
    if (before) await applyDiscountCode({ typed: before, cartId: cart.id, codigoMadre: CAMPAIGN_CODE });
    await expect(applyDiscountCode({ typed, cartId: cart.id, codigoMadre: CAMPAIGN_CODE })).resolves.toEqual(
      outcome,
    );
    if (codes) await expect(cartCodes(cart.id)).resolves.toEqual(codes);
    // The whole list is compared, so a second check would fail the case. A `before` code must
    // therefore not be a GIVE code, whose own check would be counted here too.
    const checks = (await sandbox.requests('check-referral-code-validity')).map((r) => r.url);
    expect(checks).toEqual(checked === null ? [] : [expect.stringContaining(checked)]);
  });
});
