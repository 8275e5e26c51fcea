import { expectScreenReadable } from './a11y';
import { expect, test } from './fixtures';
import { signInSeededCustomer } from './signIn';

const HHC = '410000000004'; // five products

test('a collection link shows its grid; an add moves the badge; a product banner opens its product', async ({
  page,
  sandbox,
}) => {
  await signInSeededCustomer(page, sandbox);
  await page.goto(`/collection?collectionId=${HHC}&collectionName=HHC&collectionType=single`);

  await expect(page.getByRole('heading', { name: 'HHC', exact: true })).toBeVisible({ timeout: 20_000 });
  const cards = page.getByTestId('product-card');
  await expect(cards).toHaveCount(5, { timeout: 20_000 });
  await expectScreenReadable(page, 'Collection: sencilla');
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);

  const card = cards.first();
  await card.getByRole('button', { name: 'Agregar al carrito' }).click();
  await expect(card.getByLabel('1 en el carrito')).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');

  // The grid's banners are the same for every collection; this one names a product.
  await page.getByRole('button', { name: 'Vape THC Blue Dream', exact: true }).click();
  await expect(page).toHaveURL(/\/detail\?productId=8100000000001/);
  await expect(page.getByRole('heading', { name: 'Vape THC Blue Dream' })).toBeVisible({ timeout: 20_000 });
});

test('a multiple collection shows its subcollections around the middle banners, open to visitors', async ({
  page,
}) => {
  await page.goto('/collection?collectionId=410000000030&collectionName=THC&collectionType=multiple');

  await expect(page.getByRole('heading', { name: 'THC', exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Lo más vendido THC' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Vapes y cartuchos' })).toBeVisible();
  // The collection's own larger banners, after the second row.
  await expect(page.getByRole('button', { name: 'Pre-roll THC', exact: true })).toBeVisible();
  await expectScreenReadable(page, 'Collection: múltiple');

  // A subcollection's "Ver todo" opens it as a grid.
  await page.getByRole('link', { name: 'Ver todo' }).first().click();
  await expect(page.getByRole('heading', { name: 'Lo más vendido THC', exact: true })).toBeVisible();
  await expect(page.getByTestId('product-card').first()).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/collectionType=single/);
});
