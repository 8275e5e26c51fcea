import { LUIS } from '../test/seed';
import { expectScreenReadable } from './a11y';
import { expect, test } from './fixtures';
import { signInSeededCustomer } from './signIn';

test('the referrals screen lists the rewards; the invite code is copied with its log, a reward code without one', async ({
  page,
  sandbox,
}) => {
  await signInSeededCustomer(page, sandbox);
  await page.getByRole('button', { name: 'Referidos' }).click();

  await expect(page.getByText('Refiere y gana', { exact: true })).toBeVisible();
  await expect(page.getByText('Obtén $150 compartiendo un Kivo con tu amigos.')).toBeVisible();
  // The sandbox's four rewards: active, expired, pending and one of an unknown status, not drawn.
  await expect(page.getByText('Obtuviste un descuento')).toBeVisible();
  await expect(page.getByText('Código vencido')).toBeVisible();
  await expect(page.getByText('Order en proceso')).toBeVisible();
  await expect(page.getByText('Recompensa por oculto@correo.mx')).toHaveCount(0);
  await expect(page.getByTestId('referral-reward')).toHaveCount(3);
  await expect(page.getByTestId('invite-code')).toHaveText('GIVELUIS150');
  await expectScreenReadable(page, 'ReferralsScreen');

  await page.getByRole('button', { name: 'Copiar código de referidos' }).click();
  await expect(page.getByText('Se ha copiado el código de referidos.')).toBeVisible();
  await expect
    .poll(() => sandbox.referralLogs())
    .toEqual([
      {
        uid: LUIS.authUid,
        type: 'sharedButton',
        status: 'success',
        referralCode: 'GIVELUIS150',
        message: 'Se compartió el código de referidos: GIVELUIS150',
      },
    ]);

  await page.getByRole('button', { name: 'Copiar código GETLUIS150A' }).click();
  await expect(page.getByText('Se ha copiado el código.', { exact: true })).toBeVisible();
  const recorded = await page.evaluate(
    () =>
      (window as unknown as { __kivoRecorded?: { adapter: string; args: unknown[] }[] }).__kivoRecorded ?? [],
  );
  expect(recorded.filter((c) => c.adapter === 'share').map((c) => c.args)).toEqual([
    ['GIVELUIS150'],
    ['GETLUIS150A'],
  ]);
  // The reward code sends no referral log. A second copy of the invite code sends one, after any
  // the reward code would have sent: once it is in, the logs are the invite code's alone.
  await page.getByRole('button', { name: 'Copiar código de referidos' }).click();
  await expect
    .poll(async () => (await sandbox.requests('referralsService/logger/save-log')).length)
    .toBeGreaterThanOrEqual(2);
  const logs = await sandbox.referralLogs();
  expect(logs.map((log) => log.referralCode)).toEqual(['GIVELUIS150', 'GIVELUIS150']);
});
