import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { auth } from '@/services/core/firebase';
import { useSandbox } from '@/test/sandbox';
import { cartControlPath, createTestCart } from '@/test/storefrontCarts';
import { applyDiscountCode } from './discountCode';

const sandbox = useSandbox();
const GELATO = 46100000000011; // 199.0
const CAMPAIGN_CODE = 'KIVOREFERIDOS100';

const cartCodes = async (id: string) =>
  ((await sandbox.control('GET', cartControlPath(id))) as { discountCodes: string[] }).discountCodes;

let log: jest.SpyInstance;
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInWithEmailAndPassword(auth, 'luis@kivo.mx', 'Kivo2024!');
});
afterEach(async () => {
  log.mockRestore();
  await signOut(auth);
});

describe('codes against the shop', () => {
  it('exchanges a known GIVE code for the campaign code on the cart', async () => {
    const cart = await createTestCart(GELATO);
    await expect(
      applyDiscountCode({ typed: 'giveana150', cartId: cart.id, codigoMadre: CAMPAIGN_CODE }),
    ).resolves.toEqual({
      applied: true,
      checkoutReferralCode: 'giveana150',
    });
    await expect(cartCodes(cart.id)).resolves.toEqual([CAMPAIGN_CODE]);
    const [validity] = await sandbox.requests('check-referral-code-validity');
    expect(validity?.url).toContain('GIVEANA150');
  });

  it('leaves the cart and its code untouched for an unknown GIVE code', async () => {
    const cart = await createTestCart(GELATO);
    await applyDiscountCode({ typed: 'KIVO10', cartId: cart.id, codigoMadre: CAMPAIGN_CODE });
    await expect(
      applyDiscountCode({ typed: 'GIVENADIE', cartId: cart.id, codigoMadre: CAMPAIGN_CODE }),
    ).resolves.toEqual({ applied: false, message: 'Código de referido invalido' });
    await expect(cartCodes(cart.id)).resolves.toEqual(['KIVO10']);
  });

  it('passes on the refusal of a code whose minimum purchase is not met', async () => {
    const cart = await createTestCart(GELATO);
    await expect(
      applyDiscountCode({ typed: 'KIVO150', cartId: cart.id, codigoMadre: CAMPAIGN_CODE }),
    ).resolves.toEqual({
      applied: false,
      message: 'El código no existe o no se cumplen los requisitos mínimos de compra',
    });
  });
});
