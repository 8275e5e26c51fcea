import { readFileSync } from 'fs';
import { join } from 'path';

import type { Page } from '@playwright/test';

import { expectScreenReadable } from './a11y';
import { expect, test } from './fixtures';
import { LUIS, signInSeededCustomer } from './signIn';

interface SeedProduct {
  title: string;
  variants: { number: number }[];
}

const seedProducts = JSON.parse(
  readFileSync(join(__dirname, '..', 'sandbox', 'seed', 'storefront', 'products.json'), 'utf8'),
) as SeedProduct[];

/**
 * The cards of Home's first collection row. Rows draw their cards as their products arrive, so
 * the first card of the page could be another row's for a moment; the first row's list is on the
 * page from the moment the row came into view, before any row below it.
 */
const firstRowCards = (page: Page) =>
  page.getByTestId('collection-row-list').first().getByTestId('product-card');

test('a customer adds a product from a row on Home: badge 1, a Shopify cart with that line, active_cart_id', async ({
  page,
  sandbox,
}) => {
  const cartsBefore = await sandbox.carts();
  await signInSeededCustomer(page, sandbox);

  // The first home collection's row, drawn once it is in view.
  const card = firstRowCards(page).first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  const title = await card.getAttribute('aria-label');
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);

  await card.getByRole('button', { name: 'Agregar al carrito' }).click();

  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await expect(card.getByLabel('1 en el carrito')).toBeVisible();
  await expectScreenReadable(page, 'Home (cliente)');

  // The sandbox's Shopify holds a new cart with one unit of the product's first variant...
  const carts = await sandbox.carts();
  const created = carts.filter((c) => !cartsBefore.some((b) => b.id === c.id));
  expect(created).toHaveLength(1);
  const [cart] = created;
  const product = seedProducts.find((p) => p.title === title);
  expect(product, `seeded product titled ${title}`).toBeDefined();
  expect(cart!.lines).toEqual([
    {
      merchandiseId: `gid://shopify/ProductVariant/${product!.variants[0]!.number}`,
      quantity: 1,
      id: expect.any(String),
      attributes: [],
    },
  ]);

  // ...and the customer's user document names it.
  const doc = await sandbox.userDocument(LUIS.userId);
  expect(doc.fields.active_cart_id).toBe(cart!.id);
});
