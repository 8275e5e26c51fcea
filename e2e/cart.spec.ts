import { CART } from '../test/seed';
import { expectScreenReadable } from './a11y';
import { expect, test } from './fixtures';
import { signInSeededCustomer } from './signIn';

const PACK = 'Pre-rolls THC Pack 3 piezas';
const MANGO = 'Gomitas THC Mango 10 piezas';
const BALM = 'Bálsamo CBD Kivo 30 g';
const variant = (n: number) => `gid://shopify/ProductVariant/${n}`;

test('a customer opens the cart from the bottom bar, changes quantities and removes a line; Shopify holds what the screen shows', async ({
  page,
  sandbox,
}) => {
  // Luis, linked to a cart of three lines (see sandbox/seed/scenarios/cart-three-lines).
  await sandbox.reset('cart-three-lines');
  await signInSeededCustomer(page, sandbox);

  await page.getByRole('button', { name: 'Carrito', exact: true }).click();
  // Home stays below in the stack: the cart's lines are found by their own buttons.
  const line = (title: string) => page.getByRole('button', { name: `Ver ${title}` });
  await expect(line(PACK)).toBeVisible({ timeout: 15_000 });
  await expect(line(MANGO)).toBeVisible();
  await expect(line(BALM)).toBeVisible();
  await expect(line(MANGO).getByText('+ 10% Kivo Coins')).toBeVisible();
  await expect(page.getByText('$1,676.00')).toHaveCount(2);
  await expectScreenReadable(page, 'CartScreen');

  const quantity = (title: string) => page.getByLabel(new RegExp(`^Cantidad de ${title}: `));

  // The pack is at its whole stock: no plus until a unit goes.
  await expect(page.getByRole('button', { name: `Agregar una unidad de ${PACK}` })).toBeDisabled();
  await page.getByRole('button', { name: `Quitar una unidad de ${PACK}` }).click();
  await expect(quantity(PACK)).toHaveText('1');
  await expect(page.getByRole('button', { name: `Agregar una unidad de ${PACK}` })).toBeEnabled();

  await page.getByRole('button', { name: `Agregar una unidad de ${MANGO}` }).click();
  await expect(quantity(MANGO)).toHaveText('2');

  await page.getByRole('button', { name: `Eliminar ${BALM} del carrito` }).click();
  await expect(line(BALM)).toHaveCount(0);
  // 499 + 2 × 349
  await expect(page.getByText('$1,197.00')).toHaveCount(2);

  const cart = await sandbox.cart(CART.threeLines);
  expect(cart.lines.map(({ merchandiseId, quantity: q }) => ({ merchandiseId, quantity: q }))).toEqual([
    { merchandiseId: variant(46100000000012), quantity: 1 },
    { merchandiseId: variant(46100000000008), quantity: 2 },
  ]);
});
