/*
 * Adds a card from the payment screen and follows it to three places: the payment screen's default
 * method, the user document and the requests the sandbox recorded. The checkout has to be walked
 * first, because the card form is reached through the payment choice. The last part waits for the
 * background notice before it reads the requests, then checks that the card's details went out in
 * a single add-card request and in no other.
 */
import type { Page } from '@playwright/test';

import { expectScreenReadable } from './a11y';
import { expect, test } from './fixtures';
import { ANA, signInSeededCustomer } from './signIn';

const NUMBER = '4111111111111111';
/**
 * Searched for with its quotes in `CARD_DATA`, so the digits 739 inside a longer number or id do
 * not count as a find.
 */
const CVV = '739';
/**
 * Two years ahead keeps the card unexpired whenever the test runs. The remainder and the padding
 * give two digits even across a century: 2031 gives `33`, and 2098 gives `00`.
 */
const YEAR = String((new Date().getFullYear() + 2) % 100).padStart(2, '0');
/** What of the card must appear in no request but the add-card one. */
const CARD_DATA = [
  NUMBER,
  '4111 1111 1111 1111',
  `"${CVV}"`,
  `11/${YEAR}`,
  'Zacarías',
  'Quintero',
  'Pilares',
];

/** The form's bottom bar sits at the foot of the screen on every step, not under the step's fields. */
async function expectButtonAtFoot(page: Page, name: string) {
  // The box is null when the button is not visible; the null then reaches the comparison, which
  // fails because it accepts numbers only.
  const box = await page.getByRole('button', { name }).boundingBox();
  const height = page.viewportSize()?.height;
  // Measures the gap under the button: in a window 800 high, a button at 716 that is 50 high
  // leaves 34, within the 40 allowed.
  expect(box && height ? height - (box.y + box.height) : null).toBeLessThanOrEqual(40);
}

test('after the checkout a card added in four steps becomes the default the payment screen shows', async ({
  page,
  sandbox,
}) => {
  await signInSeededCustomer(page, sandbox, ANA);

  await page.getByRole('button', { name: 'Carrito', exact: true }).click();
  await page.getByRole('button', { name: 'Continuar al pago' }).click();
  await page.getByRole('button', { name: 'Confirmar dirección' }).click({ timeout: 15_000 });
  // The cart's button has the same name, but a locator is resolved when used, so this one finds
  // the stepper's.
  const pay = page.getByRole('button', { name: 'Continuar al pago' });
  await expect(pay).toBeEnabled({ timeout: 15_000 });
  await pay.click();

  await expect(page).toHaveURL(/\/payment$/, { timeout: 15_000 });
  // The current payment method doubles as the way to the list of methods, where a card can be
  // added.
  const bankDeposit = page.getByRole('button', { name: 'Efectivo o transferencia' });
  await expect(bankDeposit).toBeVisible({ timeout: 15_000 });
  await expectScreenReadable(page, 'Payment');
  await bankDeposit.click();

  await expect(page).toHaveURL(/payment-select/);
  await expect(page.getByText('Añade tu tarjeta de crédito o débito para pagar tu orden')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('button', { name: 'Guardar' })).toBeDisabled();
  await expectScreenReadable(page, 'PaymentSelect');
  await page.getByRole('button', { name: 'Agregar tarjeta' }).click();

  // Step 1: the number, with its brand in the preview.
  const number = page.getByRole('textbox', { name: 'Número de la tarjeta' });
  await expect(number).toBeFocused();
  await expectScreenReadable(page, 'CardAdd');
  // Typed key by key without spaces, so that the grouping in fours expected next is the field's
  // own work.
  await number.pressSequentially(NUMBER);
  await expect(number).toHaveValue('4111 1111 1111 1111');
  await expect(page.getByRole('img', { name: 'Logotipo de Visa' })).toBeVisible();
  await expectButtonAtFoot(page, 'Siguiente');
  await page.getByRole('button', { name: 'Siguiente' }).click();

  // Step 2: the slash comes by itself.
  const expiry = page.getByRole('textbox', { name: 'Fecha de expiración (MM/AA)' });
  await expect(expiry).toBeFocused();
  await expiry.pressSequentially(`11${YEAR}`);
  await expect(expiry).toHaveValue(`11/${YEAR}`);
  await page.getByRole('textbox', { name: 'CVV' }).fill(CVV);
  await page.getByRole('button', { name: 'Siguiente' }).click();

  // Step 3: the holder.
  await page.getByRole('textbox', { name: 'Nombre', exact: true }).fill('Zacarías');
  await page.getByRole('textbox', { name: 'Apellidos' }).fill('Quintero');
  await expect(page.getByText('Zacarías Quintero')).toBeVisible();
  await page.getByRole('button', { name: 'Siguiente' }).click();

  // Step 4: the billing address; the preview is gone.
  await page.getByRole('textbox', { name: 'Calle y número' }).fill('Calle Pilares 1020');
  // A count of zero requires the preview's number to be removed from the page, not merely hidden.
  await expect(page.getByText('4111 1111 1111 1111')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Ciudad' }).fill('Ciudad de México');
  await page.getByRole('textbox', { name: 'Estado' }).fill('CDMX');
  await page.getByRole('textbox', { name: 'Código Postal' }).fill('06700');
  await expectButtonAtFoot(page, 'Guardar');
  await page.getByRole('button', { name: 'Guardar' }).click();

  await expect(page).toHaveURL(/\/payment$/, { timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Tarjeta Visa terminación 1111' })).toBeVisible({
    timeout: 15_000,
  });

  const doc = await sandbox.userDocument(ANA.userId);
  // The whole list is compared, so the earlier method has to lose its default mark when the card
  // gains it. The card's token only has to be non-empty, since its value is not known beforehand.
  expect(doc.fields.payment_methods).toEqual([
    { default: false, type: 'bank_deposit', token: '' },
    { default: true, type: 'card', token: expect.stringMatching(/.+/) },
  ]);

  // The staff notice goes out in the background, after the card was saved; once it is in, so is
  // every request the addition made.
  await expect
    .poll(async () => (await sandbox.requests('/slack-bot/send-message')).map((r) => r.body))
    .toContainEqual({
      message: 'PRODUCTION: New Card Created 30/08/24',
      fields: { 'Customer email': ANA.email, 'Customer shopify id': ANA.customerNumber },
    });
  const requests = await sandbox.requests();
  const addCard = requests.filter((r) => r.path.endsWith('/v1/payment/add-card'));
  // A second request would mean that the same card was submitted twice.
  expect(addCard).toHaveLength(1);
  expect(addCard[0]?.body).toMatchObject({
    cardInput: { number: '4111 1111 1111 1111', cvv: CVV, date: { month: '11', year: YEAR } },
  });
  // All other requests are turned into one text, so a piece of the card is found wherever it sits
  // in them, be it path or body.
  const everythingElse = JSON.stringify(requests.filter((r) => !r.path.endsWith('/v1/payment/add-card')));
  for (const piece of CARD_DATA) expect(everythingElse).not.toContain(piece);
});
