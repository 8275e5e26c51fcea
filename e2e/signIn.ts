import { expect, type Page } from '@playwright/test';

import { ANA as ANA_SEED, LUIS as LUIS_SEED, type PhoneCustomer } from '../test/seed';
import type { SandboxControl } from './fixtures';

/**
 * A seeded customer whose phone is validated, so the wizard goes phone → code → password: the
 * seed's record with the two shapes the roads type it in.
 */
export type SeededCustomer = PhoneCustomer & {
  /** The `kivo-users` document identifier, as the app keeps it on the device. */
  userId: string;
  /** The age gate's entry, digits only (the field puts the slashes in). */
  birthDigits: string;
};

/** The sign-in record of a seeded customer whose phone is validated. */
function seeded<C extends PhoneCustomer>(customer: C): C & SeededCustomer {
  return { ...customer, userId: customer.documentId, birthDigits: customer.birthDate.replace(/\D/g, '') };
}

/** Luis Hernández: validated phone, no active cart. */
export const LUIS: SeededCustomer = seeded(LUIS_SEED);

/** Ana López: validated phone, an active cart and a default address in Guadalajara (44100, same-day). */
export const ANA = seeded(ANA_SEED);

/**
 * Signs a seeded customer in through the app's own screens, as a customer would: the age gate,
 * the phone, the one-time code (read from the sandbox, which records every code it sends), the
 * password, and the location screen, which ends on `Home`.
 */
export async function signInSeededCustomer(
  page: Page,
  sandbox: SandboxControl,
  customer: SeededCustomer = LUIS,
): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 19.4326, longitude: -99.1332 });

  await page.goto('/age-validation');
  await page.getByLabel('Fecha de nacimiento').fill(customer.birthDigits);
  await page.getByRole('button', { name: 'Verificar y continuar' }).click();

  await expect(page.getByText('Introduce tu número de teléfono para empezar.')).toBeVisible();
  await page.getByLabel('Número de teléfono').fill(customer.phoneNumber);
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page.getByText('Verifica tu número')).toBeVisible();
  await page.getByRole('button', { name: 'SMS' }).click();

  const code = await readOtp(sandbox, customer.phoneWithPrefix);
  await page.getByLabel('Código de verificación').fill(code);
  await page.getByRole('button', { name: 'Verificar' }).click();

  await expect(page.getByText('Bienvenido de nuevo')).toBeVisible();
  await page.getByLabel('Contraseña', { exact: true }).fill(customer.password);
  await page.getByRole('button', { name: 'Ingresar' }).click();

  await page.getByRole('button', { name: 'Confirmar Ubicación' }).click();
  await expect(page).toHaveURL(/\/home/, { timeout: 15_000 });
}

/** The code the sandbox last sent to the phone; the send runs in the background, so wait for it. */
async function readOtp(sandbox: SandboxControl, phone: string): Promise<string> {
  let code = '';
  await expect(async () => {
    code = (await sandbox.otp(phone)).code;
  }).toPass({ timeout: 10_000 });
  return code;
}
