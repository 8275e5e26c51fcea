import { expectScreenReadable } from './a11y';
import { chooseBankDeposit, confirmAddressOnStepper } from './checkout';
import { expect, test } from './fixtures';
import { LUIS, signInSeededCustomer } from './signIn';

/**
 * The main road on the development export, where React reports what a production build stays
 * silent about (props the DOM does not know, keys, updates of unmounted trees...). The console
 * fixture fails the road on any of them, so every screen here is one React has checked.
 */
test('the main road on the development build: door, Home, search, a product, cart, stepper, payment, profile and orders', async ({
  page,
  sandbox,
}) => {
  // The development bundle is several times the size of the production one and unminified.
  test.slow();

  // Luis, whose saved address is in Mexico City (06700, same-day), comes in through the door.
  await sandbox.reset('purchase-luis');
  await signInSeededCustomer(page, sandbox);
  await expect(page.getByTestId('product-card').first()).toBeVisible({ timeout: 20_000 });
  await expectScreenReadable(page, 'Home (desarrollo)');

  // Search, a result, and the product page, from which the product goes into the cart.
  await page.getByRole('search', { name: 'Buscar productos' }).click();
  const box = page.getByLabel('Buscar productos & categorías');
  await expect(box).toBeVisible({ timeout: 20_000 });
  await box.fill('gomitas');
  const result = page.getByRole('button', { name: 'Gomitas THC Mango 10 piezas' });
  await expect(result).toBeVisible({ timeout: 15_000 });
  await result.click();
  await expect(page.getByRole('heading', { name: 'Gomitas THC Mango 10 piezas' })).toBeVisible({
    timeout: 20_000,
  });
  const add = page.getByRole('button', { name: 'Agregar al carrito este producto' });
  await expect(add).toBeEnabled({ timeout: 20_000 });
  await add.click();
  await expect(page.getByTestId('price-bar').getByLabel('1 en el carrito')).toBeVisible({ timeout: 15_000 });
  await expectScreenReadable(page, 'ProductDetail (desarrollo)');

  // Back on Home, a second product from a card's own button, then the cart and the stepper.
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/\/home/);
  // A card named outright: the first one is the product already in the cart, whose add button
  // gives way to its quantity as soon as Home has read the cart again.
  const secondProduct = page
    .getByTestId('product-card')
    .and(page.getByLabel('Pre-rolls THC Pack 3 piezas', { exact: true }))
    .first();
  await secondProduct.getByRole('button', { name: 'Agregar al carrito' }).click();
  await expect(page.getByTestId('cart-badge')).toHaveText('2', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Carrito', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Ver Gomitas THC Mango 10 piezas' })).toBeVisible({
    timeout: 15_000,
  });
  await expectScreenReadable(page, 'Cart (desarrollo)');
  await page.getByRole('button', { name: 'Continuar al pago' }).click();
  const toPayment = await confirmAddressOnStepper(page);
  await expectScreenReadable(page, 'CheckoutStepper (desarrollo)');
  await toPayment.click();

  // Payment by bank deposit, and the order detail it ends on.
  await chooseBankDeposit(page);
  await expectScreenReadable(page, 'Payment (desarrollo)');
  await page.getByRole('button', { name: 'Pagar', exact: true }).last().click();
  await expect(page).toHaveURL(/order-detail/i, { timeout: 15_000 });
  const closeSheet = page.getByRole('button', { name: 'Cerrar', exact: true }).first();
  await expect(closeSheet).toBeVisible({ timeout: 15_000 });
  await closeSheet.click();
  await expect(page.getByText('Detalles de entrega')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Cerrar detalle de la orden' }).click();
  await expect(page).toHaveURL(/\/home/);

  // The profile, the orders list and one order from it.
  await page.getByRole('button', { name: 'Perfil' }).click();
  await expect(page).toHaveURL(/\/profile/);
  await expect(page.getByTestId('profile-email')).toHaveText(LUIS.email, { timeout: 15_000 });
  await expectScreenReadable(page, 'Profile (desarrollo)');
  await page.getByRole('button', { name: 'Pedidos' }).click();
  await expect(page.getByRole('heading', { name: 'Ordenes' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('order-card').first()).toBeVisible({ timeout: 15_000 });
  await expectScreenReadable(page, 'Orders (desarrollo)');
  await page.getByTestId('order-card').first().click();
  await expect(page).toHaveURL(/\/order-detail\?orderId=/);
  await expect(page.getByText('Detalles de entrega')).toBeVisible({ timeout: 15_000 });
});
