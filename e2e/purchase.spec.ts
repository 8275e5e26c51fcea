import type { Page, Response } from '@playwright/test';

import { expectScreenReadable } from './a11y';
import { chooseBankDeposit, confirmAddressOnStepper } from './checkout';
import { expect, test } from './fixtures';
import { signInSeededCustomer } from './signIn';

interface ServedOrder {
  name: string;
  totalPriceSet: { presentmentMoney: { amount: string } };
  fulfillmentOrders: {
    edges: { node: { lineItems: { edges: { node: { lineItem: { name: string; quantity: number } } }[] } } }[];
  };
}

/**
 * The cards of Home's first collection row. Rows draw their cards as their products arrive, so
 * the first card of the page could be another row's for a moment; the first row's list is on the
 * page from the moment the row came into view, before any row below it.
 */
const firstRowCards = (page: Page) =>
  page.getByTestId('collection-row-list').first().getByTestId('product-card');

const money = (amount: string) =>
  `$${Number(amount).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

test('one purchase as a customer walks it: Home, cart, stepper, bank deposit and the order detail', async ({
  page,
  sandbox,
}) => {
  // The whole road runs on the page clock, so the order detail's waits can be run through.
  await page.clock.install();
  const served: ServedOrder[] = [];
  page.on('response', (response: Response) => {
    if (!/\/customer\/get-order\/\d+$/.test(new URL(response.url()).pathname) || !response.ok()) return;
    void response.json().then((body: { order?: ServedOrder }) => {
      if (body.order) served.push(body.order);
    });
  });

  // Luis, whose saved address is in Mexico City (06700, same-day), signs in through the door and
  // adds two products from Home's first row.
  await sandbox.reset('purchase-luis');
  await signInSeededCustomer(page, sandbox);
  const cards = firstRowCards(page);
  await expect(cards.nth(1)).toBeVisible({ timeout: 15_000 });
  const titles: string[] = [];
  for (const index of [0, 1]) {
    const card = cards.nth(index);
    titles.push((await card.getAttribute('aria-label')) ?? '');
    await card.getByRole('button', { name: 'Agregar al carrito' }).click();
    await expect(page.getByTestId('cart-badge')).toHaveText(String(index + 1));
  }

  // The cart, then the stepper with his same-day postal code.
  await page.getByRole('button', { name: 'Carrito', exact: true }).click();
  for (const title of titles) await expect(page.getByRole('button', { name: `Ver ${title}` })).toBeVisible();
  await page.getByRole('button', { name: 'Continuar al pago' }).click();
  const toPayment = await confirmAddressOnStepper(page);
  await expect(page.getByText('Kivo Now', { exact: true })).toBeVisible({ timeout: 15_000 });
  await toPayment.click();

  // Payment by bank deposit, chosen on the methods screen.
  await chooseBankDeposit(page);
  await page.getByRole('button', { name: 'Pagar', exact: true }).last().click();

  // The order detail after the purchase, its referral sheet closed.
  await expect(page).toHaveURL(/order-detail/i, { timeout: 15_000 });
  const closeSheet = page.getByRole('button', { name: 'Cerrar', exact: true }).first();
  await expect(closeSheet).toBeVisible({ timeout: 15_000 });
  await closeSheet.click();
  await page.clock.fastForward(4_000);
  await expect(page.getByText('Calculando tiempo de entrega')).toBeVisible({ timeout: 15_000 });
  await expectScreenReadable(page, 'OrderDetail');

  // About 31 s old it is read again, and its packages show with their delivery times.
  await page.clock.runFor(35_000);
  await expect(page.getByText('Paquete 1')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Calculando tiempo de entrega')).toHaveCount(0);
  await expect.poll(() => served.length).toBeGreaterThanOrEqual(2);
  const order = served[served.length - 1]!;
  await expect(page.getByRole('heading', { name: order.name })).toBeVisible();
  // The tip travels as a line of its own, which the packages do not list.
  const lines = order.fulfillmentOrders.edges
    .flatMap((e) => e.node.lineItems.edges.map((l) => l.node.lineItem))
    .filter((line) => line.name !== 'Tip');
  expect(lines.map((l) => l.name).sort()).toEqual([...titles].sort());
  // One same-day package from the Mexico City warehouse, holding both lines.
  const sameDay = page.getByRole('group', { name: 'Paquete 1, Kivo Now' });
  for (const line of lines) await expect(sameDay.getByText(line.name, { exact: true })).toBeVisible();
  await expect(page.getByRole('group', { name: /^Paquete 2/ })).toHaveCount(0);
  const detail = page.getByLabel('Detalle de la orden');
  await expect(detail.getByText(money(order.totalPriceSet.presentmentMoney.amount))).toBeVisible();

  // Back from a purchase is Home.
  await page.getByRole('button', { name: 'Cerrar detalle de la orden' }).click();
  await expect(page).toHaveURL(/\/home/);
});
