import { getAuthJWT } from '@/services/accounts/accountService';
import type { PaymentMethodEntry } from '@/services/accounts/types';
import { getUserInfo, updateUserDoc } from '@/services/accounts/userDocuments';
import { getCreditCardInfo } from '@/services/checkout/checkoutHelpers';
import type { CardRecord } from '@/services/checkout/types';
import { appApiClient, kivoAppClient } from '@/services/core/clients';
import { APP_API, KIVO_APP } from '@/services/core/routes';
import { describeFailure, scrubText } from '@/services/core/scrub';
import type { CustomerProfile } from '@/services/profile/types';
import { sendSlackErrorLog } from '@/services/telemetry/slack';
import { reportScreenError, SCREEN_ERROR_PREFIXES } from '@/services/telemetry/sentry';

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

interface StoredMethods {
  userId: string;
  shopifyCustomerId: string;
  list: PaymentMethodEntry[];
}

/** The signed-in customer's document; fails when there is none or it cannot be read. */
async function readStoredMethods(): Promise<StoredMethods> {
  const { user_id, user_info } = await getUserInfo();
  if (!user_id || !user_info) throw new Error('No user document');
  const list = Array.isArray(user_info.payment_methods) ? user_info.payment_methods : [];
  return { userId: user_id, shopifyCustomerId: user_info.shopify_customer_id ?? '', list };
}

async function writeMethods(userId: string, list: PaymentMethodEntry[]): Promise<void> {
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

// ---------------------------------------------------------------------------------------------
// Adding a card.

/** The card form's values, all text. */
export interface CardFormData {
  number: string;
  expireDate: string;
  cvv: string;
  name: string;
  surname: string;
  streetNumber: string;
  city: string;
  state: string;
  postalCode: string;
}

export const EMPTY_CARD_FORM: CardFormData = {
  number: '',
  expireDate: '',
  cvv: '',
  name: '',
  surname: '',
  streetNumber: '',
  city: '',
  state: '',
  postalCode: '',
};

/** The customer as the profile read returns it; forwarded to the vault exactly as received. */
export type CustomerRecord = Partial<CustomerProfile> & Record<string, unknown>;

export interface AddCardRequest {
  cardInput: {
    name: string;
    surname: string;
    number: string;
    cvv: string;
    date: { month: string; year: string };
  };
  customer: CustomerRecord;
  address: { streetNumber: string; city: string; state: string; postalCode: string };
}

export const CARD_SAVED_NOTICE = 'PRODUCTION: New Card Created 30/08/24';
export const CARD_FAILED_NOTICE = 'PRODUCTION: Error creating card 30/08/24';

/** The customer's profile record by store customer number. Failures reach the caller. */
export async function getCustomerRecord(shopifyCustomerId: string): Promise<CustomerRecord> {
  const res = await kivoAppClient<{ customer?: CustomerRecord | null }>({
    method: 'GET',
    url: KIVO_APP.customerProfile(shopifyCustomerId),
  });
  const customer = res.data?.customer;
  if (!customer || typeof customer !== 'object') throw new Error('Empty customer record');
  return customer;
}

export function buildAddCardRequest(form: CardFormData, customer: CustomerRecord): AddCardRequest {
  const [month = '', year = ''] = form.expireDate.split('/');
  return {
    cardInput: {
      name: form.name,
      surname: form.surname,
      // As shown, spaces included: the vault takes it so.
      number: form.number,
      cvv: form.cvv,
      date: { month, year },
    },
    customer,
    address: {
      streetNumber: form.streetNumber,
      city: form.city,
      state: form.state,
      postalCode: form.postalCode,
    },
  };
}

/** Sends the card to the vault; its token, or a failure. The body must never be logged. */
async function sendCardToVault(request: AddCardRequest): Promise<string> {
  const idToken = await getAuthJWT();
  const res = await appApiClient<{ token?: unknown }>({
    method: 'POST',
    url: APP_API.addCard,
    headers: { Authorization: `Bearer ${idToken ?? 'null'}` },
    data: request,
  });
  const token = res.data?.token;
  if (typeof token !== 'string' || token === '') throw new Error('The vault gave no token');
  return token;
}

/**
 * What a failed save reports: the vault's own first error message when it gave one, else the
 * failure's message. Only that text is kept; the failure object carries the request body (the
 * card) and is never passed on. The text is scrubbed in case the vault quotes the card back.
 */
export function cardFailureText(error: unknown): string {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data as
    { message?: { errors?: { message?: unknown }[] } } | undefined;
  const vaultMessage = body?.message?.errors?.[0]?.message;
  const message =
    vaultMessage !== undefined ? vaultMessage : error instanceof Error ? error.message : String(error);
  return scrubText(JSON.stringify(message) ?? '');
}

/**
 * Saves the card as the customer's new default: the document and the customer record are read
 * first, the vault is asked for a token, and the list is written back whole. The staff chat is
 * told either way, with the customer's e-mail and store number only. True when the card is saved.
 */
export async function addCreditCard(form: CardFormData): Promise<boolean> {
  let email = '';
  let shopifyCustomerId = '';
  try {
    const stored = await readStoredMethods();
    shopifyCustomerId = stored.shopifyCustomerId;
    const customer = await getCustomerRecord(shopifyCustomerId);
    email = typeof customer.email === 'string' ? customer.email : '';
    const token = await sendCardToVault(buildAddCardRequest(form, customer));
    await writeMethods(stored.userId, withNewCard(stored.list, token));
  } catch (error) {
    void sendSlackErrorLog(CARD_FAILED_NOTICE, noticeFields(email, shopifyCustomerId));
    reportScreenError(SCREEN_ERROR_PREFIXES.cardAdd, cardFailureText(error));
    console.log('Error saving the card', describeFailure(error));
    return false;
  }
  void sendSlackErrorLog(CARD_SAVED_NOTICE, noticeFields(email, shopifyCustomerId));
  return true;
}

function noticeFields(email: string, shopifyCustomerId: string) {
  return { 'Customer email': email, 'Customer shopify id': shopifyCustomerId };
}
