import type { Page } from '@playwright/test';

import { expectScreenReadable } from './a11y';
import { expect, test } from './fixtures';
import { LUIS, signInSeededCustomer } from './signIn';

interface RecordedCall {
  adapter: string;
  method: string;
  args: unknown[];
}

/** What the app's recording adapters (analytics, attribution, push, crash) were given so far. */
async function recorded(page: Page, adapter: string): Promise<RecordedCall[]> {
  const calls = await page.evaluate(
    () => (window as unknown as { __kivoRecorded?: unknown[] }).__kivoRecorded ?? [],
  );
  return (calls as RecordedCall[]).filter((c) => c.adapter === adapter);
}

const CDMX = { latitude: 19.4326, longitude: -99.1332 };
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * The cards of Home's first collection row. Rows draw their cards as their products arrive, so
 * the first card of the page could be another row's for a moment; the first row's list is on the
 * page from the moment the row came into view, before any row below it.
 */
const firstRowCards = (page: Page) =>
  page.getByTestId('collection-row-list').first().getByTestId('product-card');

test('a visitor with the location granted: the full home, the same-day row of the city, and the CBD rows', async ({
  page,
  sandbox,
}) => {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(CDMX);
  await page.goto('/');

  await expect(page.getByRole('button', { name: 'Envíar a Agrega tu dirección' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByRole('button', { name: 'THC - Recreativos' })).toBeVisible();
  await expect(page.getByRole('search', { name: 'Buscar productos' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Vapes', exact: true })).toBeVisible();
  await expect(heading(page, 'Lo más vendido THC')).toBeVisible({ timeout: 20_000 });
  await expect(heading(page, 'Envío same-day en Ciudad de México')).toBeVisible({ timeout: 20_000 });
  // The combos, read on the strip's first show, further down the page.
  await heading(page, 'Kivo Combos').scrollIntoViewIfNeeded();
  await expect(page.getByRole('button', { name: 'Noche de películas' })).toBeVisible({ timeout: 20_000 });
  // A visitor has no last order.
  await expect(page.getByTestId('last-order-badge')).toHaveCount(0);

  // The phone's position went through the geocoding service and the coverage of its postal code.
  const geocoded = await sandbox.requests('/google/maps/api/geocode');
  expect(geocoded.length).toBeGreaterThan(0);
  await expect
    .poll(async () =>
      (await sandbox.requests('tblZipCoverage')).map(
        (r) => (r.body as { filterByFormula?: string })?.filterByFormula,
      ),
    )
    .toContain('{Zipcode}=06000');
  // The session log goes out for a visitor too, and the screen event.
  await expect.poll(async () => (await sandbox.requests('save-user-session-log')).length).toBeGreaterThan(0);
  expect((await recorded(page, 'analytics')).map((c) => c.args)).toContainEqual([
    'screen_open',
    { screen_name: 'HomeScreen' },
  ]);
  await expectScreenReadable(page, 'Home');

  await page.getByRole('button', { name: 'CBD - Bienestar' }).click();
  await expect(heading(page, 'Bienestar CBD')).toBeVisible({ timeout: 20_000 });
  await expect(heading(page, 'Lo más vendido THC')).toHaveCount(0);
  // The same-day row and the combos stay as they were.
  await expect(heading(page, 'Envío same-day en Ciudad de México')).toBeAttached();
  expect((await sandbox.requests('tblUseCases')).length).toBe(1);
});

test('a customer: the street of the default address, and events carry the customer number', async ({
  page,
  sandbox,
}) => {
  await signInSeededCustomer(page, sandbox, LUIS);

  await expect(page.getByRole('button', { name: 'Envíar a Calle Pilares 1020' })).toBeVisible({
    timeout: 20_000,
  });
  // From the default address (06700), not from the phone.
  await expect(heading(page, 'Envío same-day en Ciudad de México')).toBeVisible({ timeout: 20_000 });
  await expect(heading(page, 'Lo más vendido THC')).toBeVisible();

  // The shared user context is filled: the attribution service knows the customer...
  await expect
    .poll(async () =>
      (await recorded(page, 'attribution'))
        .filter((c) => c.method === 'setCustomUserId')
        .map((c) => c.args[0]),
    )
    .toContain(LUIS.customerNumber);
  await expectScreenReadable(page, 'Home (customer)');

  // ...and a product event from a home card carries the customer number.
  const card = firstRowCards(page).first();
  await card.getByRole('button', { name: 'Agregar al carrito' }).click();
  await expect(page.getByTestId('cart-badge')).toHaveText('1', { timeout: 15_000 });
  await expect
    .poll(async () =>
      (await sandbox.requests('product-events')).map((r) => (r.body as { customer_id?: string }).customer_id),
    )
    .toContain(LUIS.customerNumber);
  const productEvents = await sandbox.requests('product-events');
  expect(productEvents.map((r) => (r.body as { customer_id?: string }).customer_id)).not.toContain(
    '000000000000',
  );

  // The push identifier is renewed and the customer's e-mail linked to the installation.
  await expect
    .poll(async () =>
      (await recorded(page, 'push')).filter((c) => c.method === 'addEmail').map((c) => c.args[0]),
    )
    .toContain(LUIS.email);
});
