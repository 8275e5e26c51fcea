import type { Page } from '@playwright/test';

import type { Fault } from '../sandbox/control/faults';
import { expectScreenReadable } from './a11y';
import { expectFaultMessages } from './faultMessages';
import { expect, test, type SandboxControl } from './fixtures';
import { LUIS, signInSeededCustomer } from './signIn';

/**
 * The outside calls of the app's main roads, under every fault a real network has: the screen
 * stays usable, the Spanish message appears where there is one, and nothing is lost.
 */

type FaultName = '500' | 'delay 15 s' | 'malformed body' | 'dropped connection';

/** A delay shorter than the clients' 30 s limit: the call still answers, late. */
const DELAY_MS = 15_000;

const FAULTS: Record<FaultName, Omit<Fault, 'path'>> = {
  '500': { status: 500 },
  'delay 15 s': { delayMs: DELAY_MS },
  'malformed body': { malformed: true },
  'dropped connection': { drop: true },
};
const FAULT_NAMES = Object.keys(FAULTS) as FaultName[];
const slow = (fault: FaultName) => fault === 'delay 15 s';

const homeHeading = (page: Page) => page.getByRole('heading', { name: 'Bienvenido a Kivo' });
const RETRY_MESSAGE = 'Se produjo un error, intenta de nuevo';

/**
 * The cards of Home's first collection row. Rows draw their cards as their products arrive, so
 * the first card of the page could be another row's for a moment; the first row's list is on the
 * page from the moment the row came into view, before any row below it.
 */
const firstRowCards = (page: Page) =>
  page.getByTestId('collection-row-list').first().getByTestId('product-card');

const carts = async (sandbox: SandboxControl) => (await sandbox.carts()).map((c) => c.id).sort();
const luisDoc = (sandbox: SandboxControl) => sandbox.userDocument(LUIS.userId);

async function openPhoneStep(page: Page): Promise<void> {
  await page.goto('/age-validation');
  await page.getByLabel('Fecha de nacimiento').fill(LUIS.birthDigits);
  await page.getByRole('button', { name: 'Verificar y continuar' }).click();
  await expect(page.getByText('Introduce tu número de teléfono para empezar.')).toBeVisible();
  await page.getByLabel('Número de teléfono').fill(LUIS.phoneNumber);
}

/** The roads a visitor takes before signing in. */
const ANONYMOUS_CALLS = [
  {
    call: 'home collections (Airtable)',
    path: 'tblHomeCollections',
    async run(page: Page, fault: FaultName) {
      await page.goto('/');
      await expect(homeHeading(page)).toBeVisible({ timeout: 20_000 });
      // The feed without its rows still lets the customer search and browse.
      await page.getByRole('button', { name: 'Explorar' }).click();
      await expect(page).toHaveURL(/\/Filter$/, { timeout: slow(fault) ? 25_000 : 5_000 });
    },
  },
  {
    call: 'blocked-version switch (Airtable)',
    path: 'tblAndroidBlockedVersion',
    async run(page: Page) {
      // A failed first read shows the blocking page; the read on losing focus lifts it again.
      await page.goto('/');
      await expect(homeHeading(page)).toBeVisible({ timeout: 25_000 });
      await expect(page).toHaveURL(/\/home$/);
    },
  },
  {
    call: 'phone screening (sign-in backend)',
    path: '/authService/account/check-blacklisted-phone',
    async run(page: Page, fault: FaultName) {
      await openPhoneStep(page);
      await page.getByRole('button', { name: 'Continuar' }).click();
      if (slow(fault)) {
        await expect(page.getByText('Verifica tu número')).toBeVisible({ timeout: 25_000 });
        return;
      }
      await expect(page.getByText(RETRY_MESSAGE)).toBeVisible();
      // Still on the step, and the button answers again: the second try goes through.
      await page.getByRole('button', { name: 'Continuar' }).click();
      await expect(page.getByText('Verifica tu número')).toBeVisible();
    },
  },
] as const;

for (const road of ANONYMOUS_CALLS) {
  for (const fault of FAULT_NAMES) {
    test(`${road.call} · ${fault}: the screen stays usable`, async ({ page, sandbox, browserConsole }) => {
      if (slow(fault)) test.slow();
      expectFaultMessages(browserConsole, { path: road.path, ...FAULTS[fault] });
      await sandbox.fault({ path: road.path, ...FAULTS[fault] });
      await road.run(page, fault);
      // Home's feed read may still be queued behind the splash's others when the screen is usable.
      await browserConsole.declaredPrinted();
      await expectScreenReadable(page, `${road.call} · ${fault}`);
    });
  }
}

/** The calls of one add to cart from a Home card by a signed-in customer without a cart. */
const CART_CALLS = [
  { call: 'cart creation (Storefront)', fault: { path: '^/shopify/', bodyMatches: 'cartCreate' } },
  // Three tries of the read, so a failure is a failure and not a retry that succeeds.
  { call: 'user-document read (Firestore)', fault: { path: 'documents:batchGet', times: 3 } },
  {
    call: 'user-document write (Firestore)',
    fault: { path: 'documents:commit', bodyMatches: 'active_cart_id' },
  },
] as const;

for (const road of CART_CALLS) {
  for (const fault of FAULT_NAMES) {
    test(`add to cart · ${road.call} · ${fault}: nothing lost, the card stays usable`, async ({
      page,
      sandbox,
      browserConsole,
    }) => {
      test.slow();
      await signInSeededCustomer(page, sandbox);
      const card = firstRowCards(page).first();
      await expect(card).toBeVisible({ timeout: 15_000 });
      const cartsBefore = await carts(sandbox);
      const docBefore = (await luisDoc(sandbox)).fields;

      const applied = slow(fault) ? { ...FAULTS[fault], times: 1 } : FAULTS[fault];
      expectFaultMessages(browserConsole, { ...road.fault, ...applied });
      await sandbox.fault({ ...road.fault, ...applied });
      await card.getByRole('button', { name: 'Agregar al carrito' }).click();

      if (slow(fault)) {
        // Late but answered: the add lands once, and the document names the one cart made.
        await expect(page.getByTestId('cart-badge')).toHaveText('1', { timeout: 30_000 });
        const made = (await carts(sandbox)).filter((id) => !cartsBefore.includes(id));
        expect(made).toHaveLength(1);
        expect((await luisDoc(sandbox)).fields.active_cart_id).toBe(made[0]);
        await expectScreenReadable(page, `Home · ${road.call} · ${fault}`);
        return;
      }

      // The failure is reported to the crash reporter only; the card is ready for another try.
      await expect(card.getByRole('button', { name: 'Agregar al carrito' })).toBeEnabled({ timeout: 15_000 });
      await expect(page.getByTestId('cart-badge')).toHaveCount(0);
      const docAfter = (await luisDoc(sandbox)).fields;
      expect(docAfter.active_cart_id ?? '').toBe(docBefore.active_cart_id ?? '');
      expect(docAfter.favorite_products ?? []).toEqual(docBefore.favorite_products ?? []);
      if (road.call !== 'user-document write (Firestore)') expect(await carts(sandbox)).toEqual(cartsBefore);

      // The next press goes through: one cart, named by the document.
      await card.getByRole('button', { name: 'Agregar al carrito' }).click();
      await expect(page.getByTestId('cart-badge')).toHaveText('1', { timeout: 15_000 });
      const linked = (await luisDoc(sandbox)).fields.active_cart_id;
      expect(await carts(sandbox)).toContain(linked);
      await expectScreenReadable(page, `Home · ${road.call} · ${fault}`);
    });
  }
}

test('after the sign-in door and an add to cart, no log-bound body holds a token, password or one-time code', async ({
  page,
  sandbox,
}) => {
  await signInSeededCustomer(page, sandbox);
  const card = page.getByTestId('product-card').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.getByRole('button', { name: 'Agregar al carrito' }).click();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await expectScreenReadable(page, 'Home (cliente)');

  // The auth log keeps what it is for: the phone (and e-mail) of the sign-in. It goes out in the
  // background; the add's product event too, and both are among the bodies checked below.
  await expect
    .poll(async () =>
      (await sandbox.requests('/authService/logger/save-log')).some(
        (r) => (r.body as { phone_number?: string }).phone_number === LUIS.phoneWithPrefix,
      ),
    )
    .toBe(true);
  await expect.poll(async () => (await sandbox.requests('product-events')).length).toBeGreaterThan(0);

  const codes = (await sandbox.requests('/authService/verify-otp')).map((r) =>
    String((r.body as { code?: unknown })?.code),
  );
  expect(codes.length).toBeGreaterThan(0);
  const logBound = await sandbox.requests('logger|logsService|slack|product-events|pwa-logs|save-log');
  expect(logBound.length).toBeGreaterThan(0);
  const firestoreLogs = (await sandbox.requests('documents:commit')).filter((r) =>
    /pwa-logs/.test(JSON.stringify(r.body)),
  );
  for (const request of [...logBound, ...firestoreLogs]) {
    const body = JSON.stringify(request.body);
    expect(body, request.path).not.toContain(LUIS.password);
    for (const code of codes) expect(body, request.path).not.toMatch(new RegExp(`(^|\\D)${code}(\\D|$)`));
    expect(body, request.path).not.toMatch(/Bearer\s+[A-Za-z0-9]|eyJ[A-Za-z0-9_-]{10,}\./);
  }
});

test('going offline and back: no uncaught error in the page, and the app returns', async ({
  page,
  context,
  browserConsole,
}) => {
  // Chromium's line for each request the loss of the network happens to catch.
  browserConsole.allow(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED /);
  await page.goto('/');
  await expect(homeHeading(page)).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByText('No tienes conexión a internet')).toBeVisible();
  await expectScreenReadable(page, 'NoConnectionScreen');
  await context.setOffline(false);
  await expect(homeHeading(page)).toBeVisible({ timeout: 15_000 });
});
