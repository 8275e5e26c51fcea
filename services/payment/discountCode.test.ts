import { applyCartDiscountCode } from '@/services/cart/cartService';
import { checkReferralCodeValidity, saveReferralsServiceLog } from '@/services/referrals/referralsService';
import { applyDiscountCode, classifyDiscountCode } from './discountCode';

jest.mock('@/services/cart/cartService', () => ({ applyCartDiscountCode: jest.fn() }));
jest.mock('@/services/referrals/referralsService', () => ({
  checkReferralCodeValidity: jest.fn(),
  saveReferralsServiceLog: jest.fn(() => Promise.resolve()),
}));

const applyCart = jest.mocked(applyCartDiscountCode);
const validity = jest.mocked(checkReferralCodeValidity);
const log = jest.mocked(saveReferralsServiceLog);
const REFUSED = 'El código no existe o no se cumplen los requisitos mínimos de compra';

afterEach(() => jest.clearAllMocks());

describe('classifyDiscountCode', () => {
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
  it('exchanges a valid lower-case GIVE code for the campaign code and keeps it as typed', async () => {
    validity.mockResolvedValue({ existsReferralCode: true });
    applyCart.mockResolvedValue({ appliedCode: true, message: '' });
    await expect(
      applyDiscountCode({ typed: 'giveana', cartId: 'c1', codigoMadre: 'KIVOREFERIDOS100' }),
    ).resolves.toEqual({ applied: true, checkoutReferralCode: 'giveana' });
    expect(validity).toHaveBeenCalledWith('GIVEANA');
    expect(applyCart).toHaveBeenCalledWith({ cartId: 'c1', discountCode: 'KIVOREFERIDOS100' });
    expect(log).toHaveBeenCalledWith({
      logType: 'giveApplied',
      logStatus: 'success',
      logMessage: 'Se aplico el codigo correctamente',
      referralCode: 'GIVEANA',
    });
  });

  it('leaves the cart untouched for an invalid GIVE code and logs the text as typed', async () => {
    validity.mockResolvedValue({ existsReferralCode: false });
    await expect(applyDiscountCode({ typed: 'givenadie', cartId: 'c1', codigoMadre: 'X' })).resolves.toEqual({
      applied: false,
      message: 'Código de referido invalido',
    });
    expect(applyCart).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith({
      logType: 'giveApplied',
      logStatus: 'failed',
      logMessage: 'El codigo give no existe o esta desactivado: givenadie',
      referralCode: 'givenadie',
    });
  });

  it('sends the empty code when the campaign could not be read and passes the refusal on', async () => {
    validity.mockResolvedValue({ existsReferralCode: true });
    applyCart.mockResolvedValue({ appliedCode: false, message: REFUSED });
    await expect(
      applyDiscountCode({ typed: 'GIVEANA', cartId: 'c1', codigoMadre: undefined }),
    ).resolves.toEqual({
      applied: false,
      message: REFUSED,
    });
    expect(applyCart).toHaveBeenCalledWith({ cartId: 'c1', discountCode: '' });
    expect(log).toHaveBeenCalledWith(
      expect.objectContaining({ logType: 'giveApplied', logStatus: 'failed', logMessage: REFUSED }),
    );
  });

  it.each([
    ['a refusal', REFUSED, REFUSED],
    ['an empty message', '', 'El codigo no se pudo aplicar'],
  ])('logs a refused GET code with %s', async (_name, message, logMessage) => {
    applyCart.mockResolvedValue({ appliedCode: false, message });
    await expect(applyDiscountCode({ typed: 'get50', cartId: 'c1', codigoMadre: 'X' })).resolves.toEqual({
      applied: false,
      message,
    });
    expect(validity).not.toHaveBeenCalled();
    expect(applyCart).toHaveBeenCalledWith({ cartId: 'c1', discountCode: 'GET50' });
    expect(log).toHaveBeenCalledWith({
      logType: 'getApplied',
      logStatus: 'failed',
      logMessage,
      referralCode: 'GET50',
    });
  });

  it('sends a storefront code as typed, without a referral log, and clears the kept GIVE code', async () => {
    applyCart.mockResolvedValue({ appliedCode: true, message: '' });
    await expect(applyDiscountCode({ typed: 'Verano10', cartId: 'c1', codigoMadre: 'X' })).resolves.toEqual({
      applied: true,
      checkoutReferralCode: '',
    });
    expect(applyCart).toHaveBeenCalledWith({ cartId: 'c1', discountCode: 'Verano10' });
    expect(log).not.toHaveBeenCalled();
  });
});
