/*
 * Covers the wizard from the age gate to the step after the code, with a new phone, a known one
 * and a blocked one. `openWizard` and `enterPhone` bring every test to the point where the number
 * is submitted; the first two tests then go on with `chooseWhatsapp`, `sentCode` and `typeCode`,
 * in that order, because a code exists only after the channel was chosen. The recorded sandbox
 * requests show which form of the number each service received.
 */
import type { Page } from '@playwright/test';

import { ANA } from '../test/seed';
import { expectScreenReadable } from './a11y';
import { expect, test, type SandboxControl } from './fixtures';
import { screenSettled } from './settled';

/**
 * The first half of the sign-in wizard as the Android build behaves: the age gate hands over to the
 * phone step, the customer picks the country, screens the number, asks for the code by WhatsApp
 * and types the code the sandbox sent; the phone's account decides where the wizard goes next.
 */
const BLACKLISTED_PHONE = '5500000000';

/**
 * Leaves the page on the phone step, which is where `enterPhone` has to start.
 */
async function openWizard(page: Page) {
  await page.goto('/age-validation');
  await page.getByLabel('Fecha de nacimiento').pressSequentially('15031990');
  await page.getByRole('button', { name: 'Verificar y continuar' }).click();
  await expect(page.getByRole('heading', { name: 'Bienvenido a Kivo' })).toBeVisible();
}

/**
 * `row` is the country's name and dial code as the list shows them, while `search` is only the
 * text that narrows the list. `checkReadable` is off by default so that the picker is scanned on
 * one of its two openings.
 */
async function pickCountry(page: Page, search: string, row: string, checkReadable = false) {
  await page.getByRole('button', { name: /Código de país/ }).click();
  await expect(page.getByRole('heading', { name: 'Seleccionar pais' })).toBeVisible();
  if (checkReadable) {
    // The scan judges the screen as it is at that moment, so the modal has to come to rest first.
    await screenSettled(page);
    await expectScreenReadable(page, 'PickerOtpModal');
  }
  await page.getByPlaceholder('Busca tu pais').fill(search);
  await page.getByRole('button', { name: row }).click();
  // The picker must be gone before the caller goes on, or it could still cover the phone step.
  await expect(page.getByRole('heading', { name: 'Seleccionar pais' })).toBeHidden();
}

async function enterPhone(page: Page, nationalNumber: string) {
  // Start from another country so choosing Mexico is a real change.
  await pickCountry(page, 'ESTADOS', 'Estados Unidos +1', true);
  await expect(page.getByText('+ 1', { exact: true })).toBeVisible();
  await pickCountry(page, 'MEXICO', 'México +52');
  await expect(page.getByText('+ 52', { exact: true })).toBeVisible();

  const proceed = page.getByRole('button', { name: 'Continuar' });
  // Seven digits, `5598765` out of `5598765432`, must not be enough to continue.
  await page.getByPlaceholder('Número de teléfono').fill(nationalNumber.slice(0, 7));
  await expect(proceed).toBeDisabled();
  await page.getByPlaceholder('Número de teléfono').fill(nationalNumber);
  await expect(proceed).toBeEnabled();
  await proceed.click();
}

/**
 * Waits for the sandbox to hold a six-digit code for the joined phone and returns it; a failed
 * lookup becomes an empty text, which keeps the poll going.
 */
async function sentCode(sandbox: SandboxControl, joinedPhone: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      try {
        code = (await sandbox.otp(joinedPhone)).code;
      } catch {
        code = '';
      }
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

async function chooseWhatsapp(page: Page) {
  await expect(page.getByRole('heading', { name: 'Verifica tu número' })).toBeVisible();
  await page.getByRole('button', { name: 'WhatsApp' }).click();
  await expect(page.getByRole('heading', { name: 'Ingresa el código' })).toBeVisible();
}

async function typeCode(page: Page, code: string) {
  await page.getByPlaceholder('Código de verificación').fill(code);
  await page.getByRole('button', { name: 'Verificar' }).click();
}

test('a new phone passes the code by WhatsApp and lands on the e-mail step', async ({ page, sandbox }) => {
  const nationalNumber = '5598765432';
  await openWizard(page);
  await enterPhone(page, nationalNumber);
  await chooseWhatsapp(page);
  await expect(page.getByText('(+52) 5598765432')).toBeVisible();
  // Matches a countdown from 0:39 down to 0:00, since the time left depends on how fast the test
  // got here.
  await expect(page.getByRole('button', { name: /^Reenviar por Whatsapp \(0:[0-3]\d\)/ })).toBeDisabled();
  await expectScreenReadable(page, 'AuthScreen: código');

  await typeCode(page, await sentCode(sandbox, `52${nationalNumber}`));
  await expect(page.getByRole('heading', { name: 'Ingresa tu correo' })).toBeVisible();

  // The blacklist saw the national number alone; the code went to, and was checked against, the joined phone.
  expect((await sandbox.requests('check-blacklisted-phone')).map((r) => r.body)).toEqual([
    { phone_number: nationalNumber },
  ]);
  expect((await sandbox.requests('/send-otp')).map((r) => r.body)).toEqual([
    { channel: 'whatsapp', phone_with_prefix: `52${nationalNumber}` },
  ]);
  // Only the phone is picked from each body, as the code differs from run to run.
  expect(
    (await sandbox.requests('verify-otp')).map(
      (r) => (r.body as { phone_with_prefix: string }).phone_with_prefix,
    ),
  ).toEqual([`52${nationalNumber}`]);
});

test('a seeded validated phone: a wrong code is refused, the right one leads to the password with the e-mail shown', async ({
  page,
  sandbox,
}) => {
  // Ana's validated phone, whose account is hers.
  await openWizard(page);
  await enterPhone(page, ANA.phoneNumber);
  await chooseWhatsapp(page);

  const code = await sentCode(sandbox, ANA.phoneWithPrefix);
  // The sent code could happen to be `000000`; `111111` is used then, so the first attempt is
  // wrong in either case.
  const wrong = code === '000000' ? '111111' : '000000';
  await typeCode(page, wrong);
  await expect(page.getByText('El código que ingresaste es inválido')).toBeVisible();
  // The refusal empties the field but keeps the step, and the code sent earlier must still be
  // accepted on the next attempt.
  await expect(page.getByPlaceholder('Código de verificación')).toHaveValue('');
  await expect(page.getByRole('heading', { name: 'Ingresa el código' })).toBeVisible();

  await typeCode(page, code);
  await expect(page.getByRole('heading', { name: 'Bienvenido de nuevo' })).toBeVisible();
  await expect(page.getByText(ANA.email)).toBeVisible();
  await expectScreenReadable(page, 'AuthScreen: contraseña');
});

test('a blacklisted number is stopped on the phone step with the warning', async ({ page, sandbox }) => {
  await openWizard(page);
  // `enterPhone` expects the button to be enabled for this number too: the block shows only after
  // it is submitted.
  await enterPhone(page, BLACKLISTED_PHONE);
  await expect(page.getByText('Este número de teléfono está bloqueado, contactar a soporte.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Bienvenido a Kivo' })).toBeVisible();
  await expectScreenReadable(page, 'AuthScreen: teléfono bloqueado');
  // Read after the warning is on screen, when the number has been judged; an empty list means that
  // no code was requested for it.
  expect(await sandbox.requests('/send-otp')).toEqual([]);
});
