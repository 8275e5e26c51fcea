import type { Page } from '@playwright/test';

import { cartToPayment } from './checkout';
import { expect, test, type SandboxControl } from './fixtures';
import { ANA, signInSeededCustomer } from './signIn';

const pay = (page: Page) => page.getByRole('button', { name: 'Pagar', exact: true }).last();

/** From the cart to the payment screen, with the saved card chosen and "Pagar" ready. */
async function walkToPayment(page: Page): Promise<void> {
  await cartToPayment(page);
  await expect(page.getByText('*** 1881')).toBeVisible({ timeout: 15_000 });
  await expect(pay(page)).toBeEnabled({ timeout: 15_000 });
}

const heldCalls = async (sandbox: SandboxControl) => (await sandbox.heldRequests()).held;
const repeatsWaiting = async (sandbox: SandboxControl) => (await sandbox.waitingOrders()).waiting;

test('an order under way when the app restarts is asked for again under its key: one order, one charge', async ({
  page,
  sandbox,
}) => {
  await sandbox.reset('payment-card');
  await signInSeededCustomer(page, sandbox, ANA);
  await page.getByRole('button', { name: 'Carrito', exact: true }).click();
  await walkToPayment(page);

  // The order service takes the first request and keeps it while it reads the cart: the order is
  // under way, its answer not yet given.
  await sandbox.fault({ path: 'graphql', bodyMatches: 'query orderCart', hold: true });
  await pay(page).click();
  await expect.poll(() => heldCalls(sandbox)).toBe(1);

  // The app is killed and opened again: the screen's memory is gone, the split with it.
  await page.reload();
  await walkToPayment(page);
  await pay(page).click();

  // The second press repeats the first request's key, so the order service waits for that one
  // instead of placing a second order.
  await expect.poll(() => repeatsWaiting(sandbox)).toBe(1);
  await sandbox.releaseHeld();

  await expect(page.getByText('Estamos creando tu pedido')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/order-detail/i, { timeout: 15_000 });
  const { orders, charges } = await sandbox.placedOrders();
  expect(orders).toHaveLength(1);
  expect(charges).toHaveLength(1);
  expect(page.url()).toContain(orders[0]!.orderId);
  const sent = await sandbox.requests('orderServiceV2/orders/payment/card');
  expect(sent.map((r) => r.headers['idempotency-key'])).toEqual([
    orders[0]!.idempotencyKey,
    orders[0]!.idempotencyKey,
  ]);
});
