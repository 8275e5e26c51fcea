import type { Page } from '@playwright/test';

import { ORDER } from '../test/seed';
import { expect, test, type SandboxControl } from './fixtures';
import { holdRequests } from './heldRequests';
import { ANA, LUIS, signInSeededCustomer, type SeededCustomer } from './signIn';

/** What of Ana may not be seen, sent or kept once she has left the phone. */
const ANA_TRACES = [
  ANA.email,
  ANA.userId,
  ANA.phoneNumber,
  ANA.customerNumber,
  ANA.lastName,
  'GIVEANA150',
  'GETANA200',
  // Her cart's token, in whatever form an identifier carries it (with or without its key, encoded).
  'sandbox-cart-ana',
  'Chapultepec',
  ...Object.values(ORDER)
    .filter((order) => order.customerNumber === ANA.customerNumber)
    .map((order) => order.name),
];
/** Ana's profile read, the one held back until Luis is in. */
const ANA_PROFILE_READ = new RegExp(`/customer/get-address/${ANA.customerNumber}$`);
const tracesIn = (value: unknown) =>
  ANA_TRACES.filter((trace) => (typeof value === 'string' ? value : JSON.stringify(value)).includes(trace));

interface Recorded {
  adapter: string;
  method: string;
  args: unknown[];
}
const recorded = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kivoRecorded?: Recorded[] }).__kivoRecorded ?? []);

async function pushIdOf(sandbox: SandboxControl, userId: string): Promise<unknown> {
  return (await sandbox.userDocument(userId)).fields.push_id;
}

/** What the screen shows now, checked for Ana once the screen has drawn its own data. */
async function expectNothingOfAnaOnScreen(page: Page): Promise<void> {
  expect(tracesIn(await page.locator('body').innerText())).toEqual([]);
}

/**
 * The rest of the sign-in, from the wizard's phone step: the page is not reloaded, so the app's
 * memory is the one the last customer left, as on a phone handed over.
 */
async function signInFromPhoneStep(
  page: Page,
  sandbox: SandboxControl,
  customer: SeededCustomer,
): Promise<void> {
  await page.getByLabel('Número de teléfono').fill(customer.phoneNumber);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Verifica tu número')).toBeVisible();
  await page.getByRole('button', { name: 'SMS' }).click();
  let code = '';
  await expect(async () => {
    code = (await sandbox.otp(customer.phoneWithPrefix)).code;
    expect(code).toMatch(/^\d{6}$/);
  }).toPass({ timeout: 10_000 });
  await page.getByLabel('Código de verificación').fill(code);
  await page.getByRole('button', { name: 'Verificar', exact: true }).click();
  await expect(page.getByText('Bienvenido de nuevo')).toBeVisible();
  await expect(page.getByText(customer.email)).toBeVisible();
  await page.getByLabel('Contraseña', { exact: true }).fill(customer.password);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await page.getByRole('button', { name: 'Confirmar Ubicación' }).click();
  await expect(page).toHaveURL(/\/home/, { timeout: 15_000 });
}

test('Ana signs out and hands the phone to Luis: nothing of hers is shown, sent or kept for him', async ({
  page,
  sandbox,
}) => {
  await signInSeededCustomer(page, sandbox, ANA);
  // The home screen gave her document this phone's push identifier and linked her e-mail.
  await expect.poll(() => pushIdOf(sandbox, ANA.userId)).toBe('sbx-push-subscription-0001');

  // Her invite code and her profile are still on their way when she signs out.
  const anaInviteCode = await holdRequests(page, '/get-advocate-invite-code');
  await page.getByRole('button', { name: 'Referidos' }).click();
  await anaInviteCode.sent();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  const anaProfile = await holdRequests(page, '/customer/get-address/');
  await page.getByRole('button', { name: 'Perfil' }).click();
  await anaProfile.sent();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page).toHaveURL(/\/age-validation/);

  // Her notifications stop reaching this phone, and crash reports no longer name her.
  await expect.poll(() => pushIdOf(sandbox, ANA.userId)).toBe('');
  const afterSignOut = await recorded(page);
  expect(
    afterSignOut.filter((c) => c.adapter === 'push' && c.method === 'removeEmail').map((c) => c.args),
  ).toEqual([[ANA.email]]);
  expect(afterSignOut.filter((c) => c.adapter === 'crash' && c.method === 'setUser').at(-1)?.args).toEqual([
    null,
  ]);

  // The wizard Luis finds is empty.
  await page.getByLabel('Fecha de nacimiento').fill(LUIS.birthDigits);
  await page.getByRole('button', { name: 'Verificar y continuar' }).click();
  await expect(page.getByText('Introduce tu número de teléfono para empezar.')).toBeVisible();
  await expect(page.getByLabel('Número de teléfono')).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Código de país + 52' })).toBeVisible();
  const sentBeforeLuis = (await sandbox.requests()).length;
  await signInFromPhoneStep(page, sandbox, LUIS);

  // Ana's late answers come in now that Luis is signed in; the app must drop them.
  const luisProfile = await holdRequests(page, '/customer/get-address/');
  const anaProfileAnswer = page.waitForResponse(ANA_PROFILE_READ);
  const anaInviteAnswer = page.waitForResponse(/\/get-advocate-invite-code$/);
  await anaProfile.release();
  await anaInviteCode.release();
  await Promise.all([anaProfileAnswer, anaInviteAnswer]);

  // While his own profile is still loading, the screen shows nobody's.
  await page.getByRole('button', { name: 'Perfil' }).click();
  await luisProfile.sent();
  await expect(page.getByTestId('last-order-loading')).toBeVisible();
  await expectNothingOfAnaOnScreen(page);
  await luisProfile.release();
  await expect(page.getByTestId('profile-email')).toHaveText(LUIS.email);
  await expect(page.getByTestId('profile-phone')).toHaveText(`+52 ${LUIS.phoneNumber}`);
  await expectNothingOfAnaOnScreen(page);

  await page.getByRole('button', { name: 'Pedidos' }).click();
  await expect(page.getByTestId('order-card')).toHaveCount(4);
  await expectNothingOfAnaOnScreen(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/profile/);

  await page.getByRole('button', { name: 'Favoritos' }).click();
  await expect(page.getByTestId('profile-card')).toBeVisible();
  await expect(page.getByText('Últimas compras')).toBeVisible();
  await expectNothingOfAnaOnScreen(page);
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page).toHaveURL(/\/profile/);

  await page.getByRole('button', { name: 'Referidos' }).click();
  await expect(page.getByTestId('invite-code')).toHaveText('GIVELUIS150');
  await expect(page.getByTestId('referral-reward')).toHaveCount(3);
  await expectNothingOfAnaOnScreen(page);

  // Nothing the app sent for Luis names Ana; her two held reads were sent before he came.
  const sentForLuis = (await sandbox.requests())
    .slice(sentBeforeLuis)
    .filter((request) => !ANA_PROFILE_READ.test(request.path))
    .map(({ method, url, body }) => ({ method, url, body }));
  expect(tracesIn(sentForLuis)).toEqual([]);
  expect(await pushIdOf(sandbox, ANA.userId)).toBe('');
  expect(await pushIdOf(sandbox, LUIS.userId)).toBe('sbx-push-subscription-0001');
  expect(
    (await recorded(page)).filter((c) => c.adapter === 'push' && c.method === 'addEmail').map((c) => c.args),
  ).toEqual([[ANA.email], [LUIS.email]]);
});
