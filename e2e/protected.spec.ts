import { expectScreenReadable } from './a11y';
import { expect, test } from './fixtures';

const EXPIRED = 'Tu sesión caducó, vuelve a iniciar sesión.';

test('a signed-out visitor opening /cart sees the loader, the expiry toast, then the age gate with local storage wiped', async ({
  page,
}) => {
  // The page clock moves only when the road moves it, so the redirect's 2.8 s are counted on it
  // rather than on however fast this machine draws.
  await page.clock.install();
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  await page.goto('/cart');
  await expect(page.getByRole('progressbar', { name: 'Cargando' }).first()).toBeVisible();

  // What a previous session left on this browser: it must be gone when the age gate opens.
  await page.evaluate(() => {
    localStorage.setItem('loggedFirestoreId', 'kUsrAnaLopez00000001');
    localStorage.setItem('loggedEmail', 'ana@kivo.mx');
    localStorage.setItem('sessionId', 'sess_previous');
  });

  // A tenth of a second at a time until the toast is up: its 2.8 s then began at most one step
  // before, or a few more should the drawing lag behind the clock.
  const toast = page.getByText(EXPIRED);
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(toast).toBeVisible({ timeout: 1_000 });
  }).toPass();
  // Well short of 2.8 s after the toast the customer is still on the loader...
  await page.clock.runFor(2_400);
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByRole('progressbar', { name: 'Cargando' }).first()).toBeVisible();
  // ...and the moment they have passed, the age gate opens.
  await page.clock.runFor(500);
  await expect(page).toHaveURL(/\/age-validation$/);
  await page.clock.resume();

  // The wipe runs beside the redirect, not before it.
  await expect
    .poll(() =>
      page.evaluate(() =>
        ['loggedFirestoreId', 'loggedEmail', 'sessionId'].filter((key) => localStorage.getItem(key) !== null),
      ),
    )
    .toEqual([]);
  await expect(toast).toBeHidden();
  await expectScreenReadable(page, 'AgeValidation');
});
