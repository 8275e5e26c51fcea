/*
 * Follows one search from the typed word to the opened product, then checks what the page recorded
 * for search insights. The record is kept on the page's window, so it is read after the product
 * opens and would be lost to a full reload in between.
 */
import { expectScreenReadable } from './a11y';
import { expect, test } from './fixtures';
import { signInSeededCustomer } from './signIn';

type Recorded = { adapter: string; method: string; args: unknown[] };

test('a customer searches "gomitas", opens a result, and the click reaches search insights', async ({
  page,
  sandbox,
}) => {
  await signInSeededCustomer(page, sandbox);
  await page.goto('/search');
  const box = page.getByLabel('Buscar productos & categorías');
  await expect(box).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Productos recomendados')).toBeVisible();
  await expectScreenReadable(page, 'SearchScreen: inicio');

  // Fill sets the whole word in one input event, not letter by letter, which suits the single
  // request expected below.
  await box.fill('gomitas');
  const result = page.getByRole('button', { name: 'Gomitas THC Mango 10 piezas' });
  await expect(result).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Gomitas para compartir' })).toBeVisible();
  expect(await sandbox.requests('search-product-collection/gomitas')).toHaveLength(1);
  await expectScreenReadable(page, 'SearchScreen: resultados');

  await result.click();
  await expect(page.getByRole('heading', { name: 'Gomitas THC Mango 10 piezas' })).toBeVisible({
    timeout: 20_000,
  });
  const clicks = await page.evaluate(() =>
    ((window as unknown as { __kivoRecorded?: Recorded[] }).__kivoRecorded ?? []).filter(
      (c) => c.adapter === 'insights' && c.method === 'clickedObjectIDsAfterSearch',
    ),
  );
  // Exactly one click event may be recorded. The query id is checked by shape alone, 32 lowercase
  // hex digits, and position 1 is the first result.
  expect(clicks.map((c) => c.args[0])).toEqual([
    {
      eventName: 'Open product from search screen',
      index: 'shopify_KivoProductsproducts',
      queryID: expect.stringMatching(/^[0-9a-f]{32}$/),
      objectIDs: ['8100000000004'],
      positions: [1],
    },
  ]);
});
