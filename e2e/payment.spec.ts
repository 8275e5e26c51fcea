/*
 * Drives the payment screen in a browser through three ways to pay: a bank deposit, a saved card,
 * and a saved card whose code is asked for again. Each test resets the sandbox to its own
 * scenario, walks from the cart to payment, presses "Pagar" and waits for the order detail. Only
 * then does it read the sandbox's request log, so the log covers the whole road up to the placed
 * order.
 */
import type { Page } from '@playwright/test';

import type { LoggedRequest } from '../sandbox/control/requestLog';
import { expectScreenReadable } from './a11y';
import { cartToPayment } from './checkout';
import { expect, test, type SandboxControl } from './fixtures';
import { ANA, signInSeededCustomer } from './signIn';

const SECURITY_CODE = '7391';

/** The road the customer walks before paying: cart, address confirmed, packages split. */
async function reachPayment(page: Page, sandbox: SandboxControl, scenario: string): Promise<void> {
  // The reset comes before the sign-in, so the session and the cart the app loads belong to the
  // scenario.
  await sandbox.reset(scenario);
  await signInSeededCustomer(page, sandbox, ANA);
  await page.getByRole('button', { name: 'Carrito', exact: true }).click();
  await cartToPayment(page);
}

/**
 * The locator is looked up afresh at each use, so the same helper serves the payment screen and
 * the code step. When several buttons carry the name, the last in the document is taken; without
 * that, a click on more than one match would fail.
 */
const pay = (page: Page) => page.getByRole('button', { name: 'Pagar', exact: true }).last();

/**
 * The message shows only on the way to the order detail, so it is awaited before the address. The
 * address must then carry the id of the one order placed, and the cart must be completed.
 */
async function expectOrderDetail(page: Page, sandbox: SandboxControl): Promise<string> {
  await expect(page.getByText('Estamos creando tu pedido')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/order-detail/i, { timeout: 15_000 });
  const { orders } = await sandbox.placedOrders();
  expect(orders).toHaveLength(1);
  const orderId = orders[0]!.orderId;
  expect(page.url()).toContain(orderId);
  const cart = await sandbox.cart(ANA.cartId);
  expect(cart.status).toBe('completed');
  return orderId;
}

/** Digit runs of card length that pass the Luhn check, outside identifiers ("…/46100000000004"). */
function cardNumbersIn(text: string): string[] {
  // The lookbehind also bars a digit, so a match can't start in the middle of a run. With the
  // lookahead, a run of 20 digits gives no match at all instead of a 19-digit piece.
  return [...text.matchAll(/(?<![\d/=])\d{13,19}(?!\d)/g)]
    .map((m) => m[0])
    .filter((digits) => {
      // Counted from the right, every second digit is doubled, less 9 when that passes 9: a 3 adds
      // 6, an 8 becomes 16 and adds 7.
      let sum = 0;
      for (let i = 0; i < digits.length; i += 1) {
        let d = Number(digits[digits.length - 1 - i]);
        if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
        sum += d;
      }
      return sum % 10 === 0;
    });
}

/**
 * Address and body become one text, so a single search covers both. Headers are left out.
 */
const wire = (r: LoggedRequest) => `${r.url} ${JSON.stringify(r.body ?? '')}`;

async function expectNoCardNumbers(sandbox: SandboxControl): Promise<LoggedRequest[]> {
  const requests = await sandbox.requests();
  // Comparing the found runs with an empty list makes a failure print them.
  expect(requests.flatMap((r) => cardNumbersIn(wire(r)))).toEqual([]);
  return requests;
}

test('a bank deposit order goes from the payment screen to its order detail', async ({ page, sandbox }) => {
  await reachPayment(page, sandbox, 'payment-bank-deposit');
  await expect(page.getByRole('button', { name: 'Efectivo o transferencia' })).toBeVisible();
  await page.getByLabel('Nota del pedido').fill('Tocar el timbre');
  await expectScreenReadable(page, 'Payment');
  // One focus, one load: the screen does not price the order again by itself. The log goes out
  // in the background; the note and the screen check have passed since the load.
  await expect.poll(async () => (await sandbox.requests('save-checkout-log')).length).toBe(1);

  await pay(page).click();
  await expect(page.getByText('Depósito Bancario')).toBeVisible({ timeout: 15_000 });
  await expectOrderDetail(page, sandbox);

  const [order] = await sandbox.requests('orderServiceV2/orders/payment/bank-deposit');
  expect(order?.body).toMatchObject({ cartId: ANA.cartId, notes: 'Tocar el timbre' });
  expect(order?.headers['idempotency-key']).toBeTruthy();
  await expectNoCardNumbers(sandbox);
});

test('a saved card whose code the vault keeps pays at once', async ({ page, sandbox }) => {
  await reachPayment(page, sandbox, 'payment-card');
  await expect(page.getByText('*** 1881')).toBeVisible({ timeout: 15_000 });
  await expectScreenReadable(page, 'Payment (tarjeta guardada)');

  await pay(page).click();
  await expectOrderDetail(page, sandbox);
  await expect(page.getByLabel('CVV de tu tarjeta')).toHaveCount(0);

  const [order] = await sandbox.requests('orderServiceV2/orders/payment/card');
  expect(order?.body).toMatchObject({ userCardData: { token: 'tokVisaAna0002', last_four_digits: '1881' } });
  const requests = await expectNoCardNumbers(sandbox);
  expect(requests.filter((r) => r.path.includes('recache-card'))).toEqual([]);
});

test('a card whose code lapsed asks for it again and then pays', async ({ page, sandbox }) => {
  await reachPayment(page, sandbox, 'payment-card-cvv');
  await expect(page.getByText('*** 4444')).toBeVisible({ timeout: 15_000 });

  await pay(page).click();
  const field = page.getByLabel('CVV de tu tarjeta');
  await expect(field).toBeVisible({ timeout: 15_000 });
  await field.fill('12');
  // Two digits must leave the button disabled; the four of the full code enable it.
  await expect(pay(page)).toBeDisabled();
  await field.fill(SECURITY_CODE);
  await expect(pay(page)).toBeEnabled();
  await expectScreenReadable(page, 'CvvRecache');
  await pay(page).click();

  await expectOrderDetail(page, sandbox);

  const requests = await expectNoCardNumbers(sandbox);
  const withCode = requests.filter((r) => wire(r).includes(SECURITY_CODE)).map((r) => r.path);
  // The whole list is compared, so the code reaching any other path, or this one twice, fails the
  // test.
  expect(withCode).toEqual(['/functions/kivoApp/payment/recache-card']);
  // The card was looked up for the row, for the first attempt and again after the code.
  expect(requests.filter((r) => r.path.includes('get-card')).length).toBeGreaterThanOrEqual(3);
});
