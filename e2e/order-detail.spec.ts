import type { Page } from '@playwright/test';

import { ORDER } from '../test/seed';
import { expectScreenReadable } from './a11y';
import { expect, test } from './fixtures';
import { untilOwnerChecked } from './ownerCheck';
import { LUIS, signInSeededCustomer } from './signIn';

/** Ana's order, which Luis may not see. */
const OTHERS_ORDER = ORDER.anaPreparing;

/** Opens an order by its number as a link would, with the page clock under the test's hand. */
async function openOrder(page: Page, orderId: string): Promise<void> {
  await page.clock.install();
  await page.goto(`/order-detail?orderId=${orderId}`);
  // The referral sheet greets a signed-in customer at every showing of the order.
  const closeSheet = page.getByRole('button', { name: 'Cerrar', exact: true }).first();
  await expect(closeSheet).toBeVisible();
  await closeSheet.click();
  await expect(page.getByTestId('order-placeholders')).toBeVisible();
}

test('a young order says its delivery time is being calculated, then shows its package once re-read', async ({
  page,
  sandbox,
}) => {
  // The scenario dates one order of Luis's at the reset: it is seconds old when opened.
  await sandbox.reset('young-order');
  await signInSeededCustomer(page, sandbox);
  await openOrder(page, ORDER.luisYoung.number);

  await page.clock.fastForward(4_000);
  await expect(page.getByText('Calculando tiempo de entrega')).toBeVisible();
  await expect(page.getByText(/^Estamos optimizando la ruta de envío de tu orden/)).toBeVisible();
  await expect(page.getByText('Paquete 1')).toHaveCount(0);
  await expect(page.getByText('Detalles de entrega')).toBeVisible();
  await expectScreenReadable(page, 'OrderDetail');
  expect(await sandbox.requests(`get-order/${ORDER.luisYoung.number}`)).toHaveLength(1);

  // When it is about 31 s old: one refresh, whose read comes 4 s later and finds the order old
  // enough. The count ticks every second, so the clock runs through each tick.
  await page.clock.runFor(35_000);
  await expect(page.getByText('Paquete 1')).toBeVisible();
  await expect(page.getByText('Kivo Now')).toBeVisible();
  await expect(page.getByText(/^Hoy antes de las /)).toBeVisible();
  await expect(page.getByText('Calculando tiempo de entrega')).toHaveCount(0);
  expect(await sandbox.requests(`get-order/${ORDER.luisYoung.number}`)).toHaveLength(2);

  // No second count: a minute later nothing more was read.
  await page.clock.runFor(60_000);
  await expect(page.getByText('Paquete 1')).toBeVisible();
  expect(await sandbox.requests(`get-order/${ORDER.luisYoung.number}`)).toHaveLength(2);
});

test('an order number whose reads the backend refuses shows no data', async ({
  page,
  sandbox,
  browserConsole,
}) => {
  // Every read is refused, the first three and the three of the second read; Chromium reports each.
  browserConsole.expect(
    new RegExp(
      `^Failed to load resource: .*status of 403 .*@ [^ ]*/customer/get-order/${OTHERS_ORDER.number}`,
    ),
  );
  await signInSeededCustomer(page, sandbox);
  await sandbox.fault({ path: `get-order/${OTHERS_ORDER.number}`, status: 403, times: 6 });
  await openOrder(page, OTHERS_ORDER.number);

  await page.clock.fastForward(4_000);
  await expect.poll(async () => (await sandbox.requests(`get-order/${OTHERS_ORDER.number}`)).length).toBe(3);
  await page.clock.fastForward(4_000);
  await expect.poll(async () => (await sandbox.requests(`get-order/${OTHERS_ORDER.number}`)).length).toBe(6);
  await expect(page.getByTestId('order-placeholders')).toBeVisible();
  await expectScreenReadable(page, 'OrderDetail (pedido de otro cliente)');
  await expect(page.getByText(OTHERS_ORDER.name)).toHaveCount(0);
  await expect(page.getByText('Ana López')).toHaveCount(0);
  await expect(page.getByText('Detalles de pago')).toHaveCount(0);
});

test("another customer's order, served to the app on its token alone, draws nothing of it", async ({
  page,
  sandbox,
}) => {
  // The read names no customer, so the backend serves any order: only the app's own check keeps
  // Ana's order from Luis.
  await signInSeededCustomer(page, sandbox);
  await openOrder(page, OTHERS_ORDER.number);

  const reply = await untilOwnerChecked(
    page,
    `/customer/get-order/${OTHERS_ORDER.number}`,
    LUIS,
    OTHERS_ORDER.name,
    () => page.clock.fastForward(4_000),
  );
  expect(reply.status()).toBe(200);
  expect(reply.request().headers()).not.toHaveProperty('x-customer-token');

  await expect(page.getByTestId('order-placeholders')).toBeVisible();
  for (const shown of [
    OTHERS_ORDER.name,
    'Ana López',
    'Av. Chapultepec 480',
    'Detalles de pago',
    'Detalles de entrega',
  ])
    await expect(page.getByText(shown)).toHaveCount(0);
  await expectScreenReadable(page, 'OrderDetail (pedido de otro cliente)');
  // A reply without an order: no second read follows.
  await page.clock.fastForward(10_000);
  await expect(page.getByTestId('order-placeholders')).toBeVisible();
  expect(await sandbox.requests(`get-order/${OTHERS_ORDER.number}`)).toHaveLength(1);
  await expect(page.getByText(OTHERS_ORDER.name)).toHaveCount(0);
});

test('an unverified customer is asked to verify, and "Verificar" opens the verification window', async ({
  page,
  sandbox,
}) => {
  await signInSeededCustomer(page, sandbox);
  await openOrder(page, ORDER.luisPartlySent.number);

  await page.clock.fastForward(4_000);
  await expect(page.getByText('Verifica tu mayoría de edad')).toBeVisible();
  await expect(page.getByText(ORDER.luisPartlySent.name)).toBeVisible();
  await expect(
    page.getByRole('link', { name: 'Tu paquete ya esta en camino, ve el seguimiento aquí' }),
  ).toBeVisible();
  await expectScreenReadable(page, 'OrderDetail');

  await page.getByRole('button', { name: 'Verificar', exact: true }).click();
  // A new applicant in the sandbox: the window asks to verify the age.
  await expect(page.getByRole('heading', { name: 'Verifica tu edad' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Verificar mi perfil' })).toBeVisible();
  const [applicant] = await sandbox.requests('get-applicant');
  expect(applicant?.path).toContain(LUIS.customerNumber);
});
