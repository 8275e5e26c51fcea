/*
 * Drives the product screen for a signed-in customer: from a link into the cart, through sharing,
 * and from one product to another. Each test starts with openProduct, which returns once the add
 * button can be used, and then acts on the page. What the screen shows is checked against the
 * sandbox's carts, the calls recorded inside the page, or the address. Effects that may arrive
 * after the screen has changed are polled.
 */
import type { Page } from '@playwright/test';

import type { CartSummary } from '../sandbox/control/client';
import { expectScreenReadable } from './a11y';
import { expect, test, type SandboxControl } from './fixtures';
import { signInSeededCustomer } from './signIn';

const SABORES = '8100000000003'; // Sabor (Mango, Uva) × Tamaño (1 g, 2 g)
/**
 * Cart lines are matched against this whole string, while the links take the bare product number.
 */
const UVA_1G = 'gid://shopify/ProductVariant/46100000000006';
const BLUE_DREAM = '8100000000001';
const ADD = 'Agregar al carrito este producto';

/** The open sandbox cart that holds a line of the variant. */
async function cartHolding(sandbox: SandboxControl, variantId: string): Promise<CartSummary | undefined> {
  const carts = await sandbox.carts();
  // The cart is found by what it holds, so no test needs its id. Until the line has arrived the
  // result is undefined, which callers must allow for.
  return carts.find((c) => c.status === 'open' && c.lines.some((l) => l.merchandiseId === variantId));
}

/**
 * Adds up quantities, not lines: lines of 2 and 1 give 3, and a missing cart gives 0.
 */
const units = (cart: CartSummary | undefined) => (cart?.lines ?? []).reduce((sum, l) => sum + l.quantity, 0);

/** What the app's recording fakes captured, read from the page. */
async function recorded(page: Page, adapter: string) {
  // The function runs in the browser and can't see this scope, so the adapter name is passed as an
  // argument. The list lives on the window: a full page load starts it anew, and before the first
  // call it may be absent, which reads as empty.
  return page.evaluate(
    (name) =>
      (
        (window as unknown as { __kivoRecorded?: { adapter: string; method: string; args: unknown[] }[] })
          .__kivoRecorded ?? []
      ).filter((call) => call.adapter === name),
    adapter,
  );
}

async function openProduct(page: Page, query: string, title: string) {
  // The query goes into the address as it stands, so callers pass it already encoded.
  await page.goto(`/detail?${query}`);
  await expect(page.getByRole('heading', { name: title })).toBeVisible({ timeout: 20_000 });
  // The options have resolved a variant once the add button can be used.
  await expect(page.getByRole('button', { name: ADD })).toBeEnabled({ timeout: 20_000 });
}

test('a signed-in customer opens a product from a link, picks a variant and puts it in the cart', async ({
  page,
  sandbox,
}) => {
  await signInSeededCustomer(page, sandbox);
  await openProduct(page, `productId=${SABORES}`, 'Vape THC Sabores');
  await expect(page.getByText('$599.00')).toBeVisible();
  await expect(page.getByText('Calificación promedio: 4.6')).toBeVisible();
  await expectScreenReadable(page, 'ProductDetail');

  await page.getByRole('button', { name: 'Uva' }).click();
  await expect(page.getByText('Uva', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: ADD })).toBeEnabled();
  await page.getByRole('button', { name: ADD }).click();

  await expect(page.getByTestId('price-bar').getByLabel('1 en el carrito')).toBeVisible();
  // The price bar may show the unit before the sandbox's cart has it, so the cart is read
  // repeatedly until the line is there.
  await expect
    .poll(async () => (await cartHolding(sandbox, UVA_1G))?.lines)
    .toContainEqual(expect.objectContaining({ merchandiseId: UVA_1G, quantity: 1 }));
  // The button counts the whole cart, so the expected number is summed from the sandbox and not
  // taken to be 1. A total of 3 expects "Ver carrito, 3 productos"; a total of 1 takes the
  // singular.
  const total = units(await cartHolding(sandbox, UVA_1G));
  const floating = page.getByTestId('floating-cart-button');
  await expect(floating).toHaveAccessibleName(
    `Ver carrito, ${total} ${total === 1 ? 'producto' : 'productos'}`,
  );
  await expect(floating).toContainText(String(total));

  // The bottom bar on Home shows the same count.
  await page.getByRole('button', { name: 'Ir al inicio' }).click();
  await expect(page.getByLabel(`Unidades en el carrito: ${total}`)).toBeVisible();
});

test('an addition after a search sends the search-insights event; sharing confirms with a toast', async ({
  page,
  sandbox,
}) => {
  await signInSeededCustomer(page, sandbox);
  // The query and object ids given in this link must come back unchanged in the event checked
  // below.
  await openProduct(
    page,
    `productId=${BLUE_DREAM}&sendEvent=true&queryId=q-e2e-01&objectId=obj-${BLUE_DREAM}`,
    'Vape THC Blue Dream',
  );
  await page.getByRole('button', { name: ADD }).click();
  await expect(page.getByTestId('price-bar').getByLabel('1 en el carrito')).toBeVisible();
  // The list must hold exactly one such event, so a repeated one fails too. Only its arguments are
  // compared, and those in full.
  await expect
    .poll(async () =>
      (await recorded(page, 'insights')).filter((c) => c.method === 'addedToCartObjectIDsAfterSearch'),
    )
    .toEqual([
      expect.objectContaining({
        args: [
          {
            eventName: 'Add product to cart after search',
            index: 'shopify_KivoProductsproducts',
            queryID: 'q-e2e-01',
            objectIDs: [`obj-${BLUE_DREAM}`],
            objectData: [{ quantity: 1 }],
          },
        ],
      }),
    ]);

  await page.getByRole('button', { name: 'Compartir producto' }).click();
  await expect(page.getByText('Copiamos el enlace del producto, ¡compártelo!')).toBeVisible();
  await expectScreenReadable(page, 'ProductDetail (aviso de enlace copiado)');
  const shared = await recorded(page, 'share');
  expect(shared).toHaveLength(1);
  expect(String(shared[0]?.args[0])).toContain('*Vape THC Blue Dream*.');
  // The end anchor requires the shared text to finish with the product's address.
  expect(String(shared[0]?.args[0])).toMatch(new RegExp(`/product/${BLUE_DREAM}$`));
});

test('a product card under the product opens that product in place, at the top', async ({
  page,
  sandbox,
}) => {
  await signInSeededCustomer(page, sandbox);
  await openProduct(page, `productId=${SABORES}`, 'Vape THC Sabores');

  // The rows draw their cards once they come into view.
  await page.getByRole('heading', { name: 'Lo más vendido THC' }).scrollIntoViewIfNeeded();
  // Cards of the product already open are left out, since opening one would change neither the
  // heading nor the address.
  const card = page.getByTestId('product-card').filter({ hasNotText: 'Vape THC Sabores' }).first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  const title = (await card.getAttribute('aria-label')) ?? '';
  // The label is used to find the card again and as the expected heading, so a missing one, read
  // as an empty string, stops the test here.
  expect(title).not.toBe('');
  // The card is held by its product from here on: a row drawn above it meanwhile would make
  // another card the first.
  await page
    .getByTestId('product-card')
    .and(page.getByLabel(title, { exact: true }))
    .first()
    .click();

  const heading = page.getByRole('heading', { name: title, exact: true });
  await expect(heading).toBeVisible();
  // No heading of the first product may remain: the new one replaces it instead of opening over
  // it.
  await expect(page.getByRole('heading', { name: 'Vape THC Sabores' })).toHaveCount(0);
  await expectScreenReadable(page, 'ProductDetail (abierto desde una fila)');
  await expect(page.getByText('Calificación promedio: 4.6')).toHaveCount(0);
  // The page was scrolled down to reach the rows, so the heading is in view only if the screen
  // went back up.
  await expect(heading).toBeInViewport();
  expect(new URL(page.url()).searchParams.get('productId')).not.toBe(SABORES);
});
