import { expectScreenReadable } from './a11y';
import { expect, test } from './fixtures';

/** The seeded gummies with stock, cheapest first. */
const GUMMY_PRICES_IN_STOCK = [299, 319, 329, 349, 349, 449, 549, 599];

test('a customer picks a category and a price range, sees the count and opens the results on the search screen', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Explorar' }).click();
  await expect(page.getByRole('heading', { name: 'Explorar' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Selecciona algún filtro')).toBeVisible();

  await page.getByRole('button', { name: 'Gomitas' }).click();
  await expect(page.getByRole('button', { name: '8 resultados' })).toBeVisible({ timeout: 10_000 });
  await expectScreenReadable(page, 'FilterWrapper');

  // The upper thumb goes from 5,000 pesos down to a few hundred: the cheapest gummies (299 pesos) stay.
  const high = page.getByLabel('Precio máximo');
  const low = page.getByLabel('Precio mínimo');
  const from = await high.boundingBox();
  const start = await low.boundingBox();
  if (!from || !start) throw new Error('the price thumbs are not on the page');
  const target = start.x + (from.x - start.x) * 0.15;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(target, from.y + from.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByLabel('Rango de precio elegido')).not.toHaveText('$0 - $5,000', { timeout: 5_000 });
  const text = (await page.getByLabel('Rango de precio elegido').textContent()) ?? '';
  const highest = Number(text.split(' - ')[1]?.replace(/[$,]/g, ''));
  expect(highest).toBeGreaterThanOrEqual(GUMMY_PRICES_IN_STOCK[0] ?? 0);
  expect(highest).toBeLessThan(5000);

  // Until the query for the new range has answered, the button still counts the old one.
  const count = GUMMY_PRICES_IN_STOCK.filter((price) => price <= highest).length;
  const results = page.getByRole('button', {
    name: `${count} ${count === 1 ? 'resultado' : 'resultados'}`,
    exact: true,
  });
  await expect(results).toBeEnabled({ timeout: 10_000 });
  const bodies = (await sandbox.requests('/v1/search/filter-products')).map(
    (r) => (r.body as { queryFiltersParam: string }).queryFiltersParam,
  );
  expect(bodies.at(-1)).toContain(`AND (price:0 TO ${highest})`);
  expect(bodies.at(-1)).toContain('AND (product_type:Gomitas)');

  await results.click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByText('Productos', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Gomitas Delta-8 Durazno 10 piezas' })).toBeVisible();
  // The staff notice goes out in the background.
  await expect
    .poll(async () => (await sandbox.requests('/slack-bot/send-message')).map((n) => n.body))
    .toEqual([
      {
        message: 'PRODUCTION: New filter query 30/08/24',
        fields: { 'Filter query': bodies.at(-1), 'Filter results': count },
      },
    ]);
});
