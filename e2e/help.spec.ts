import { ORDER } from '../test/seed';
import { expectScreenReadable } from './a11y';
import { expect, test } from './fixtures';
import { holdRequests } from './heldRequests';
import { untilOwnerChecked } from './ownerCheck';
import { screenSettled } from './settled';
import { LUIS, signInSeededCustomer } from './signIn';

const CARD_ORDER = ORDER.luisCardPayment;
/** Ana's order, which Luis may not see. */
const OTHERS_ORDER = ORDER.anaPreparing;

test('a paid card order inside its first two hours is cancelled from its help and then reads cancelled', async ({
  page,
  sandbox,
}) => {
  // The scenario dates Luis's card order half an hour before the reset.
  await sandbox.reset('help-card-order');
  await signInSeededCustomer(page, sandbox);

  await page.clock.install();
  await page.goto(`/order-detail?orderId=${CARD_ORDER.number}`);
  const closeSheet = page.getByRole('button', { name: 'Cerrar', exact: true }).first();
  await expect(closeSheet).toBeVisible();
  await closeSheet.click();
  await page.clock.fastForward(4_000);
  await expect(page.getByText(CARD_ORDER.name).first()).toBeVisible();
  await expectScreenReadable(page, 'OrderDetail');

  await page.getByRole('button', { name: 'Ayuda', exact: true }).click();
  await expect(page.getByText('Pedido:')).toBeVisible();
  await expect(page.getByText('Verificación pendiente')).toBeVisible();
  const cancelEntry = page.getByRole('button', { name: 'Cancelar mi pedido' });
  await expect(cancelEntry).toBeVisible();
  await expectScreenReadable(page, 'OrderHelpCenter');

  await cancelEntry.click();
  await expect(page.getByText(/^Si pagaste con tarjeta de crédito\/débito procederemos/)).toBeVisible();
  await expect(page.getByRole('dialog')).toBeVisible();
  // Read once its slide-in has ended.
  await screenSettled(page);
  await expectScreenReadable(page, 'HelpOpenResourceModal');
  await page.getByRole('button', { name: 'Cancelar pedido', exact: true }).click();
  await expect(
    page.getByText('Tu pedido fue cancelado. El reembolso se generará de 5 a 10 días hábiles.'),
  ).toBeVisible();
  const [cancel] = await sandbox.requests('order/cancel');
  expect(cancel?.body).toEqual({
    orderId: CARD_ORDER.number,
    orderName: CARD_ORDER.name,
    writeRefundRequest: true,
    refundData: {
      bankAccountNumber: '',
      bankName: '',
      bankOwnerName: '',
      gateway: 'openpay',
      gatewayId: 'trzq8ypdkdsbtfx6oa1h',
    },
  });

  // 5.5 s after the answer the view closes and the order is read again.
  await page.clock.runFor(5_500);
  await expect(page.getByText('Pedido cancelado')).toBeVisible();
  await expect(page.getByText('Tu pedido ha sido cancelado y el reembolso ha sido procesado.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancelar mi pedido' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cambiar la dirección de entrega' })).toHaveCount(0);
  // The status may be drawn from the cancel's answer before the re-read lands.
  await expect
    .poll(async () => (await sandbox.requests(`helpCenterService/order/${CARD_ORDER.number}`)).length)
    .toBe(2);
});

test("the help center's order picker leads from the profile to one order's help", async ({
  page,
  sandbox,
}) => {
  await sandbox.reset('help-card-order');
  await signInSeededCustomer(page, sandbox);
  await page.getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Ayuda', exact: true }).click();

  await expect(page.getByText('¿Cómo te podemos ayudar?')).toBeVisible();
  const ordersEntry = page.getByRole('button', { name: 'Mis pedidos' });
  await expect(ordersEntry).toBeVisible();
  await expectScreenReadable(page, 'HelpCenter');

  await page.getByLabel('Buscar en el centro de ayuda').fill('PEDIDO');
  await expect(page.getByRole('button', { name: 'Métodos de pago' })).toHaveCount(0);
  await ordersEntry.click();
  await expect(page.getByText('Selecciona un pedido')).toBeVisible();
  await page.getByRole('button', { name: new RegExp(`^Pedido ${CARD_ORDER.name}, `) }).click();

  // The profile stays mounted beneath, with its own last-order line.
  await expect(page.getByText('Pedido:', { exact: true })).toBeVisible();
  await expect(page.getByText(CARD_ORDER.name, { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Verificación pendiente')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test("the order help of another customer's order, opened from its order link, shows nothing of it", async ({
  page,
  sandbox,
}) => {
  // Both reads of the order, the detail's and the help's, are served whoever asks: only the app's
  // own check keeps Ana's order from Luis.
  await signInSeededCustomer(page, sandbox);
  // The order detail's own read stays back: "Ayuda" is pressed while its placeholders show.
  const detailRead = await holdRequests(page, '/customer/get-order/');
  await page.goto(`/order-detail?orderId=${OTHERS_ORDER.number}`);
  const closeSheet = page.getByRole('button', { name: 'Cerrar', exact: true }).first();
  await expect(closeSheet).toBeVisible();
  await closeSheet.click();
  await expect(page.getByTestId('order-placeholders')).toBeVisible();

  const helpReply = await untilOwnerChecked(
    page,
    `helpCenterService/order/${OTHERS_ORDER.number}`,
    LUIS,
    OTHERS_ORDER.name,
    () => page.getByRole('button', { name: 'Ayuda', exact: true }).click(),
  );
  expect(helpReply.status()).toBe(200);
  await expect(page.getByText('Pedido:')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancelar mi pedido' })).toBeVisible();
  await expect(page.getByTestId('help-status-skeleton')).toBeVisible();
  await expect(page.getByText(OTHERS_ORDER.name)).toHaveCount(0);
  await expect(page.getByText('Pedido en preparación')).toHaveCount(0);
  await expectScreenReadable(page, 'OrderHelpCenter (pedido de otro cliente)');
  // No status was worked out for it, so its customer's tags were never asked for.
  expect(await sandbox.requests('get-tags/')).toEqual([]);

  // An entry opened now names no order.
  await page.getByRole('button', { name: '¿Dónde está mi pedido?' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.getByText(OTHERS_ORDER.name)).toHaveCount(0);

  // The order detail's read, let go now, leaves nothing of the order behind the help either.
  const detailReply = await untilOwnerChecked(
    page,
    `/customer/get-order/${OTHERS_ORDER.number}`,
    LUIS,
    OTHERS_ORDER.name,
    () => detailRead.release(),
  );
  expect(detailReply.status()).toBe(200);
  await expect(page.getByText(OTHERS_ORDER.name)).toHaveCount(0);
});
