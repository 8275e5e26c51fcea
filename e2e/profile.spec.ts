/*
 * Walks the profile screen in a browser as the seeded customer Luis: what it shows, and where its
 * coins card, last order, orders list, password and phone buttons lead. Each test enters through
 * the same helper, which signs in and waits for the stored e-mail to be drawn, so later steps act
 * on a loaded profile. Where an action changes something outside the page, the message on screen
 * is not enough: the reset is looked up in the Auth emulator and the new phone in the sandbox's
 * user document.
 */
import type { Page } from '@playwright/test';

import { ORDER } from '../test/seed';
import { expectScreenReadable } from './a11y';
import { expect, test, type SandboxControl } from './fixtures';
import { screenSettled } from './settled';
import { LUIS, signInSeededCustomer } from './signIn';

/**
 * Bare ten digits, as typed into the form. The code is looked up under 525587654321, and the
 * profile shows +52 5587654321.
 */
const NEW_PHONE = '5587654321';

async function openProfile(page: Page, sandbox: SandboxControl) {
  await signInSeededCustomer(page, sandbox);
  await page.getByRole('button', { name: 'Perfil' }).click();
  await expect(page).toHaveURL(/\/profile/);
  await expect(page.getByTestId('profile-email')).toHaveText(LUIS.email);
}

test('the profile shows the sandbox customer, the coins card opens the wallet and the last order its detail', async ({
  page,
  sandbox,
}) => {
  await openProfile(page, sandbox);
  // A regular expression is matched against the text as it stands, without whitespace being
  // collapsed, so \s+ lets the names be parted by a space or a line break.
  await expect(page.getByTestId('profile-name')).toHaveText(/Luis\s+Hernández/);
  await expect(page.getByTestId('profile-phone')).toHaveText(`+52 ${LUIS.phoneNumber}`);
  await expect(page.getByTestId('coins-balance')).toHaveText('$1,325.50');
  // Luis's age is not verified yet: his last order waits on that first.
  await expect(page.getByTestId('last-order-status')).toHaveText('Falta verificar edad');
  await expect(page.getByRole('button', { name: 'Invita amigos y gana $150' })).toBeVisible();
  await expectScreenReadable(page, 'Profile');

  await page.getByRole('button', { name: /^Kivo Coins: \$1,325\.50/ }).click();
  await expect(page).toHaveURL(/\/Wallet$/);
  await expect(page.getByTestId('wallet-balance')).toContainText('$1,325.50');
  await expect(page.getByTestId('wallet-movement').first()).toBeVisible();
  await expectScreenReadable(page, 'Wallet');
  // The last order's card is on the profile, so the road has to return there from the wallet
  // first.
  await page.goBack();
  await expect(page).toHaveURL(/\/profile/);

  const last = ORDER.luisPartlySent;
  await page.getByRole('button', { name: new RegExp(`^Último pedido: ${last.name}`) }).click();
  // The doubled backslash reaches the pattern as \?, a literal question mark; a bare one would
  // make the "l" before it optional and the address would not match.
  await expect(page).toHaveURL(new RegExp(`/order-detail\\?orderId=${last.number}`));
  await expect(page.getByText('Detalles de entrega')).toBeVisible();
});

test('"Pedidos" lists the stored orders and a card opens its detail', async ({ page, sandbox }) => {
  await openProfile(page, sandbox);
  await page.getByRole('button', { name: 'Pedidos' }).click();
  await expect(page.getByRole('heading', { name: 'Ordenes' })).toBeVisible();
  await expect(page.getByTestId('order-card')).toHaveCount(4);
  await expect(page.getByTestId('order-card').first()).toContainText(ORDER.luisPartlySent.name);
  await expect(page.getByTestId('order-card').first()).toContainText('2026-12-20');
  await expectScreenReadable(page, 'Orders');

  const opened = ORDER.luisOnePackage;
  // The comma closes the name: without it, an order numbered 101 would also match the card of
  // 1012.
  await page.getByRole('button', { name: new RegExp(`^Pedido ${opened.name},`) }).click();
  await expect(page).toHaveURL(new RegExp(`/order-detail\\?orderId=${opened.number}`));
  await expect(page.getByText('Detalles de entrega')).toBeVisible();
});

test('"Cambiar contraseña" says the link was sent and the Auth emulator holds the reset for the stored e-mail', async ({
  page,
  sandbox,
  services,
}) => {
  await openProfile(page, sandbox);
  await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
  await expect(page.getByText('Hemos enviado un link a tu correo')).toBeVisible();
  await expectScreenReadable(page, 'Profile (aviso de correo enviado)');
  // The emulator is asked once, without polling, so the notice has to be waited for first.
  const res = await fetch(`http://localhost:${services.authPort}/emulator/v1/projects/demo-kivo/oobCodes`);
  const { oobCodes = [] } = (await res.json()) as { oobCodes?: { email: string; requestType: string }[] };
  // The whole list is compared: a second reset, or one for another address, fails here, and so
  // does an answer without codes, which becomes an empty list.
  expect(oobCodes.filter((c) => c.requestType === 'PASSWORD_RESET').map((c) => c.email)).toEqual([
    LUIS.email,
  ]);
});

test('"Cambiar número de teléfono" walks the phone change and the user document holds the new phone', async ({
  page,
  sandbox,
}) => {
  await openProfile(page, sandbox);
  await page.getByRole('button', { name: 'Cambiar número de teléfono' }).click();
  await expect(page.getByRole('textbox', { name: 'Número de teléfono' })).toBeVisible();
  await screenSettled(page);
  await expectScreenReadable(page, 'ChangePhoneModal');
  await page.getByRole('textbox', { name: 'Número de teléfono' }).fill(NEW_PHONE);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByRole('button', { name: 'SMS' }).click();

  let code = '';
  // The block is run again until it passes or 10 s are over, so a lookup that throws or a code
  // that is not all digits is only a failed attempt. The code is declared outside it to keep the
  // last attempt's value for the form.
  await expect(async () => {
    code = (await sandbox.otp(`52${NEW_PHONE}`)).code;
    expect(code).toMatch(/^\d+$/);
  }).toPass({ timeout: 10_000 });
  await page.getByLabel('Código de verificación').fill(code);
  // Without exact, the name would match any button whose label merely contains the word.
  await page.getByRole('button', { name: 'Verificar', exact: true }).click();

  await expect(page.getByText('Se actualizo tu teléfono correctamente.')).toBeVisible();
  await expect(page.getByTestId('profile-phone')).toHaveText(`+52 ${NEW_PHONE}`);
  // The screen may show the new phone before the document write has landed.
  await expect
    .poll(async () => (await sandbox.userDocument(LUIS.userId)).fields)
    .toMatchObject({ validated_phone: NEW_PHONE, validated_phone_code: '52' });
});
