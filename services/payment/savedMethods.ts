import type { PaymentMethodEntry } from '@/services/accounts/types';
import { getUserInfo, updateUserDoc } from '@/services/accounts/userDocuments';
import { getCreditCardInfo } from '@/services/checkout/checkoutHelpers';
import type { CardRecord } from '@/services/checkout/types';

/**
 * The customer's payment methods, kept as the user document's `payment_methods` list. Every
 * writer reads the list whole, changes it in memory and writes it back whole; after any write at
 * most one entry is the default and there is at most one bank-deposit entry.
 */

export type PaymentKind = 'transfer' | 'card' | '';

/** A saved card as the list shows it: its entry with the vault's record laid over it. */
export type SavedCard = PaymentMethodEntry & CardRecord & { token: string };

const BANK_DEPOSIT: PaymentMethodEntry = { default: true, type: 'bank_deposit', token: '' };

// ---------------------------------------------------------------------------------------------
// The list rules.

/** The entries the card list works on (anything that is not the bank deposit). */
export function cardEntries(list: readonly PaymentMethodEntry[]): PaymentMethodEntry[] {
  return list.filter((entry) => entry.type !== 'bank_deposit');
}

/** What readers take as the customer's payment method: the first default entry. */
export function defaultEntry(list: readonly PaymentMethodEntry[]): PaymentMethodEntry | null {
  return list.find((entry) => entry.default === true) ?? null;
}

/** Transfer or cash becomes the only default; the bank-deposit entry is appended when missing. */
export function withTransferDefault(list: readonly PaymentMethodEntry[]): PaymentMethodEntry[] {
  if (list.some((entry) => entry.type === 'bank_deposit'))
    return list.map((entry) => ({ ...entry, default: entry.type !== 'card' }));
  return [...list.map((entry) => ({ ...entry, default: false })), { ...BANK_DEPOSIT }];
}

/** The card with this token becomes the only default. */
export function withCardDefault(list: readonly PaymentMethodEntry[], token: string): PaymentMethodEntry[] {
  return list.map((entry) => ({ ...entry, default: entry.token === token }));
}

/** A newly saved card joins the end of the list as the only default. */
export function withNewCard(list: readonly PaymentMethodEntry[], token: string): PaymentMethodEntry[] {
  return [...list.map((entry) => ({ ...entry, default: false })), { default: true, type: 'card', token }];
}

export function withoutCard(list: readonly PaymentMethodEntry[], token: string): PaymentMethodEntry[] {
  return list.filter((entry) => entry.token !== token);
}

// ---------------------------------------------------------------------------------------------
// The user document.

export interface StoredMethods {
  userId: string;
  shopifyCustomerId: string;
  list: PaymentMethodEntry[];
}

/** The signed-in customer's document; fails when there is none or it cannot be read. */
export async function readStoredMethods(): Promise<StoredMethods> {
  const { user_id, user_info } = await getUserInfo();
  if (!user_id || !user_info) throw new Error('No user document');
  const list = Array.isArray(user_info.payment_methods) ? user_info.payment_methods : [];
  return { userId: user_id, shopifyCustomerId: user_info.shopify_customer_id ?? '', list };
}

/** Writes the list whole, and only the list. */
export async function writeMethods(userId: string, list: PaymentMethodEntry[]): Promise<void> {
  await updateUserDoc(userId, { payment_methods: list });
}

/** "Guardar" on the payment-methods screen. Failures reach the caller, nothing written. */
export async function saveDefaultPayment(kind: PaymentKind, selectedCard: string | null): Promise<void> {
  const { userId, list } = await readStoredMethods();
  if (kind === 'transfer') await writeMethods(userId, withTransferDefault(list));
  else if (kind === 'card' && selectedCard) await writeMethods(userId, withCardDefault(list, selectedCard));
}

/** Removes every entry of that card. Failures reach the caller. */
export async function deleteCardByToken(token: string): Promise<void> {
  const { userId, list } = await readStoredMethods();
  await writeMethods(userId, withoutCard(list, token));
}

/** The vault's record of one card, or null when it has none or cannot be asked. */
export async function fillCardData(token: string): Promise<CardRecord | null> {
  try {
    return (await getCreditCardInfo(token))?.card ?? null;
  } catch {
    // The look-up's failure is not written anywhere: its request names the card's token.
    return null;
  }
}

export interface SavedCards {
  cards: SavedCard[];
  /** The token of the stored default card, also when that card could not be looked up. */
  defaultToken: string | null;
}

/**
 * The saved cards the vault still knows, looked up together. A card the vault cannot give is
 * left out of the list but stays stored. A failed read of the document reaches the caller.
 */
export async function getSavedCards(): Promise<SavedCards> {
  const { user_info, read_failed } = await getUserInfo();
  if (read_failed) throw new Error('User document unreadable');
  const stored = cardEntries(Array.isArray(user_info?.payment_methods) ? user_info.payment_methods : []);
  const defaultToken = defaultEntry(stored)?.token ?? null;
  // One row per card: a token stored twice (two writes that crossed) is listed once.
  const entries = stored.filter(
    (entry, index, all) => all.findIndex((other) => other.token === entry.token) === index,
  );
  const records = await Promise.all(entries.map((entry) => fillCardData(entry.token)));
  const cards: SavedCard[] = [];
  entries.forEach((entry, i) => {
    const record = records[i];
    if (record) cards.push({ ...entry, ...record, token: entry.token });
  });
  return { cards, defaultToken };
}
