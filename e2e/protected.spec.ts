import { ANA, ORDER } from '../test/seed';
import { expectScreenReadable } from './a11y';
import { expect, test } from './fixtures';
import { signInSeededCustomer } from './signIn';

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
  await page.evaluate(
    ({ documentId, email }) => {
      localStorage.setItem('loggedFirestoreId', documentId);
      localStorage.setItem('loggedEmail', email);
      localStorage.setItem('sessionId', 'sess_previous');
    },
    { documentId: ANA.documentId, email: ANA.email },
  );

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

test('a signed-out visitor opening an order link gets the door, and nothing of the order is read or drawn', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await page.goto(`/order-detail?orderId=${ORDER.luisPartlySent.number}`);
  await expect(page.getByRole('progressbar', { name: 'Cargando' }).first()).toBeVisible();
  await expect(page.getByText(EXPIRED)).toBeVisible();
  // Well past the order's own 4 s wait before its read: the gate let nothing of it start.
  await page.clock.runFor(4_500);
  await expect(page).toHaveURL(/\/age-validation$/);
  await expectScreenReadable(page, 'AgeValidation');

  expect(await sandbox.requests('get-order/')).toEqual([]);
  for (const shown of [ORDER.luisPartlySent.name, 'Luis Hernández', 'Calle Pilares 1020', 'Detalles de pago'])
    await expect(page.getByText(shown)).toHaveCount(0);
});

test('the orders link opened signed out draws no order, even after a customer left the app', async ({
  page,
  sandbox,
}) => {
  await signInSeededCustomer(page, sandbox);
  // The profile stores the customer's orders for the list.
  await page.getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Pedidos' }).click();
  await expect(
    page.getByRole('button', { name: new RegExp(`^Pedido ${ORDER.luisPartlySent.name}, `) }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Regresar' }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page).toHaveURL(/\/age-validation$/);

  // The link, followed inside the running app: whatever the stores held is still in memory.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/orders');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByRole('heading', { name: 'Ordenes' })).toBeVisible();
  await expect(page).toHaveURL(/\/orders$/);
  await expect(page.getByRole('button', { name: /^Pedido #/ })).toHaveCount(0);
  await expectScreenReadable(page, 'Orders');
});
