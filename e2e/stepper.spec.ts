/*
 * Takes Ana, a seeded customer with an active cart, from sign-in through her cart and the checkout
 * stepper to the payment page. The steps run in the browser, while the cart is read straight from
 * the sandbox before and after, so the test checks what was stored and not only what the screen
 * shows.
 */
import { expectScreenReadable } from './a11y';
import { expect, test } from './fixtures';
import { ANA, signInSeededCustomer } from './signIn';

test('from the cart, the stepper confirms the address, splits a same-day cart and prepares it for payment', async ({
  page,
  sandbox,
}) => {
  await signInSeededCustomer(page, sandbox, ANA);
  const cartState = () => sandbox.cart(ANA.cartId);
  // The starting point for the last check: without a code on the cart now, the empty list found
  // later would prove nothing.
  expect((await cartState()).discountCodes).toEqual(['KIVO10']);
  expect((await cartState()).addresses).toHaveLength(1);

  await page.getByRole('button', { name: 'Carrito', exact: true }).click();
  await page.getByRole('button', { name: 'Continuar al pago' }).click();

  await expect(page.getByText('Dirección de entrega')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Av. Chapultepec 480, Americana, 44100, Jalisco')).toBeVisible();
  await expectScreenReadable(page, 'CheckoutStepper: dirección');
  await page.getByRole('button', { name: 'Confirmar dirección' }).click();

  await expect(page.getByLabel(`CP ${ANA.postalCode}, con cobertura`)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Kivo Now', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Paquetería', { exact: true })).toBeVisible();

  const pay = page.getByRole('button', { name: 'Continuar al pago' });
  await expect(pay).toBeEnabled({ timeout: 15_000 });
  await expectScreenReadable(page, 'CheckoutStepper: envío');
  await pay.click();

  // The code's removal and the address's change are two writes; the road waits for both.
  await expect
    .poll(
      async () => {
        // Both fields come from one read, so the poll passes only when the same cart has no code
        // left and exactly one address: toMatchObject compares arrays at their full length.
        const { discountCodes, addresses } = await cartState();
        return { discountCodes, addresses: addresses.map((a) => a.address) };
      },
      { timeout: 15_000 },
    )
    .toMatchObject({
      discountCodes: [],
      addresses: [expect.objectContaining({ address1: 'Av. 16 de Septiembre 10', zip: '06000' })],
    });
  await expect(page).toHaveURL(/payment/i, { timeout: 15_000 });
});
