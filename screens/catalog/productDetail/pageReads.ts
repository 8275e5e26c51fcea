import { readActiveCart, type ActiveCartRead } from '@/services/cart/activeCart';
import { cartChangedSince, cartChangeMark } from '@/services/cart/cartLines';
import { getProductById, getProductReviews, type ReviewRecord } from '@/services/catalog/productService';
import { getVariantBySelectedOptions, type SelectedVariant } from '@/services/catalog/variants';
import type { SelectedOption, StorefrontProduct } from '@/services/core/storefront/types';
import { chooseDefaultVariant } from './variantOptions';

/**
 * The product page's own reads (the product, its reviews, the active cart), started as soon as
 * the route opens, while the sign-in guard in front of the page still waits for Firebase Auth.
 * The page takes them when it mounts instead of sending its own, so the two waits overlap
 * instead of adding up. Each read is handed out once; one nobody took soon goes stale.
 */
export interface PageReads {
  product: Promise<StorefrontProduct | undefined>;
  reviews: Promise<ReviewRecord[] | undefined>;
}

interface Started {
  gid: string;
  at: number;
  product?: PageReads['product'];
  reviews?: PageReads['reviews'];
  cart?: { read: Promise<ActiveCartRead>; mark: number };
}

/** Long enough for any guard to settle; older reads may predate what the customer did since. */
const FRESH_MS = 10_000;

let started: Started | null = null;

/**
 * The read of the default variant, sent the moment its product's answer arrives instead of once
 * the options section has mounted with it (the price waits for this read).
 */
interface EarlyVariant {
  gid: string;
  selection: string;
  at: number;
  read: Promise<SelectedVariant | null>;
}

let earlyVariant: EarlyVariant | null = null;

const selectionKey = (selection: readonly SelectedOption[]) =>
  JSON.stringify(selection.map(({ name, value }) => [name, value]));

// A rejection is handled by whoever takes the read; one nobody takes must not surface as unhandled.
function quiet<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

function current(gid: string): Started | null {
  if (!started) return null;
  const taken = !started.product && !started.reviews && !started.cart;
  if (taken || started.gid !== gid || Date.now() - started.at > FRESH_MS) started = null;
  return started;
}

function startDefaultVariantRead(gid: string, product: StorefrontProduct): void {
  const { variant, selection } = chooseDefaultVariant(
    product.options ?? [],
    (product.variants?.edges ?? []).map((edge) => edge.node),
  );
  // Nothing in stock: the section reads no variant.
  if (!variant) return;
  earlyVariant = {
    gid,
    selection: selectionKey(selection),
    at: Date.now(),
    read: quiet(getVariantBySelectedOptions(gid, selection)),
  };
}

/**
 * Reads the product; as soon as it answers, the read of its default variant goes out too, for
 * the options section to take (`takeEarlyVariantRead`).
 */
export function readProduct(gid: string): Promise<StorefrontProduct | undefined> {
  const product = getProductById(gid);
  product.then(
    (answer) => {
      if (answer) startDefaultVariantRead(gid, answer);
    },
    () => undefined,
  );
  return product;
}

/** Starts the page's reads for `gid` unless they are already under way (safe to call on every render). */
export function startPageReads(gid: string, productNumber: string): void {
  if (current(gid)) return;
  started = {
    gid,
    at: Date.now(),
    product: quiet(readProduct(gid)),
    reviews: quiet(getProductReviews(productNumber)),
    cart: { read: quiet(readActiveCart()), mark: cartChangeMark() },
  };
}

/** The product and reviews reads for `gid`: the ones started early when there are, fresh ones otherwise. */
export function takePageReads(gid: string, productNumber: string): PageReads {
  const early = current(gid);
  const product = early?.product ?? readProduct(gid);
  const reviews = early?.reviews ?? getProductReviews(productNumber);
  if (early) {
    early.product = undefined;
    early.reviews = undefined;
  }
  return { product, reviews };
}

/**
 * The cart read started early for `gid`, or null: none was, it was taken already, or a cart
 * change overlapped it (its answer may predate the change).
 */
export function takeEarlyCartRead(gid: string): Promise<ActiveCartRead> | null {
  const early = current(gid);
  const cart = early?.cart;
  if (!early || !cart) return null;
  early.cart = undefined;
  return cartChangedSince(cart.mark) ? null : cart.read;
}

/**
 * The read of `gid`'s default variant started when its product answered, if it was for the same
 * selection and is still fresh; null otherwise (the caller reads it then). Handed out once.
 */
export function takeEarlyVariantRead(
  gid: string,
  selection: readonly SelectedOption[],
): Promise<SelectedVariant | null> | null {
  const early = earlyVariant;
  if (!early || early.gid !== gid) return null;
  earlyVariant = null;
  if (early.selection !== selectionKey(selection) || Date.now() - early.at > FRESH_MS) return null;
  return early.read;
}

/** Forgets every read started early (tests start each case from nothing). */
export function resetPageReads(): void {
  started = null;
  earlyVariant = null;
}
