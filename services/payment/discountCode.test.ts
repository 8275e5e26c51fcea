/*
 * Tests how a typed code is classified and what applying it sets off, with the cart and referral
 * services mocked. The table for `applyDiscountCode` fixes the services' answers, then compares
 * the outcome, the code checked with the backend, the code sent to the cart and the referral log
 * entry. For 'giveana' the path is a check of 'GIVEANA', the campaign code sent to the cart, a
 * success entry under 'GIVEANA', and an outcome that keeps 'giveana'.
 */
import { applyCartDiscountCode } from '@/services/cart/cartService';
import { checkReferralCodeValidity, saveReferralsServiceLog } from '@/services/referrals/referralsService';
import { applyDiscountCode, classifyDiscountCode, type ApplyCodeOutcome } from './discountCode';

jest.mock('@/services/cart/cartService', () => ({ applyCartDiscountCode: jest.fn() }));
jest.mock('@/services/referrals/referralsService', () => ({
  checkReferralCodeValidity: jest.fn(),
  saveReferralsServiceLog: jest.fn(() => Promise.resolve()),
}));

const applyCart = jest.mocked(applyCartDiscountCode);
const validity = jest.mocked(checkReferralCodeValidity);
const log = jest.mocked(saveReferralsServiceLog);
const REFUSED = 'El código no existe o no se cumplen los requisitos mínimos de compra';

// Clears the recorded calls, which the `not.toHaveBeenCalled` checks depend on, but keeps
// implementations. The log mock thus goes on returning a resolved promise, and an answer set by
// one case stays until another replaces it.
afterEach(() => jest.clearAllMocks());

describe('classifyDiscountCode', () => {
  // The prefix alone decides, in any letter case, so 'getaway10' counts as a GET code. GIVE and
  // GET codes are sent in upper case; other text goes out exactly as typed, inner and surrounding
  // spaces included.
  it.each([
    ['give123', 'give', 'GIVE123'],
    ['GiVeAMIGO', 'give', 'GIVEAMIGO'],
    ['get50', 'get', 'GET50'],
    ['getaway10', 'get', 'GETAWAY10'],
    ['Verano10', 'store', 'Verano10'],
    ['gi ve', 'store', 'gi ve'],
    ['  ', 'store', '  '],
  ])('%p is a %s code sent as %p', (typed, kind, codeToSend) => {
    expect(classifyDiscountCode(typed)).toEqual({ kind, codeToSend });
  });
});

describe('applyDiscountCode', () => {
  // Taken from the log function's own parameter, so a change to the entry's shape shows up here as
  // a type error.
  type Logged = Parameters<typeof saveReferralsServiceLog>[0];
  it.each<{
    name: string;
    typed: string;
    codigoMadre: string | undefined;
    /** The backend's answer on a GIVE code, the cart's on the code sent; null where none is asked. */
    exists: boolean | null;
    cartReply: { appliedCode: boolean; message: string } | null;
    outcome: ApplyCodeOutcome;
    /**
     * The code the backend is asked about, in upper case whatever was typed; null for GET and
     * storefront codes, which must not reach that check.
     */
    checked: string | null;
    sent: string | null;
    /**
     * The referral code in the entry depends on the result: an accepted GIVE code is logged in
     * upper case, an invalid one as typed. A refused GET code logs the cart's message, or a fixed
     * text when that message is empty. Storefront codes write no entry.
     */
    logged: Logged | null;
  }>([
    {
      name: 'exchanges a valid lower-case GIVE code for the campaign code and keeps it as typed',
      typed: 'giveana',
      codigoMadre: 'KIVOREFERIDOS100',
      exists: true,
      cartReply: { appliedCode: true, message: '' },
      outcome: { applied: true, checkoutReferralCode: 'giveana' },
      checked: 'GIVEANA',
      sent: 'KIVOREFERIDOS100',
      logged: {
        logType: 'giveApplied',
        logStatus: 'success',
        logMessage: 'Se aplico el codigo correctamente',
        referralCode: 'GIVEANA',
      },
    },
    {
      name: 'leaves the cart untouched for an invalid GIVE code and logs the text as typed',
      typed: 'givenadie',
      codigoMadre: 'X',
      exists: false,
      cartReply: null,
      outcome: { applied: false, message: 'Código de referido invalido' },
      checked: 'GIVENADIE',
      sent: null,
      logged: {
        logType: 'giveApplied',
        logStatus: 'failed',
        logMessage: 'El codigo give no existe o esta desactivado: givenadie',
        referralCode: 'givenadie',
      },
    },
    {
      name: 'sends the empty code when the campaign could not be read and passes the refusal on',
      typed: 'GIVEANA',
      codigoMadre: undefined,
      exists: true,
      cartReply: { appliedCode: false, message: REFUSED },
      outcome: { applied: false, message: REFUSED },
      checked: 'GIVEANA',
      sent: '',
      logged: expect.objectContaining({
        logType: 'giveApplied',
        logStatus: 'failed',
        logMessage: REFUSED,
      }) as Logged,
    },
    {
      name: 'logs a refused GET code with a refusal',
      typed: 'get50',
      codigoMadre: 'X',
      exists: null,
      cartReply: { appliedCode: false, message: REFUSED },
      outcome: { applied: false, message: REFUSED },
      checked: null,
      sent: 'GET50',
      logged: { logType: 'getApplied', logStatus: 'failed', logMessage: REFUSED, referralCode: 'GET50' },
    },
    {
      name: 'logs a refused GET code with an empty message',
      typed: 'get50',
      codigoMadre: 'X',
      exists: null,
      cartReply: { appliedCode: false, message: '' },
      outcome: { applied: false, message: '' },
      checked: null,
      sent: 'GET50',
      logged: {
        logType: 'getApplied',
        logStatus: 'failed',
        logMessage: 'El codigo no se pudo aplicar',
        referralCode: 'GET50',
      },
    },
    {
      name: 'sends a storefront code as typed, without a referral log, and clears the kept GIVE code',
      typed: 'Verano10',
      codigoMadre: 'X',
      exists: null,
      cartReply: { appliedCode: true, message: '' },
      outcome: { applied: true, checkoutReferralCode: '' },
      checked: null,
      sent: 'Verano10',
      logged: null,
    },
  ])('$name', async ({ typed, codigoMadre, exists, cartReply, outcome, checked, sent, logged }) => {
    // Null means the service must not be asked, so no answer is set; false is an actual answer,
    // that the code does not exist.
    if (exists !== null) validity.mockResolvedValue({ existsReferralCode: exists });
    if (cartReply) applyCart.mockResolvedValue(cartReply);
    await expect(applyDiscountCode({ typed, cartId: 'c1', codigoMadre })).resolves.toEqual(outcome);
    if (checked === null) expect(validity).not.toHaveBeenCalled();
    else expect(validity).toHaveBeenCalledWith(checked);
    // An invalid GIVE code has to stop before this call, because applying anything would change
    // the codes already on the cart.
    if (sent === null) expect(applyCart).not.toHaveBeenCalled();
    else expect(applyCart).toHaveBeenCalledWith({ cartId: 'c1', discountCode: sent });
    if (logged === null) expect(log).not.toHaveBeenCalled();
    else expect(log).toHaveBeenCalledWith(logged);
  });
});
