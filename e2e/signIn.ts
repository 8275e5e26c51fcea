import { expect, type Page } from '@playwright/test';

import { ANA as ANA_SEED, LUIS as LUIS_SEED, type PhoneCustomer } from '../test/seed';
import type { SandboxControl } from './fixtures';

/** A seeded customer whose phone is validated, so the wizard goes phone → code → password. */
export interface SeededCustomer {
  /** The `kivo-users` document identifier. */
  userId: string;
  email: string;
  password: string;
  callingCode: string;
  phoneNumber: string;
  /** The age gate's entry, digits only (the field puts the slashes in). */
  birthDate: string;
}

/** The sign-in record of a seeded customer whose phone is validated. */
function seeded(customer: PhoneCustomer): SeededCustomer {
  return {
    userId: customer.documentId,
    email: customer.email,
    password: customer.password,
    callingCode: customer.callingCode,
    phoneNumber: customer.phoneNumber,
    birthDate: customer.birthDate.replace(/\D/g, ''),
  };
}

/** Luis Hernández: validated phone, no active cart. */
export const LUIS: SeededCustomer = seeded(LUIS_SEED);

/** Ana López: validated phone, an active cart and a default address in Guadalajara (44100, same-day). */
export const ANA: SeededCustomer = seeded(ANA_SEED);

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
  await page.getByLabel('Fecha de nacimiento').fill(customer.birthDate);
  await page.getByRole('button', { name: 'Verificar y continuar' }).click();

  await expect(page.getByText('Introduce tu número de teléfono para empezar.')).toBeVisible();
  await page.getByLabel('Número de teléfono').fill(customer.phoneNumber);
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page.getByText('Verifica tu número')).toBeVisible();
  await page.getByRole('button', { name: 'SMS' }).click();

  const fullPhone = `${customer.callingCode}${customer.phoneNumber}`;
  const code = await readOtp(sandbox, fullPhone);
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
    const reply = (await sandbox.control('GET', `/__sandbox/otp?phone=${encodeURIComponent(phone)}`)) as {
      code: string;
    };
    code = reply.code;
  }).toPass({ timeout: 10_000 });
  return code;
}
