import { expectScreenReadable } from './a11y';
import { expect, test } from './fixtures';

const EXPIRED = 'Tu sesión caducó, vuelve a iniciar sesión.';

test('a signed-out visitor opening /cart sees the loader, the expiry toast, then the age gate with local storage wiped', async ({
  page,
}) => {
  await page.goto('/cart');
  await expect(page.getByRole('progressbar', { name: 'Cargando' }).first()).toBeVisible();

  // What a previous session left on this browser: it must be gone when the age gate opens.
  await page.evaluate(() => {
    localStorage.setItem('loggedFirestoreId', 'kUsrAnaLopez00000001');
    localStorage.setItem('loggedEmail', 'ana@kivo.mx');
    localStorage.setItem('sessionId', 'sess_previous');
  });

  const toast = page.getByText(EXPIRED);
  await expect(toast).toBeVisible();
  const toastShownAt = Date.now();
  await expect(page).toHaveURL(/\/cart$/);

  await expect(page).toHaveURL(/\/age-validation$/, { timeout: 10_000 });
  const redirectedAfter = Date.now() - toastShownAt;
  // 2.8 s after the state settled (the toast appears at that moment); allow for polling slack.
  expect(redirectedAfter).toBeGreaterThan(2_300);
  expect(redirectedAfter).toBeLessThan(5_000);

  const leftOver = await page.evaluate(() =>
    ['loggedFirestoreId', 'loggedEmail', 'sessionId'].filter((key) => localStorage.getItem(key) !== null),
  );
  expect(leftOver).toEqual([]);
  await expect(toast).toBeHidden();
  await expectScreenReadable(page, 'AgeValidation');
});
