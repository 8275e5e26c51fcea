/*
 * Takes a new and an existing customer through the sign-in wizard up to `Home`, then compares what
 * the page showed with what was stored. The helpers are the shared stretches of the road and must
 * run in order: age gate, phone and code, then the location screen, with each test filling in its
 * own e-mail or password steps between the last two. Results are read from the browser's local
 * storage, the sandbox's user documents and recorded requests, and, for the new customer, the Auth
 * emulator.
 */
import type { Page } from '@playwright/test';

import type { SandboxDocument } from '../sandbox/control/client';
import { LUIS } from '../test/seed';
import { expectScreenReadable } from './a11y';
import { expect, test, type SandboxControl } from './fixtures';

/**
 * The whole way in, as the Android build behaves: the age gate, the phone and its one-time code,
 * the e-mail and the password, the location screen, and `Home`.
 */
const PROJECT_ID = 'demo-kivo';
/**
 * Both tests compare the stored `device_location` with these same numbers, so the browser's
 * position and the expectation cannot drift apart.
 */
const GUADALAJARA = { latitude: 20.6736, longitude: -103.344 };

// The permission is granted up front, so no browser prompt has to be answered when the location
// screen asks for the position.
test.use({ geolocation: GUADALAJARA, permissions: ['geolocation'] });

/**
 * Asks the Auth emulator itself rather than the app. The emulator accepts `Bearer owner` as an
 * administrator, which lets the lookup go by e-mail without the user's own token.
 */
async function authAccount(authPort: number, email: string): Promise<{ email?: string } | undefined> {
  const res = await fetch(
    `http://127.0.0.1:${authPort}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:lookup`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: JSON.stringify({ email: [email] }),
    },
  );
  // The `users` list is left out when no account matches, and the result is then undefined instead
  // of an error.
  return ((await res.json()) as { users?: { email?: string }[] }).users?.[0];
}

/**
 * The comparison is exact, capitals included, and the whole list is returned so that a caller can
 * also notice a second document for the same e-mail.
 */
async function userDocumentsFor(sandbox: SandboxControl, email: string): Promise<SandboxDocument[]> {
  return (await sandbox.userDocuments()).filter((d) => d.fields.email === email);
}

/**
 * `typedDate` is eight digits, day first and without slashes: `15031990` ends up on the device as
 * `15/03/1990`. It is typed key by key, so the field handles the input as it would a person's
 * typing.
 */
async function passAgeGate(page: Page, typedDate: string) {
  await page.goto('/age-validation');
  const verify = page.getByRole('button', { name: 'Verificar y continuar' });
  await expect(verify).toBeDisabled();
  await expectScreenReadable(page, 'AgeValidation');
  await page.getByLabel('Fecha de nacimiento').pressSequentially(typedDate);
  await expect(verify).toBeEnabled();
  await verify.click();
}

/**
 * Starts on the phone step and ends once the code is submitted; the caller checks which screen
 * follows, since that depends on the phone's account.
 */
async function confirmPhone(page: Page, sandbox: SandboxControl, nationalNumber: string) {
  await page.getByPlaceholder('Número de teléfono').fill(nationalNumber);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('button', { name: 'WhatsApp' })).toBeVisible();
  await expectScreenReadable(page, 'AuthScreen: método del código');
  await page.getByRole('button', { name: 'WhatsApp' }).click();
  await expect(page.getByRole('heading', { name: 'Ingresa el código' })).toBeVisible();
  await expectScreenReadable(page, 'AuthScreen: código');
  // The sandbox files codes under country code and number joined, so `5587654321` is looked up as
  // `525587654321`.
  const phone = `52${nationalNumber}`;
  // Kept outside the poll, because the code that finally matches is needed afterwards to fill the
  // field.
  let sent = '';
  await expect
    .poll(async () => {
      // A lookup that throws counts as "no code yet": the empty text fails the six-digit pattern
      // and the poll goes round again.
      try {
        sent = (await sandbox.otp(phone)).code;
      } catch {
        sent = '';
      }
      return sent;
    })
    .toMatch(/^\d{6}$/);
  await page.getByPlaceholder('Código de verificación').fill(sent);
  await page.getByRole('button', { name: 'Verificar' }).click();
}

async function confirmLocation(page: Page) {
  await page.getByRole('button', { name: 'Confirmar Ubicación' }).click();
  // Waiting for the address here means that callers read storage only after the wizard has been
  // left.
  await expect(page).toHaveURL(/\/home$/);
}

test('a new customer registers through the whole door and lands on Home with a complete user document', async ({
  page,
  sandbox,
  services,
}) => {
  // The time stamp gives each run its own e-mail, so documents left by an earlier run do not upset
  // the check for exactly one document.
  const stamp = Date.now().toString(36);
  // Typed with capitals on purpose: the account, the store call and the document are all looked up
  // under the lower-case form.
  const typedEmail = `Nuevo.Cliente.${stamp}@Kivo.MX`;
  const email = typedEmail.toLowerCase();

  await passAgeGate(page, '15031990');
  expect(await page.evaluate(() => localStorage.getItem('born_date'))).toBe('15/03/1990');
  await expect(page.getByPlaceholder('Número de teléfono')).toBeVisible();
  await expectScreenReadable(page, 'AuthScreen: teléfono');

  await confirmPhone(page, sandbox, '5587654321');

  await expect(page.getByRole('heading', { name: 'Ingresa tu correo' })).toBeVisible();
  await expectScreenReadable(page, 'AuthScreen: correo');
  await page.getByPlaceholder('Correo electrónico').fill(typedEmail);
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page.getByRole('heading', { name: 'Crea una contraseña' })).toBeVisible();
  const register = page.getByRole('button', { name: 'Registrarse' });
  await page.getByPlaceholder('Contraseña', { exact: true }).fill('Secreto123');
  // One character short of the first password, which must keep the button disabled until the two
  // agree.
  await page.getByPlaceholder('Verificar contraseña').fill('Secreto12');
  await expect(register).toBeDisabled();
  await expectScreenReadable(page, 'AuthScreen: contraseña nueva');
  await page.getByPlaceholder('Verificar contraseña').fill('Secreto123');
  await register.click();

  await expect(page.getByRole('button', { name: 'Confirmar Ubicación' })).toBeVisible();
  await expectScreenReadable(page, 'LocationPermission');
  await confirmLocation(page);
  await expect(page.getByRole('heading', { name: 'Bienvenido a Kivo' })).toBeVisible();

  // The Firebase account, under the e-mail as Firebase was given it.
  expect((await authAccount(services.authPort, email))?.email).toBe(email);

  // The store customer was checked (and created) for that e-mail, with the typed password.
  const customerCalls = await sandbox.requests('check-or-create-customer');
  // Comparing the whole list also proves that the call was made once and not repeated.
  expect(customerCalls.map((r) => r.body)).toEqual([{ email, password: expect.any(String) }]);

  // The user document holds the age gate's date, the confirmed phone and, shortly after, the position.
  await expect
    .poll(async () => (await userDocumentsFor(sandbox, email))[0]?.fields.device_location)
    .toEqual({
      lat: GUADALAJARA.latitude,
      lng: GUADALAJARA.longitude,
    });
  // Read again only after the position has arrived, the last of the expected fields to be written.
  const documents = await userDocumentsFor(sandbox, email);
  expect(documents).toHaveLength(1);
  expect(documents[0]?.fields).toMatchObject({
    email,
    birthday: '15/03/1990',
    validated_phone: '5587654321',
    validated_phone_code: '52',
    shopify_customer_id: expect.stringMatching(/^\d+$/),
  });
  // The id kept on the device must point to the very document found by e-mail.
  expect(await page.evaluate(() => localStorage.getItem('loggedFirestoreId'))).toBe(documents[0]?.id);
});

test('an existing customer signs in with a wrong and then the right password', async ({
  page,
  sandbox,
  browserConsole,
}) => {
  // The Auth emulator refuses the wrong password with a 400, which Chromium reports.
  browserConsole.expect(/^Failed to load resource: .*status of 400 .*@ [^ ]*accounts:signInWithPassword/);
  // This date goes to the device only: the end of the test expects the document to hold the seeded
  // birthday still.
  await passAgeGate(page, '14021994');
  // Luis's phone is the validated phone of his account: the code step leads to his password.
  await confirmPhone(page, sandbox, LUIS.phoneNumber);

  await expect(page.getByRole('heading', { name: 'Bienvenido de nuevo' })).toBeVisible();
  await expect(page.getByText(LUIS.email)).toBeVisible();
  await expect(page.getByText('Recuperar contraseña por Correo')).toBeVisible();
  await expect(page.getByText('Recuperar contraseña por SMS')).toBeVisible();
  await expectScreenReadable(page, 'AuthScreen: contraseña');

  // A locator is resolved at each use, so this one serves both the refused and the accepted
  // attempt.
  const password = page.getByPlaceholder('Contraseña');
  await password.fill('NoEsMiClave');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page.getByText('Error al iniciar sesión, verifica tu correo y contraseña')).toBeVisible();
  // A mistyped password ends nothing: the age gate's date is still on the device.
  expect(await page.evaluate(() => localStorage.getItem('born_date'))).toBe('14/02/1994');
  // Staying on this step lets the second attempt go ahead without a new code.
  await expect(page.getByRole('heading', { name: 'Bienvenido de nuevo' })).toBeVisible();

  await password.fill(LUIS.password);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await confirmLocation(page);

  expect(await page.evaluate(() => localStorage.getItem('loggedFirestoreId'))).toBe(LUIS.documentId);
  await expect
    .poll(async () => (await sandbox.userDocument(LUIS.documentId)).fields.device_location)
    .toEqual({ lat: GUADALAJARA.latitude, lng: GUADALAJARA.longitude });
  // The existing document kept its own birthday.
  const luis = await sandbox.userDocument(LUIS.documentId);
  expect(luis.fields.birthday).toBe(LUIS.birthDate);
});
