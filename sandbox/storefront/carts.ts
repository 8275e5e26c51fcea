/*
 * Keeps shopping carts in a map and changes them the way the storefront API's mutations do. Each
 * change looks up an open cart, checks the whole input, and then either returns every error with a
 * null cart or applies the change and returns the cart with any stock warnings. Prices and the
 * effect of discount codes are left to the code that presents the cart. Lookups return the live
 * stored object, so whoever receives a cart shares it with the map. resetCarts must run before the
 * seeded carts exist.
 */
import { randomBytes, randomUUID } from 'crypto';
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

import { findVariant, stockOf } from './catalog';
import { gid, parseGid } from './ids';

/**
 * The sandbox's carts, in memory. Shopify keeps one line per variant, caps quantities at the stock
 * (with a warning) and forgets a cart once it is completed or has expired: `cart(id)` gives null.
 */
export interface CartAddressState {
  id: string;
  /**
   * Adding a selected address clears this flag on the cart's others.
   */
  selected: boolean;
  oneTimeUse: boolean;
  address: Record<string, string | null>;
}

export interface CartLineState {
  /**
   * Ends in `?cart=` and the cart's token or, for a seed without one, its index.
   */
  id: string;
  /** The variant's number. */
  variant: string;
  quantity: number;
  attributes: { key: string; value: string | null }[];
}

/**
 * The stored form of a cart, without amounts; cartTotals derives those from the lines, codes and
 * addresses.
 */
export interface CartState {
  /**
   * The full id and the key of `carts`. For created carts it has a random `key` after the token.
   */
  id: string;
  /**
   * The part of the id that identifies the cart when the full strings differ.
   */
  token: string;
  createdAt: string;
  updatedAt: string;
  /**
   * Changed by setCartStatus; anything but `open` hides the cart from the mutations.
   */
  status: 'open' | 'completed' | 'expired';
  lines: CartLineState[];
  /**
   * Kept as entered, valid or not; they are judged each time the totals are computed.
   */
  discountCodes: string[];
  addresses: CartAddressState[];
  note: string | null;
  attributes: { key: string; value: string | null }[];
}

export interface UserError {
  code: string;
  /**
   * Path to the offending input, such as `lines`, `0`, `quantity`; the index is a string.
   */
  field: string[] | null;
  message: string;
}

export interface Warning {
  code: string;
  message: string;
  /**
   * The id of the line or the merchandise that the warning is about.
   */
  target: string;
}

/**
 * In the mutations here a null cart goes with at least one user error, and a returned cart with
 * none. Warnings accompany a change that was applied.
 */
export interface CartResult {
  cart: CartState | null;
  userErrors: UserError[];
  warnings: Warning[];
}

const carts = new Map<string, CartState>();
/**
 * Shared by all carts and restarted at reset, so that address ids count from 1 again.
 */
let addressSeq = 0;

/** Carts that exist from the start, for seeded customers whose user document names one. */
function seededCarts(): CartState[] {
  const file = join(__dirname, '..', 'seed', 'storefront', 'carts.json');
  // The seed file is optional; without it the sandbox starts with no carts.
  if (!existsSync(file)) return [];
  const now = new Date().toISOString();
  const seeds = JSON.parse(readFileSync(file, 'utf8')) as {
    id: string;
    lines: { variant: string; quantity: number }[];
    discountCodes?: string[];
    addresses?: Omit<CartAddressState, 'id'>[];
  }[];
  // Line and address ids come from positions in the file, so they are the same after every reset.
  // Codes and addresses are copied into new arrays.
  return seeds.map((seed, i) => ({
    id: seed.id,
    token: parseGid(seed.id, 'Cart') ?? seed.id,
    createdAt: now,
    updatedAt: now,
    status: 'open',
    lines: seed.lines.map((l, j) => ({
      id: `${gid('CartLine', `seed${i}-${j}`)}?cart=${parseGid(seed.id, 'Cart') ?? i}`,
      variant: l.variant,
      quantity: l.quantity,
      attributes: [],
    })),
    discountCodes: [...(seed.discountCodes ?? [])],
    addresses: (seed.addresses ?? []).map((a, j) => ({
      ...a,
      address: { ...a.address },
      id: gid('CartSelectableAddress', `seed${i}-${j}`),
    })),
    note: null,
    attributes: [],
  }));
}

/**
 * Reads the file again each time, so changes made to seeded carts are undone.
 */
export function resetCarts(): void {
  carts.clear();
  addressSeq = 0;
  for (const cart of seededCarts()) carts.set(cart.id, cart);
}

export function listCarts(): CartState[] {
  return [...carts.values()];
}

/** Any cart the sandbox made, whatever its state (control routes and the backend fake). */
export function findAnyCart(id: string): CartState | undefined {
  // The full id is the fast path. Otherwise the token decides, so an id with another ending still
  // finds its cart if parseGid gives the same token.
  const exact = carts.get(id);
  if (exact) return exact;
  const token = parseGid(id, 'Cart');
  return token ? [...carts.values()].find((c) => c.token === token) : undefined;
}

/** A cart Shopify still serves: completed and expired carts are gone. */
export function findOpenCart(id: string): CartState | undefined {
  const cart = findAnyCart(id);
  return cart?.status === 'open' ? cart : undefined;
}

/**
 * Works on a cart in any state and leaves `updatedAt` alone. Undefined means that there is no such
 * cart.
 */
export function setCartStatus(id: string, status: 'completed' | 'expired'): CartState | undefined {
  const cart = findAnyCart(id);
  if (cart) cart.status = status;
  return cart;
}

/**
 * A function, so each caller gets its own arrays. A closed cart and an unknown one get the same
 * answer.
 */
const noCart = (): CartResult => ({
  cart: null,
  userErrors: [{ code: 'INVALID', field: ['cartId'], message: 'The specified cart does not exist.' }],
  warnings: [],
});

function touch(cart: CartState): void {
  cart.updatedAt = new Date().toISOString();
}

/**
 * Null both for an id of the wrong form and for a variant the catalogue does not have.
 */
function variantNumber(merchandiseId: string): string | null {
  const number = parseGid(merchandiseId, 'ProductVariant');
  return number && findVariant(number) ? number : null;
}

interface LineInput {
  merchandiseId: string;
  quantity?: number | null;
  attributes?: { key: string; value: string | null }[] | null;
}

/** Adds to the line of the variant (or a new line), capped at the stock. */
function addLines(cart: CartState, lines: readonly LineInput[], warnings: Warning[]): UserError[] {
  const errors: UserError[] = [];
  // First pass: check everything and change nothing, so that one bad line cannot leave the others
  // half added.
  lines.forEach((input, i) => {
    const number = variantNumber(input.merchandiseId);
    // A missing or null quantity means one.
    const quantity = input.quantity ?? 1;
    if (!number) {
      errors.push({
        code: 'INVALID',
        field: ['lines', String(i), 'merchandiseId'],
        message: `The merchandise with id ${input.merchandiseId} does not exist.`,
      });
    } else if (quantity <= 0) {
      errors.push({
        code: 'INVALID',
        field: ['lines', String(i), 'quantity'],
        message: 'The quantity must be greater than 0.',
      });
    }
  });
  if (errors.length) return errors;
  for (const input of lines) {
    // The first pass proved that this is not null.
    const number = variantNumber(input.merchandiseId)!;
    const available = stockOf(number);
    // Searched again on each turn, so two inputs for the same variant end up in one line.
    const existing = cart.lines.find((l) => l.variant === number);
    // With 3 in the cart, 4 more asked for and 5 in stock, 7 are wanted, 5 are kept and a warning
    // is added.
    const wanted = (existing?.quantity ?? 0) + (input.quantity ?? 1);
    // Not an error: the input is skipped with a warning, and a line already in the cart keeps its
    // quantity.
    if (available <= 0) {
      warnings.push({
        code: 'MERCHANDISE_OUT_OF_STOCK',
        message: 'This item is out of stock.',
        target: input.merchandiseId,
      });
      continue;
    }
    const quantity = Math.min(wanted, available);
    if (quantity < wanted) {
      warnings.push({
        code: 'MERCHANDISE_NOT_ENOUGH_STOCK',
        message: `Only ${available} items were added to your cart due to availability.`,
        target: existing?.id ?? input.merchandiseId,
      });
    }
    if (existing) {
      existing.quantity = quantity;
      // Replaces the whole list; leaving attributes out keeps the old ones.
      if (input.attributes) existing.attributes = input.attributes;
    } else {
      cart.lines.push({
        id: `${gid('CartLine', randomUUID())}?cart=${cart.token}`,
        variant: number,
        quantity,
        attributes: input.attributes ?? [],
      });
    }
  }
  return [];
}

/**
 * The cart enters the map as the last step, so a refused line or address leaves no cart behind.
 */
export function createCart(
  input: {
    lines?: readonly LineInput[] | null;
    discountCodes?: readonly string[] | null;
    note?: string | null;
    attributes?: { key: string; value: string | null }[] | null;
    delivery?: { addresses?: readonly AddressInput[] | null } | null;
  } | null,
): CartResult {
  const token = `hWN${randomBytes(12).toString('hex')}`;
  const now = new Date().toISOString();
  // Duplicate discount codes are dropped by the Set, which keeps the first of each.
  const cart: CartState = {
    id: `${gid('Cart', token)}?key=${randomBytes(16).toString('hex')}`,
    token,
    createdAt: now,
    updatedAt: now,
    status: 'open',
    lines: [],
    discountCodes: [...new Set(input?.discountCodes ?? [])],
    addresses: [],
    note: input?.note ?? null,
    attributes: input?.attributes ?? [],
  };
  const warnings: Warning[] = [];
  const errors = addLines(cart, input?.lines ?? [], warnings);
  if (errors.length) return { cart: null, userErrors: errors, warnings: [] };
  const addressErrors = addAddresses(cart, input?.delivery?.addresses ?? []);
  if (addressErrors.length) return { cart: null, userErrors: addressErrors, warnings: [] };
  carts.set(cart.id, cart);
  return { cart, userErrors: [], warnings };
}

export function cartLinesAdd(cartId: string, lines: readonly LineInput[]): CartResult {
  const cart = findOpenCart(cartId);
  if (!cart) return noCart();
  const warnings: Warning[] = [];
  // Lines are added to a copy, and the stored cart takes them over once there are no errors.
  const draft = structuredClone(cart);
  const errors = addLines(draft, lines, warnings);
  if (errors.length) return { cart: null, userErrors: errors, warnings: [] };
  cart.lines = draft.lines;
  touch(cart);
  return { cart, userErrors: [], warnings };
}

/**
 * Works in three steps: check every input, apply each one capped at the stock, then rebuild the
 * list without empty or duplicate lines.
 */
export function cartLinesUpdate(
  cartId: string,
  lines: readonly {
    id: string;
    merchandiseId?: string | null;
    quantity?: number | null;
    attributes?: { key: string; value: string | null }[] | null;
  }[],
): CartResult {
  const cart = findOpenCart(cartId);
  if (!cart) return noCart();
  const errors: UserError[] = [];
  lines.forEach((input, i) => {
    // The checks form one chain, so an input reports its first problem only. Quantity 0 passes,
    // because it means removal.
    if (!cart.lines.some((l) => l.id === input.id)) {
      errors.push({
        code: 'INVALID',
        field: ['lines', String(i), 'id'],
        message: `The merchandise line with id ${input.id} does not exist.`,
      });
    } else if (input.merchandiseId && !variantNumber(input.merchandiseId)) {
      errors.push({
        code: 'INVALID',
        field: ['lines', String(i), 'merchandiseId'],
        message: `The merchandise with id ${input.merchandiseId} does not exist.`,
      });
    } else if (typeof input.quantity === 'number' && input.quantity < 0) {
      errors.push({
        code: 'INVALID',
        field: ['lines', String(i), 'quantity'],
        message: 'The quantity must be positive.',
      });
    }
  });
  if (errors.length) return { cart: null, userErrors: errors, warnings: [] };
  const warnings: Warning[] = [];
  for (const input of lines) {
    const line = cart.lines.find((l) => l.id === input.id);
    if (!line) continue;
    // Must come before the stock is read, so that the limit is that of the new variant.
    if (input.merchandiseId) line.variant = variantNumber(input.merchandiseId)!;
    if (input.attributes) line.attributes = input.attributes;
    // Without a quantity the current one is checked against the stock again, which matters after a
    // change of variant.
    const wanted = typeof input.quantity === 'number' ? input.quantity : line.quantity;
    const available = stockOf(line.variant);
    // Asking for 6 with 4 in stock keeps 4. The inner maximum stops a negative stock from giving a
    // negative quantity.
    line.quantity = Math.min(wanted, Math.max(available, 0));
    // With nothing in stock the line falls to 0 here and is removed below.
    if (line.quantity < wanted) {
      warnings.push({
        code: available > 0 ? 'MERCHANDISE_NOT_ENOUGH_STOCK' : 'MERCHANDISE_OUT_OF_STOCK',
        message: `Only ${Math.max(available, 0)} items are available.`,
        target: line.id,
      });
    }
  }
  // Quantity 0 removes a line; a line moved onto a variant that had one merges into it.
  const merged: CartLineState[] = [];
  for (const line of cart.lines) {
    if (line.quantity <= 0) continue;
    const same = merged.find((l) => l.variant === line.variant);
    // The earlier line survives with its id and attributes. Lines of 3 and 4 with 5 in stock
    // become one line of 5.
    if (same) same.quantity = Math.min(same.quantity + line.quantity, stockOf(line.variant));
    else merged.push(line);
  }
  cart.lines = merged;
  touch(cart);
  return { cart, userErrors: [], warnings };
}

/**
 * One unknown id refuses the whole request, and no line is removed.
 */
export function cartLinesRemove(cartId: string, lineIds: readonly string[]): CartResult {
  const cart = findOpenCart(cartId);
  if (!cart) return noCart();
  const errors: UserError[] = [];
  lineIds.forEach((id, i) => {
    if (!cart.lines.some((l) => l.id === id)) {
      errors.push({
        code: 'INVALID',
        field: ['lineIds', String(i)],
        message: `The merchandise line with id ${id} does not exist.`,
      });
    }
  });
  if (errors.length) return { cart: null, userErrors: errors, warnings: [] };
  cart.lines = cart.lines.filter((l) => !lineIds.includes(l.id));
  touch(cart);
  return { cart, userErrors: [], warnings: [] };
}

/** The given codes replace every code on the cart; an empty list removes them all. */
export function cartDiscountCodesUpdate(cartId: string, codes: readonly string[]): CartResult {
  const cart = findOpenCart(cartId);
  if (!cart) return noCart();
  // Trimmed before the duplicates are dropped, so ` A ` and `A` count as one code. Upper and lower
  // case stay distinct.
  cart.discountCodes = [...new Set(codes.map((c) => c.trim()).filter(Boolean))];
  touch(cart);
  return { cart, userErrors: [], warnings: [] };
}

export interface AddressInput {
  address?: {
    deliveryAddress?: Record<string, string | null> | null;
    copyFromCustomerAddressId?: string | null;
  } | null;
  selected?: boolean | null;
  oneTimeUse?: boolean | null;
}

/**
 * Shared by createCart and cartDeliveryAddressesAdd. Returns the errors, or an empty list once all
 * addresses are added.
 */
function addAddresses(cart: CartState, inputs: readonly AddressInput[]): UserError[] {
  const errors: UserError[] = [];
  // Counts the selected addresses in this request; one selected earlier does not conflict, it
  // gives way below.
  if (inputs.filter((a) => a.selected).length > 1) {
    errors.push({
      code: 'ONLY_ONE_DELIVERY_ADDRESS_CAN_BE_SELECTED',
      field: ['addresses'],
      message: 'Only one delivery address can be selected.',
    });
  }
  inputs.forEach((input, i) => {
    if (!input.address?.deliveryAddress) {
      errors.push({
        code: 'ADDRESS_FIELD_IS_REQUIRED',
        field: ['addresses', String(i), 'address', 'deliveryAddress'],
        message: 'A delivery address is required.',
      });
    }
  });
  // Nothing has been added up to here, so a refusal leaves the cart unchanged.
  if (errors.length) return errors;
  for (const input of inputs) {
    // An input that is not selected leaves the current choice in place.
    if (input.selected) for (const a of cart.addresses) a.selected = false;
    // The counter goes up before use, and the address is copied so that the cart does not share
    // the caller's object.
    cart.addresses.push({
      id: gid('CartSelectableAddress', `${cart.token.slice(-6)}${++addressSeq}`),
      selected: Boolean(input.selected),
      oneTimeUse: Boolean(input.oneTimeUse),
      address: { ...input.address!.deliveryAddress! },
    });
  }
  return [];
}

export function cartDeliveryAddressesAdd(cartId: string, addresses: readonly AddressInput[]): CartResult {
  const cart = findOpenCart(cartId);
  if (!cart) return noCart();
  const errors = addAddresses(cart, addresses);
  if (errors.length) return { cart: null, userErrors: errors, warnings: [] };
  touch(cart);
  return { cart, userErrors: [], warnings: [] };
}

export function cartDeliveryAddressesRemove(cartId: string, addressIds: readonly string[]): CartResult {
  const cart = findOpenCart(cartId);
  if (!cart) return noCart();
  const errors: UserError[] = [];
  addressIds.forEach((id, i) => {
    if (!cart.addresses.some((a) => a.id === id)) {
      errors.push({
        code: 'INVALID_DELIVERY_ADDRESS_ID',
        field: ['addressIds', String(i)],
        message: `The delivery address with id ${id} does not exist.`,
      });
    }
  });
  if (errors.length) return { cart: null, userErrors: errors, warnings: [] };
  // If the selected address goes, no other takes its place, and cartTotals stops quoting shipping
  // until one is selected.
  cart.addresses = cart.addresses.filter((a) => !addressIds.includes(a.id));
  touch(cart);
  return { cart, userErrors: [], warnings: [] };
}
