/*
 * Runs addFromWidget against the sandboxed shop and user documents, with one group of tests for
 * each choice a widget makes: who is adding, which variant gets the unit, where the cart is held
 * and which line event goes out. Each test stores the identifier and cart link it needs, wraps a
 * cart in a host or own holder, and calls `add` with just the options under test changed. Results
 * are checked three ways: by the outcome returned, by the requests and cart lines the sandbox saw,
 * and by the recorded events and crash reports. Storage, recorded calls and spies start fresh
 * before each test, so a test that stores no identifier runs as a visitor.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { updateUserDoc } from '@/services/accounts/userDocuments';
import { crashReporter } from '@/services/adapters/crash';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import { getCollectionFirstPage } from '@/services/catalog/collectionPages';
import { endSessionGeneration } from '@/services/core/sessionGeneration';
import { collectionGid, productGid, variantGid } from '@/services/core/gid';
import type { CartValue, CollectionProduct } from '@/services/core/storefront/types';
import { SCREEN_ERROR_PREFIXES } from '@/services/telemetry/sentry';
import { sleep } from '@/services/core/utils';
import { LUIS } from '@/test/seed';
import { useSandbox } from '@/test/sandbox';
import { createTestCart } from '@/test/storefrontCarts';
import type { HeldCart } from './productPageCart';
import type { AnyCart } from './types';
import { addFromWidget, type WidgetAddOptions, type WidgetAddOutcome } from './widgetAdd';

// The user-document reader waits between its attempts; here they follow at once.
jest.mock('@/services/core/utils', () => ({
  ...jest.requireActual('@/services/core/utils'),
  sleep: jest.fn(() => Promise.resolve()),
}));

const sandbox = useSandbox();

const BLUE_DREAM = 8100000000001; // variants 1 g (stock 25) and 2 g, in that order
const BLUE_DREAM_1G = 46100000000001;
const BLUE_DREAM_2G = 46100000000002;
const GELATO = 46100000000011;
const NOBODY = 'kUsrNoDocument000009';

/**
 * Read through the real catalogue call, so the add works on a product shaped as the widgets
 * receive it.
 */
let blueDream: CollectionProduct;
beforeAll(async () => {
  const page = await getCollectionFirstPage(collectionGid(410000000020), 12);
  const found = page?.products.edges.find((e) => e.node.id === productGid(BLUE_DREAM))?.node;
  if (!found) throw new Error('No Blue Dream in the sandbox catalogue');
  blueDream = found;
});

/**
 * Throws on an unknown number, because an undefined variant would pass into the add and come back
 * as 'nothing', hiding a wrong constant.
 */
const variantOf = (product: CollectionProduct, number: number) => {
  const variant = product.variants.edges.find((e) => e.node.id === variantGid(number))?.node;
  if (!variant) throw new Error(`No variant ${number}`);
  return variant;
};

/** The card's way of adding; each table below changes the options it is about. */
const BASE: Omit<WidgetAddOptions, 'held'> = {
  identity: 'userDocument',
  variant: 'firstAvailable',
  lineEvent: 'variantBeforeSend',
  crashPrefix: SCREEN_ERROR_PREFIXES.productCardIncrease,
};

/** A host holding `value`, recording the carts it is handed; `looking` runs each time the add looks. */
function hostHolding(value: CartValue | undefined, looking: () => void = () => undefined) {
  // The same array is returned and later pushed to, so a test can look at it after the add has
  // finished.
  const taken: AnyCart[] = [];
  const current = () => {
    looking();
    return value;
  };
  return { taken, held: { host: { current, take: (cart: AnyCart) => void taken.push(cart) } } };
}

/** A page's own held cart, starting at `start`; `looking` runs each time the add looks. */
function ownHolding(start: HeldCart, looking: () => void = () => undefined) {
  // `set` replaces what the next `get` returns, as the add relies on when it stores an identifier
  // and then reads it back. With an identifier already there, the add calls `get` twice, so
  // `looking` runs twice as well.
  let now = start;
  const get = () => {
    looking();
    return now;
  };
  return { held: { own: { get, set: (next: HeldCart) => void (now = next) } } };
}

/**
 * `held` has no default, so each test must name its cart. Without `selected` the widget shows a
 * null variant. The customer number only feeds the product event; who is adding comes from
 * storage.
 */
function add(options: Partial<WidgetAddOptions> & Pick<WidgetAddOptions, 'held'>, selected?: number) {
  return addFromWidget(
    () => ({
      product: blueDream,
      variant: selected ? variantOf(blueDream, selected) : null,
      customerId: LUIS.customerNumber,
    }),
    { ...BASE, ...options },
  );
}

/**
 * Gives the operation names in the order sent, so "mutation cartLinesAdd(" becomes 'cartLinesAdd';
 * an unnamed operation shows as '?'. Tests slice off the ones sent during set-up.
 */
const operations = async () =>
  (await sandbox.requests('graphql.json')).map(
    (r) => /(?:query|mutation)\s+(\w+)/.exec((r.body as { query: string }).query)?.[1] ?? '?',
  );
const addEvents = () =>
  recordedCalls('analytics')
    .filter((c) => c.args[0] === 'add_cart_item')
    .map((c) => (c.args[1] as { item_id: string }).item_id);
/**
 * The spy is looked up when this is called, so it reads the one made for the running test.
 */
const reported = () => captureException.mock.calls.map(([err]) => String((err as Error).message));

let captureException: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedCalls();
  // mockReset drops the implementation along with the calls, so the resolved value has to be set
  // again right after it.
  jest.mocked(sleep).mockReset().mockResolvedValue(undefined);
  captureException = jest.spyOn(crashReporter, 'captureException');
});
// Runs after a failed test too, so a silenced console does not carry over to the next one.
afterEach(() => jest.restoreAllMocks());

describe('who is adding', () => {
  const LOG_FAILED_READ = 'Failed to get document after multiple attempts';
  // The held cart is named outright, so only the identity decides whether the unit goes in.
  it.each<[string, WidgetAddOptions['identity'], WidgetAddOutcome['kind'], string | null, boolean]>([
    ['nothing stored', 'userDocument', 'signed-out', null, false],
    ['nothing stored', 'storedId', 'signed-out', null, false],
    ['a stored identifier naming no document', 'userDocument', 'signed-out', NOBODY, false],
    ['a stored identifier naming no document', 'storedId', 'changed', NOBODY, false],
    ['an unreadable user document', 'userDocument', 'failed', LUIS.documentId, true],
    ['an unreadable user document', 'storedId', 'changed', LUIS.documentId, true],
  ])('%s, identity by %s: %s', async (_case, identity, kind, stored, unreadable) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cart = await createTestCart(GELATO);
    if (stored) await AsyncStorage.setItem('loggedFirestoreId', stored);
    // One fault for each of the reader's three attempts; with fewer, a later attempt would succeed
    // and the document would count as readable.
    if (unreadable) await sandbox.fault({ path: 'documents:batchGet', status: 500, times: 3 });
    // Counted after the cart is made, so only what the add itself sends is compared.
    const before = (await operations()).length;

    // The own cart already has its identifier, so a 'storedId' add never asks the user document
    // for a cart. That is why a missing or unreadable document does not stop it.
    const outcome = await add({ identity, held: ownHolding({ id: cart.id, cart }).held });

    expect(outcome.kind).toBe(kind);
    const sent = (await operations()).slice(before);
    expect(sent).toEqual(kind === 'changed' ? ['cartLinesAdd'] : []);
    // The add-pressed events go out once the customer is known, whatever comes of the change.
    expect(recordedCalls('attribution')).toHaveLength(kind === 'changed' ? 1 : 0);
    // A visitor is an ordinary outcome and is not reported; only the unreadable document reaches
    // the crash reporter, with the prefix in front of the error's text.
    expect(reported()).toEqual(
      kind === 'failed' ? [`${BASE.crashPrefix}Error: The user document could not be read`] : [],
    );
    if (identity === 'userDocument' && unreadable) {
      expect(log).toHaveBeenCalledWith(LOG_FAILED_READ);
      // Firestore's own line for each of the three failed attempts.
      expect(warn.mock.calls.map((args) => args.join(' '))).toEqual(
        Array(3).fill(expect.stringContaining("RPC 'BatchGetDocuments'")),
      );
    } else {
      expect(log).not.toHaveBeenCalled();
      expect(warn).not.toHaveBeenCalled();
    }
  });
});

describe('which variant gets the unit', () => {
  // Both rows select the 2 g variant. The first still expects 1 g, which shows that
  // 'firstAvailable' ignores the selection: 1 g comes first, has 25 in stock and none in the cart.
  it.each<[string, WidgetAddOptions['variant'], number | undefined, number]>([
    ['the first in stock and below its stock in the cart', 'firstAvailable', BLUE_DREAM_2G, BLUE_DREAM_1G],
    ['the one the widget has selected', 'selected', BLUE_DREAM_2G, BLUE_DREAM_2G],
  ])('%s', async (_case, variant, selected, expected) => {
    const cart = await createTestCart(GELATO);
    await updateUserDoc(LUIS.documentId, { active_cart_id: cart.id });
    await AsyncStorage.setItem('loggedFirestoreId', LUIS.documentId);
    const outcome = await add({ variant, held: hostHolding(cart).held }, selected);
    expect(outcome).toMatchObject({ kind: 'changed', created: false, variantId: variantGid(expected) });
    // Read back from the sandbox instead of the outcome, to show that the unit really joined the
    // Gelato line in the same cart.
    expect((await sandbox.cartLines(cart.id)).map((l) => l.merchandiseId)).toEqual([
      variantGid(GELATO),
      variantGid(expected),
    ]);
  });

  it('a selected variant not yet resolved: nothing is sent, no event', async () => {
    await AsyncStorage.setItem('loggedFirestoreId', LUIS.documentId);
    const before = (await operations()).length;
    // The add returns before the add-pressed events and before any cart is looked up, so both the
    // request list and the attribution calls stay empty.
    const outcome = await add({ variant: 'selected', held: hostHolding(null).held });
    expect(outcome).toEqual({ kind: 'nothing' });
    expect((await operations()).slice(before)).toEqual([]);
    expect(recordedCalls('attribution')).toEqual([]);
  });
});

describe('a held cart that Shopify no longer has', () => {
  it.each<['host' | 'own']>([['host'], ['own']])('%s cart: the unit goes into a new cart', async (holder) => {
    const cart = await createTestCart(GELATO);
    await updateUserDoc(LUIS.documentId, { active_cart_id: cart.id });
    await AsyncStorage.setItem('loggedFirestoreId', LUIS.documentId);
    // The holder below still has the cart as it was before completion, so the add starts out from
    // an outdated copy.
    await sandbox.completeCart(cart.id);
    const held = holder === 'host' ? hostHolding(cart).held : ownHolding({ id: cart.id, cart }).held;
    const outcome = await add({ crashPrefix: SCREEN_ERROR_PREFIXES.productDetailIncrease, held });

    const linked = (await sandbox.userDocument(LUIS.documentId)).fields.active_cart_id;
    expect(outcome).toMatchObject({ kind: 'changed', created: true, variantId: variantGid(BLUE_DREAM_1G) });
    // The cast holds because the line above has already established a 'changed' outcome, the kind
    // that carries a cart.
    const fresh = (outcome as { cart: AnyCart }).cart;
    expect(fresh.id).not.toBe(cart.id);
    // The user document must follow to the new cart, or the next read of it would name the
    // completed one.
    expect(linked).toBe(fresh.id);
    expect(reported()).toEqual([]);
  });
});

describe('the line event of an add to an existing cart', () => {
  const VARIANT = variantGid(BLUE_DREAM_1G);
  // The shop assigns line identifiers, so only their form can be checked.
  const A_LINE = expect.stringMatching(/^gid:\/\/shopify\/CartLine\//);
  it.each<[WidgetAddOptions['lineEvent'], 'answered' | 'failed', unknown[]]>([
    ['variantBeforeSend', 'answered', [VARIANT]],
    ['lineAfterReply', 'answered', [A_LINE]],
    // Sent before the unit: it went out although the change failed.
    ['variantBeforeSend', 'failed', [VARIANT]],
    ['lineAfterReply', 'failed', []],
  ])('"%s", the add %s', async (lineEvent, reply, expected) => {
    const fails = reply === 'failed';
    const cart = await createTestCart(GELATO);
    await updateUserDoc(LUIS.documentId, { active_cart_id: cart.id });
    await AsyncStorage.setItem('loggedFirestoreId', LUIS.documentId);
    // Only the request carrying cartLinesAdd fails. The reads before it succeed, so the add gets
    // as far as sending the unit.
    if (fails) await sandbox.fault({ path: 'graphql.json', bodyMatches: 'cartLinesAdd', status: 500 });

    const outcome = await add({ lineEvent, held: hostHolding(cart).held });

    expect(outcome.kind).toBe(fails ? 'failed' : 'changed');
    expect(addEvents()).toEqual(expected);
    // stringMatching treats a string as a pattern, so the prefix is escaped; the rest of the
    // message is left open.
    expect(reported()).toEqual(fails ? [expect.stringMatching(`^${escape(BASE.crashPrefix)}`)] : []);
  });

  it.each<[WidgetAddOptions['lineEvent']]>([['variantBeforeSend'], ['lineAfterReply']])(
    '"%s": a new cart sends none',
    async (lineEvent) => {
      await AsyncStorage.setItem('loggedFirestoreId', LUIS.documentId);
      // An empty list is a host value without a cart object, and this test links no cart, so the
      // unit starts a new one.
      const outcome = await add({ lineEvent, held: hostHolding([]).held });
      expect(outcome).toMatchObject({ kind: 'changed', created: true });
      expect(addEvents()).toEqual([]);
    },
  );
});

describe('a session that ends during the add', () => {
  it('a host cart read for the ended session is neither taken nor added to', async () => {
    const cart = await createTestCart(GELATO);
    await updateUserDoc(LUIS.documentId, { active_cart_id: cart.id });
    await AsyncStorage.setItem('loggedFirestoreId', LUIS.documentId);
    // The session ends when the add asks the host for its cart, after the add has noted its
    // session and found the customer.
    const { taken, held } = hostHolding(null, endSessionGeneration);
    const before = (await operations()).length;
    const outcome = await add({ held });
    expect(outcome).toEqual({ kind: 'nothing' });
    expect(taken).toEqual([]);
    // The linked cart was still read, but the session check comes before the host takes it, so no
    // change follows.
    expect((await operations()).slice(before)).toEqual(['getCartById']);
  });

  it('a unit on its way to the own held cart still goes in, but no cart is handed back', async () => {
    const cart = await createTestCart(GELATO);
    await AsyncStorage.setItem('loggedFirestoreId', LUIS.documentId);
    // The own-cart path has no session check before sending. The check after the reply is what
    // turns the outcome into 'nothing'.
    const { held } = ownHolding({ id: cart.id, cart }, endSessionGeneration);
    const outcome = await add({ identity: 'storedId', held });
    expect(outcome).toEqual({ kind: 'nothing' });
    expect((await sandbox.cartLines(cart.id)).map((l) => l.merchandiseId)).toEqual([
      variantGid(GELATO),
      variantGid(BLUE_DREAM_1G),
    ]);
  });
});

function escape(text: string): string {
  // Puts a backslash before each character with a meaning in patterns: "a.b(" becomes "a\.b\(".
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
