import AsyncStorage from '@react-native-async-storage/async-storage';

import { updateUserDoc } from '@/services/accounts/userDocuments';
import { STORAGE_KEYS } from '@/services/core/storageKeys';
import { storefrontClient } from '@/services/core/storefront/clients';
import {
  CART_LINES_ADD,
  CART_LINES_REMOVE,
  CART_LINES_UPDATE,
  CREATE_CART,
} from '@/services/core/storefront/mutations';
import { postStorefront, rootField } from '@/services/core/storefront/request';
import type {
  CartCreateData,
  CartLine,
  CartLinesAddData,
  CartLinesRemoveData,
  CartLinesUpdateData,
  CartValue,
  CollectionProduct,
  CollectionProductVariant,
  LineMutationCart,
} from '@/services/core/storefront/types';
import type { AnyCart, CartLineChange, LineLookup } from './types';

/**
 * Every change of the customer's cart lines goes through this module: the product card, the
 * product page, the cart screen, the upsell and payment's stock cut keep only their own rules.
 * Changes to one cart go out one at a time, each worked out on the cart the previous one returned,
 * so quick presses neither lose nor invent units; two first presses share one new cart.
 */

/** What a failed cart change says, where a screen tells the customer at all. */
export const CART_CHANGE_FAILED_MESSAGE = 'Se produjo un error, intenta de nuevo';

type StorefrontClient = typeof storefrontClient;

// ---------------------------------------------------------------------------------------------
// Line helpers (pure)

/** A cart object, as opposed to the empty list (no active cart) or null (not read, or gone). */
export function isCartObject(value: CartValue | undefined): value is AnyCart {
  return !!value && !Array.isArray(value) && typeof value.id === 'string';
}

/** The first line (in the cart's order) holding the variant; none without a variant. */
export function lineOfVariant(cart: AnyCart, variantId: string | null | undefined): CartLine | undefined {
  if (!variantId) return undefined;
  return cart.lines.edges.find(({ node }) => node.merchandise?.id === variantId)?.node;
}

/** The first line (in the cart's order) holding any variant of the product. */
export function lineOfProduct(cart: AnyCart, productId: string): CartLine | undefined {
  return cart.lines.edges.find(({ node }) => node.merchandise?.product?.id === productId)?.node;
}

/** The units of one product in the cart, over all its variants; 0 without a cart object. */
export function unitsOfProduct(cart: CartValue | undefined, productId: string): number {
  if (!isCartObject(cart)) return 0;
  return cart.lines.edges.reduce(
    (sum, { node }) => (node.merchandise?.product?.id === productId ? sum + node.quantity : sum),
    0,
  );
}

/** The cart's units and the variant's line (null for both without one). */
export function lineLookup(cart: AnyCart, variantId: string | null | undefined): LineLookup {
  const line = lineOfVariant(cart, variantId);
  return {
    quantityCard: cart.totalQuantity,
    itemsLength: line ? line.quantity : null,
    itemCartLineId: line ? line.id : null,
  };
}

/**
 * Whether the plus button stops: the units held have reached the limit (a variant's or a
 * product's stock). No limit when none is known.
 */
export function atPlusLimit(units: number | null | undefined, limit: number | null | undefined): boolean {
  return typeof limit === 'number' && (units ?? 0) >= limit;
}

/** Whether the product may take one more unit: below its total stock (no limit when Shopify gives none). */
export function belowTotalInventory(product: CollectionProduct, count: number): boolean {
  return !atPlusLimit(count, product.totalInventory);
}

/**
 * The variant one more unit of the product goes to: the first, in the product's order, that is in
 * stock and whose line (if the cart has one) is still below the stock the cart reports for it.
 * None when every variant is out of stock or already at its limit.
 */
export function variantToAdd(
  product: CollectionProduct,
  cart: AnyCart,
): CollectionProductVariant | undefined {
  return (product.variants?.edges ?? [])
    .map((edge) => edge.node)
    .find((variant) => {
      if ((variant.quantityAvailable ?? 0) <= 0) return false;
      const line = lineOfVariant(cart, variant.id);
      return !line || line.quantity < (line.merchandise.quantityAvailable ?? 0);
    });
}

// ---------------------------------------------------------------------------------------------
// Order of changes

/** Per cart, the last change queued; it settles with the cart that change returned. */
const queues = new Map<string, Promise<LineMutationCart | undefined>>();
/** Per customer, the cart being created for them. */
const creations = new Map<string, Promise<LineMutationCart>>();

let changesInFlight = 0;
let changesSettled = 0;

/**
 * Runs `change` once every change queued before it for the same cart has answered. `change` is
 * given the cart the change just before it returned (undefined when none was waiting, or it
 * failed or found no cart), so that it works from the cart as it now stands rather than as its
 * caller last drew it.
 */
function inTurn<T>(
  cartId: string,
  change: (after: LineMutationCart | undefined) => Promise<T>,
  cartOf: (result: T) => LineMutationCart | null | undefined,
): Promise<T> {
  const before = queues.get(cartId) ?? Promise.resolve(undefined);
  const run = before.then(change);
  const tail = run.then(
    (result) => cartOf(result) ?? undefined,
    () => undefined,
  );
  queues.set(cartId, tail);
  void tail.then(() => {
    if (queues.get(cartId) === tail) queues.delete(cartId);
  });
  return run;
}

async function counted<T>(send: () => Promise<T>): Promise<T> {
  changesInFlight++;
  try {
    return await send();
  } finally {
    changesInFlight--;
    changesSettled++;
  }
}

/** A mark to take when a cart read starts, for `cartChangedSince`. */
export function cartChangeMark(): number {
  return changesSettled;
}

/**
 * Whether a cart change overlapped a read that started at `mark`: one is under way now, or one
 * answered meanwhile. Such a read may predate the change, so its answer must not be drawn over
 * the change's own reply.
 */
export function cartChangedSince(mark: number): boolean {
  return changesInFlight > 0 || changesSettled !== mark;
}

// ---------------------------------------------------------------------------------------------
// The documents. Each line change gives the reply's cart, or null when Shopify answered without
// one (the cart no longer exists). A failed request, or a reply whose errors leave the mutation
// without data, throws.

function sendAdd(
  cartId: string,
  variantId: string,
  client: StorefrontClient,
): Promise<LineMutationCart | null> {
  return counted(async () => {
    const reply = await postStorefront<CartLinesAddData>(client, CART_LINES_ADD, {
      cartId,
      lines: [{ merchandiseId: variantId, quantity: 1 }],
    });
    return rootField(reply, 'cartLinesAdd')?.cart ?? null;
  });
}

function sendUpdate(
  cartId: string,
  line: CartLineChange,
  client: StorefrontClient,
): Promise<LineMutationCart | null> {
  return counted(async () => {
    const reply = await postStorefront<CartLinesUpdateData>(client, CART_LINES_UPDATE, {
      cartId,
      lines: [{ id: line.id, merchandiseId: line.merchandiseId, quantity: line.quantity }],
    });
    return rootField(reply, 'cartLinesUpdate')?.cart ?? null;
  });
}

/**
 * Makes a new cart the customer's active one: a single-field update of the user document, then
 * the device's copy under "cart". The document comes first: it is what every later read follows,
 * so once it holds the cart the link is done, even when the device's copy fails; the copy is
 * started then and not waited for.
 */
export async function linkActiveCart(userId: string, cartId: string): Promise<void> {
  await updateUserDoc(userId, { active_cart_id: cartId });
  AsyncStorage.setItem(STORAGE_KEYS.cart, cartId).catch((error: unknown) => {
    console.log('Error keeping the cart on the device', error);
  });
}

/**
 * A new cart holding one unit of the variant, linked to the customer. Fails when the reply holds
 * no cart identifier or the link fails (then nothing was written). While one is being created for
 * a customer, a second call for them gets the same cart instead of a second one, whose link would
 * orphan the first.
 */
export function createCartFor(userId: string, variantId: string): Promise<LineMutationCart> {
  const pending = creations.get(userId);
  if (pending) return pending;
  const creation = counted(async () => {
    const reply = await postStorefront<CartCreateData>(storefrontClient, CREATE_CART, {
      input: { lines: [{ quantity: 1, merchandiseId: variantId }] },
    });
    const cart = rootField(reply, 'cartCreate')?.cart;
    if (!cart?.id) throw new Error('cartCreate returned no cart');
    await linkActiveCart(userId, cart.id);
    return cart;
  }).finally(() => creations.delete(userId));
  creations.set(userId, creation);
  return creation;
}

/** One more unit of the variant (Shopify raises the variant's line when it has one). */
export function addUnit(
  cartId: string,
  variantId: string,
  client: StorefrontClient = storefrontClient,
): Promise<LineMutationCart | null> {
  return inTurn(
    cartId,
    () => sendAdd(cartId, variantId, client),
    (cart) => cart,
  );
}

/** Sets a line's quantity (the new absolute quantity; 0 removes the line). */
export function setLineQuantity(
  cartId: string,
  line: CartLineChange,
  client: StorefrontClient = storefrontClient,
): Promise<LineMutationCart | null> {
  return inTurn(
    cartId,
    () => sendUpdate(cartId, line, client),
    (cart) => cart,
  );
}

/** Removes a line whatever its quantity. */
export function removeLine(
  cartId: string,
  lineId: string,
  client: StorefrontClient = storefrontClient,
): Promise<LineMutationCart | null> {
  return inTurn(
    cartId,
    () =>
      counted(async () => {
        const reply = await postStorefront<CartLinesRemoveData>(client, CART_LINES_REMOVE, {
          cartId,
          lineIds: [lineId],
        });
        return rootField(reply, 'cartLinesRemove')?.cart ?? null;
      }),
    (cart) => cart,
  );
}

// ---------------------------------------------------------------------------------------------
// The add and remove of one unit, as the product widgets press them

export interface AddUnitRequest {
  userId: string;
  /** The customer's cart as the caller holds it: the cart itself, only its identifier, or null for none. */
  cart: AnyCart | string | null;
  /** The variant a new cart starts with. */
  firstVariantId: string;
  /**
   * The variant that gets the unit, chosen on the cart as it stands when the change goes out
   * (undefined when the caller gave only an identifier and no change came before); none sends nothing.
   */
  variantFor: (cart: AnyCart | undefined) => string | undefined;
  /** Called with the chosen variant just before its unit is sent. */
  onSend?: (variantId: string) => void;
}

export type AddUnitOutcome =
  | { kind: 'created'; cart: LineMutationCart }
  | { kind: 'added'; cart: LineMutationCart; variantId: string }
  /** No variant could take a unit: nothing was sent. */
  | { kind: 'nothing' };

/** `gone`: the cart no longer exists, and nothing was changed. */
type AddInTurnOutcome = AddUnitOutcome | { kind: 'gone' };

function addInTurn(
  cartId: string,
  held: AnyCart | undefined,
  request: AddUnitRequest,
): Promise<AddInTurnOutcome> {
  return inTurn(
    cartId,
    async (after): Promise<AddInTurnOutcome> => {
      const variantId = request.variantFor(after ?? held);
      if (!variantId) return { kind: 'nothing' };
      request.onSend?.(variantId);
      const cart = await sendAdd(cartId, variantId, storefrontClient);
      return cart ? { kind: 'added', cart, variantId } : { kind: 'gone' };
    },
    (outcome) => (outcome.kind === 'added' ? outcome.cart : undefined),
  );
}

/**
 * A new cart for the unit, or, while one is being created for the customer, the unit added to that
 * one (and a new cart after all should Shopify no longer have it).
 */
async function startOrJoin(request: AddUnitRequest): Promise<AddUnitOutcome> {
  const joining = creations.get(request.userId);
  if (joining) {
    const cart = await joining;
    const joined = await addInTurn(cart.id, cart, request);
    if (joined.kind !== 'gone') return joined;
  }
  return { kind: 'created', cart: await createCartFor(request.userId, request.firstVariantId) };
}

/**
 * One unit into the customer's cart, or into a new one when they hold none or Shopify no longer
 * has the one they hold.
 */
export async function addUnitOrCreate(request: AddUnitRequest): Promise<AddUnitOutcome> {
  const { cart } = request;
  const cartId = typeof cart === 'string' ? cart : (cart?.id ?? null);
  if (!cartId) return startOrJoin(request);
  const outcome = await addInTurn(
    cartId,
    typeof cart === 'string' ? undefined : (cart ?? undefined),
    request,
  );
  return outcome.kind === 'gone' ? startOrJoin(request) : outcome;
}

export type TakeUnitOutcome =
  | { kind: 'taken'; cart: LineMutationCart; line: CartLine }
  /** The cart holds no such line (an earlier change took it): nothing was sent. */
  | { kind: 'nothing' }
  /** The cart no longer exists: nothing was changed. */
  | { kind: 'gone'; line: CartLine };

/**
 * One unit less on a line: `lineOf` finds it on the cart as it stands when the change goes out
 * (the held cart, or the one the change before returned), and it is sent at its quantity minus 1.
 */
export function takeOneUnit(
  held: AnyCart,
  lineOf: (cart: AnyCart) => CartLine | undefined,
  client: StorefrontClient = storefrontClient,
): Promise<TakeUnitOutcome> {
  return inTurn(
    held.id,
    async (after): Promise<TakeUnitOutcome> => {
      const line = lineOf(after ?? held);
      if (!line) return { kind: 'nothing' };
      const cart = await sendUpdate(
        held.id,
        { id: line.id, merchandiseId: line.merchandise.id, quantity: line.quantity - 1 },
        client,
      );
      return cart ? { kind: 'taken', cart, line } : { kind: 'gone', line };
    },
    (outcome) => (outcome.kind === 'taken' ? outcome.cart : undefined),
  );
}
