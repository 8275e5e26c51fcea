/*
 * Checks the cart line helpers on a fixed cart, then the cart changes against the sandbox's
 * Shopify and user documents. The second half is mostly about overlapping presses: changes to one
 * cart run in turn, and each works from the cart the one before it returned, so no unit is lost or
 * counted twice. Results are compared with the mutations actually sent, the cart the sandbox holds
 * and the cart named in the user document, because a correct return value alone would not prove
 * any of these.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { updateUserDoc } from '@/services/accounts/userDocuments';
import { variantGid } from '@/services/core/gid';
import { cartStorefrontClient } from '@/services/core/storefront/clients';
import type { CartLine, CollectionProduct, LineMutationCart } from '@/services/core/storefront/types';
import { useSandbox } from '@/test/sandbox';
import { LUIS } from '@/test/seed';
import { createTestCart } from '@/test/storefrontCarts';
import {
  addUnitOrCreate,
  atPlusLimit,
  belowTotalInventory,
  createCartFor,
  isCartObject,
  lineLookup,
  lineOfProduct,
  lineOfVariant,
  removeLine,
  setLineQuantity,
  takeOneUnit,
  unitsOfProduct,
  variantToAdd,
  type AddUnitRequest,
} from './cartLines';
import type { AnyCart } from './types';

const sandbox = useSandbox();

// ---------------------------------------------------------------------------------------------
// Line helpers

function line(id: string, variant: string, product: string, quantity: number, stock = 10): CartLine {
  // The variant identifier doubles as its title and the price is fixed, so only identifiers,
  // quantity and stock tell lines apart. Stock is 10 unless given; in CART, p2 has 2 units of 2
  // and is therefore full.
  return {
    id,
    quantity,
    cost: { totalAmount: { amount: '1.0' } },
    merchandise: {
      id: variant,
      title: variant,
      price: { amount: '1.0' },
      quantityAvailable: stock,
      product: { id: product, title: product },
    },
  };
}

/** Product P has variants p1 and p2; product Q has q1. */
const CART: AnyCart = {
  id: 'cart-1',
  totalQuantity: 6,
  lines: {
    edges: [
      { node: line('L1', 'p2', 'P', 2, 2) },
      { node: line('L2', 'q1', 'Q', 1) },
      { node: line('L3', 'p1', 'P', 3) },
    ],
  },
};

/**
 * Always product P, so it meets the lines L1 and L3 of CART. A null totalInventory stands for a
 * product without a total limit, while the default of 100 stays clear of the limit.
 */
const product = (variants: { id: string; stock: number }[], totalInventory: number | null = 100) =>
  ({
    id: 'P',
    title: 'P',
    totalInventory,
    tags: [],
    images: { edges: [] },
    priceRange: { minVariantPrice: { amount: '1.0' } },
    variants: {
      edges: variants.map((v) => ({
        node: { id: v.id, title: v.id, price: { amount: '1.0' }, quantityAvailable: v.stock },
      })),
    },
  }) as CollectionProduct;

describe('line helpers', () => {
  // Each row wraps its call in a function, so it runs inside its own test and not while the table
  // is built. Numbers come from CART: P has 2 units of p2 and 3 of p1, hence 5. For the variant to
  // add, p0 has no stock, p2 already holds 2 of 2, and p1 holds 3 of 5, so p1 is chosen.
  it.each<[string, () => unknown, unknown]>([
    ['the line of a variant', () => lineOfVariant(CART, 'p1')?.id, 'L3'],
    ['no variant, no line', () => lineOfVariant(CART, undefined), undefined],
    ['a variant without a line', () => lineOfVariant(CART, 'x'), undefined],
    ['the first line of a product', () => lineOfProduct(CART, 'P')?.id, 'L1'],
    ['a product without a line', () => lineOfProduct(CART, 'R'), undefined],
    ['units of a product over its variants', () => unitsOfProduct(CART, 'P'), 5],
    ['units without a cart object', () => unitsOfProduct([], 'P'), 0],
    ['units of a gone cart', () => unitsOfProduct(null, 'P'), 0],
    [
      'the look-up of a variant',
      () => lineLookup(CART, 'q1'),
      { quantityCard: 6, itemsLength: 1, itemCartLineId: 'L2' },
    ],
    [
      'the look-up without a line',
      () => lineLookup(CART, 'x'),
      { quantityCard: 6, itemsLength: null, itemCartLineId: null },
    ],
    ['a cart object', () => isCartObject(CART), true],
    ['the empty list is no cart object', () => isCartObject([]), false],
    [
      'the variant to add: the first in stock still below its stock in the cart',
      () =>
        variantToAdd(
          product([
            { id: 'p0', stock: 0 },
            { id: 'p2', stock: 2 },
            { id: 'p1', stock: 5 },
          ]),
          CART,
        )?.id,
      'p1',
    ],
    [
      'no variant to add when all are full or out of stock',
      () =>
        variantToAdd(
          product([
            { id: 'p2', stock: 2 },
            { id: 'p9', stock: 0 },
          ]),
          CART,
        ),
      undefined,
    ],
    ['below the total inventory', () => belowTotalInventory(product([], 6), 5), true],
    ['at the total inventory', () => belowTotalInventory(product([], 5), 5), false],
    ['no total inventory: no limit', () => belowTotalInventory(product([], null), 500), true],
    ['the plus limit reached', () => atPlusLimit(2, 2), true],
    ['the plus limit passed (stock fell below the units held)', () => atPlusLimit(3, 2), true],
    ['below the plus limit', () => atPlusLimit(1, 2), false],
    ['no units below a limit of 0 stop the plus too', () => atPlusLimit(null, 0), true],
    ['no limit known', () => atPlusLimit(9, undefined), false],
  ])('%s', (_case, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

// ---------------------------------------------------------------------------------------------
// Changes against the sandbox's Shopify

const BLUE_DREAM_1G = 46100000000001;
const GELATO = 46100000000011;

/**
 * Reads the document from the sandbox directly, so a link counts only once it has really been
 * written.
 */
const linkedCart = async () => (await sandbox.userDocument(LUIS.documentId)).fields.active_cart_id;

type GraphQLBody = { query: string; variables: Record<string, unknown> };
/**
 * Lists the mutations sent so far, in order, named by the operation name in the query text. Plain
 * queries do not match the pattern, get an empty name and are filtered out, so cart reads do not
 * disturb the counts. The path is kept because it shows which client sent the request.
 */
async function mutations(): Promise<{ name: string; variables: Record<string, unknown>; path: string }[]> {
  return (await sandbox.requests('graphql.json'))
    .map((r) => ({ body: r.body as GraphQLBody, path: r.path }))
    .map(({ body, path }) => ({
      name: /^\s*mutation (\w+)/.exec(body.query)?.[1] ?? '',
      variables: body.variables,
      path,
    }))
    .filter((m) => m.name);
}

/**
 * Gives a way to find the line instead of the line itself, so a take that had to wait can look it
 * up in the newer cart.
 */
const variantLine = (variant: number) => (cart: AnyCart) => lineOfVariant(cart, variantGid(variant));

/**
 * The cart may be a cart object, a bare identifier or null for no cart yet; the tests below use
 * the last two.
 */
function addRequest(variant: number, cart: AnyCart | string | null): AddUnitRequest {
  return {
    userId: LUIS.documentId,
    cart,
    firstVariantId: variantGid(variant),
    // Names the same variant as firstVariantId, so the expected line does not depend on whether
    // the unit starts a new cart or joins an existing one.
    variantFor: () => variantGid(variant),
  };
}

beforeEach(async () => {
  // The cart identifier is also kept on the device, and a copy left by an earlier test would spoil
  // the check that a failed creation stores nothing.
  await AsyncStorage.clear();
});

describe('changes to one cart go out one at a time', () => {
  it('two quick takes from the same drawn cart lose exactly two units', async () => {
    const cart = await createTestCart(GELATO, GELATO, GELATO);
    // Counts the mutations already recorded, so that the slice below leaves just those of the two
    // takes.
    const before = (await mutations()).length;
    // Both presses start from the cart as drawn, with 3 units on the line.
    const [first, second] = await Promise.all([
      takeOneUnit(cart, variantLine(GELATO)),
      takeOneUnit(cart, variantLine(GELATO)),
    ]);
    expect(first).toMatchObject({ kind: 'taken', cart: { totalQuantity: 2 } });
    expect(second).toMatchObject({ kind: 'taken', cart: { totalQuantity: 1 } });
    const sent = (await mutations())
      .slice(before)
      .map((m) => (m.variables.lines as { quantity: number }[])[0]?.quantity);
    // The update sends the new quantity, not a difference. Starting from 3, the takes must send 2
    // and then 1; had both used the drawn cart, they would have sent 2 twice and one press would
    // be lost.
    expect(sent).toEqual([2, 1]);
    expect((await sandbox.cart(cart.id)).lines).toEqual([
      expect.objectContaining({ merchandiseId: variantGid(GELATO), quantity: 1 }),
    ]);
  });

  it('a take after the line is gone sends nothing', async () => {
    const cart = await createTestCart(GELATO);
    const outcomes = await Promise.all([
      takeOneUnit(cart, variantLine(GELATO)),
      takeOneUnit(cart, variantLine(GELATO)),
    ]);
    // The first take uses up the only unit, so the second finds no line in the cart it is handed
    // and ends without a request.
    expect(outcomes.map((o) => o.kind)).toEqual(['taken', 'nothing']);
    expect((await mutations()).filter((m) => m.name === 'cartLinesUpdate')).toHaveLength(1);
  });

  it('a change that fails does not hold the next, which works from the cart it was given', async () => {
    const cart = await createTestCart(GELATO, GELATO);
    // The fault hits the first request only, so the second take can go through.
    await sandbox.fault({ path: 'graphql.json', status: 500 });
    // allSettled is needed because Promise.all would reject at the first failure and hide the
    // second outcome.
    const [first, second] = await Promise.allSettled([
      takeOneUnit(cart, variantLine(GELATO)),
      takeOneUnit(cart, variantLine(GELATO)),
    ]);
    expect(first.status).toBe('rejected');
    // With no newer cart from the failed change, the second take counts from the given cart: 2
    // units less 1 leaves 1.
    expect(second).toMatchObject({
      status: 'fulfilled',
      value: { kind: 'taken', cart: { totalQuantity: 1 } },
    });
  });
});

describe('creating a cart', () => {
  it('two first adds with no cart share one new cart, linked once, holding both units', async () => {
    // The sandbox may already hold carts, so the new one is found by comparing identifiers before
    // and after.
    const before = await sandbox.carts();
    const [first, second] = await Promise.all([
      addUnitOrCreate(addRequest(BLUE_DREAM_1G, null)),
      addUnitOrCreate(addRequest(GELATO, null)),
    ]);
    expect(first).toMatchObject({ kind: 'created', cart: { totalQuantity: 1 } });
    // The second add was also given no cart, yet it reports "added": it waited for the first
    // creation and joined that cart, bringing the total to 2.
    expect(second).toMatchObject({ kind: 'added', cart: { totalQuantity: 2 } });

    const created = (await sandbox.carts()).filter((c) => !before.some((b) => b.id === c.id));
    expect(created).toHaveLength(1);
    const id = created[0]!.id;
    expect((await sandbox.cart(id)).lines.map((l) => [l.merchandiseId, l.quantity])).toEqual([
      [variantGid(BLUE_DREAM_1G), 1],
      [variantGid(GELATO), 1],
    ]);
    expect(await linkedCart()).toBe(id);
    // The exact list rules out a second createCart, which would have left one unit in a cart the
    // document does not name.
    expect((await mutations()).map((m) => m.name)).toEqual(['createCart', 'cartLinesAdd']);
  });

  it('a reply without a cart identifier fails and writes nothing', async () => {
    const linked = await linkedCart();
    // A 200 reply without errors, so the creation must notice the missing cart by itself.
    await sandbox.fault({
      path: 'graphql.json',
      status: 200,
      body: { data: { cartCreate: { cart: null } } },
    });
    await expect(createCartFor(LUIS.documentId, variantGid(GELATO))).rejects.toThrow(
      'cartCreate returned no cart',
    );
    // Compared with the link read beforehand, because the customer's document may already name a
    // cart.
    expect(await linkedCart()).toBe(linked);
    expect(await AsyncStorage.getItem('cart')).toBeNull();
    // The failed creation is not shared with the next one.
    await expect(createCartFor(LUIS.documentId, variantGid(GELATO))).resolves.toMatchObject({
      totalQuantity: 1,
    });
  });
});

describe("the device's copy of a new cart", () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => Promise<void>, boolean]>([
    ['never ends', () => new Promise<void>(() => undefined), false],
    ['fails', () => Promise.reject(new Error('disk full')), true],
  ])('is not waited for: when it %s, the cart is still made and linked', async (_case, copy, logged) => {
    // Replaces just the next write. If the creation waited for the copy, the promise that never
    // settles would hang this test until it timed out.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(copy);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const cart = await createCartFor(LUIS.documentId, variantGid(GELATO));
    expect(await linkedCart()).toBe(cart.id);
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('cart', cart.id);
    // A copy that never ends has not failed, so only the rejected one leaves a log entry.
    if (logged) {
      expect(log).toHaveBeenCalledWith('Error keeping the cart on the device', expect.any(Error));
    } else {
      expect(log).not.toHaveBeenCalled();
    }
  });
});

describe('a cart that Shopify no longer knows', () => {
  it('gets the unit in a new cart, which the user document then names', async () => {
    const cart = await createTestCart(GELATO);
    // Links the cart by hand, so the document names a cart that is about to disappear, and the
    // final check can show that the link was replaced.
    await updateUserDoc(LUIS.documentId, { active_cart_id: cart.id });
    await sandbox.completeCart(cart.id);
    const outcome = await addUnitOrCreate(addRequest(BLUE_DREAM_1G, cart.id));
    expect(outcome.kind).toBe('created');
    // Checking kind with expect does not narrow the type, hence the cast.
    const fresh = (outcome as { cart: LineMutationCart }).cart;
    expect(fresh.id).not.toBe(cart.id);
    // The new cart holds only the added unit; the gelato of the completed cart is not carried
    // over.
    expect(fresh.lines.edges.map(({ node }) => node.merchandise.id)).toEqual([variantGid(BLUE_DREAM_1G)]);
    await expect(linkedCart()).resolves.toBe(fresh.id);
  });
});

describe('the other line documents', () => {
  it('set a quantity through the client given, and remove a line', async () => {
    const cart = await createTestCart(GELATO, BLUE_DREAM_1G);
    const gelato = lineOfVariant(cart, variantGid(GELATO))!;
    const raised = await setLineQuantity(
      cart.id,
      { id: gelato.id, merchandiseId: gelato.merchandise.id, quantity: 3 },
      cartStorefrontClient,
    );
    // The quantity is the line's new total: 3 gelato and 1 of the other variant make 4.
    expect(raised?.totalQuantity).toBe(4);
    // The version in the path shows that the client passed in sent the change.
    expect((await mutations()).at(-1)?.path).toContain('/2025-01/');

    const removed = await removeLine(cart.id, gelato.id);
    // Removing takes the whole line whatever its quantity: all 3 gelato units go at once.
    expect(removed?.lines.edges.map((e) => e.node.merchandise.id)).toEqual([variantGid(BLUE_DREAM_1G)]);
  });
});
