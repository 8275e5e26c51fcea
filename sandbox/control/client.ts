import type { PlainDocument } from '../firestore/documents';
import type { Mismatch } from '../functions/routes/orderCheck';
import type { referralLogs } from '../functions/routes/referralsService';
import type { CartAddressState, CartState } from '../storefront/carts';
import type { Fault } from './faults';
import type { LoggedRequest } from './requestLog';

export type { Mismatch };

/** Document fields in plain JSON, timestamps as `{ $timestamp: "…" }`, as the control routes take and give them. */
export type DocumentFields = Record<string, unknown>;

/** A Firestore document as the control routes give it. */
export type SandboxDocument = Omit<PlainDocument, 'fields'> & { fields: DocumentFields };

/** The one-time code last sent to a phone, and how many times it was checked. */
export interface SentCode {
  /** Digits only, calling code first. */
  phone: string;
  code: string;
  channel: 'sms' | 'whatsapp';
  checks: number;
}

/** The orders the payment routes placed since the reset, and what the card ones charged. */
export interface PlacedOrders {
  orders: { orderId: string; kind: 'bank_deposit' | 'card'; idempotencyKey: string | null }[];
  charges: { orderId: string; amount: number; lastFour: string }[];
}

export interface CartLineSummary {
  id: string;
  /** `gid://shopify/ProductVariant/<number>`. */
  merchandiseId: string;
  quantity: number;
  attributes: { key: string; value: string | null }[];
}

/** A storefront cart as the control routes show it, completed and expired ones included. */
export interface CartSummary extends Pick<CartState, 'id' | 'status' | 'createdAt' | 'discountCodes'> {
  addresses: CartAddressState[];
  lines: CartLineSummary[];
}

export interface CartStatusChange {
  ok: true;
  id: string;
  status: 'completed' | 'expired';
}

export interface VariantStock {
  ok: true;
  /** The stock now, never below 0 and in whole units. */
  quantityAvailable: number;
  variant: number;
}

/** An object the app put in Storage. */
export interface StorageObject {
  bucket: string;
  name: string;
  size: number;
  contentType: string;
}

export type ReferralLog = ReturnType<typeof referralLogs>[number];

export interface SumsubReview {
  reviewStatus: string;
  reviewAnswer?: string;
  reviewRejectType?: string;
}

/** A Sumsub applicant, kept by external user identifier (the store customer number as text). */
export interface SumsubApplicant {
  id: string;
  externalUserId: string;
  email: string;
  createdAt: string;
  review: {
    reviewStatus: string;
    reviewResult?: { reviewAnswer?: string; reviewRejectType?: string };
  };
}

/** A handle on a running sandbox's control API, for Jest, the end-to-end suite and the bench. */
export interface SandboxControl {
  url: string;
  reset(scenario?: string): Promise<unknown>;
  fault(fault: Fault | Fault[]): Promise<unknown>;
  clearFaults(): Promise<unknown>;
  requests(pathPattern?: string): Promise<LoggedRequest[]>;
  /** What the sandbox's order check found wrong in the orders placed since the reset. */
  orderMismatches(): Promise<Mismatch[]>;
  /** The same, cleared: for a test that sends a wrong order on purpose and asserts on it. */
  takeOrderMismatches(): Promise<Mismatch[]>;

  /** One `kivo-users` document; fails when there is none. */
  userDocument(id: string): Promise<SandboxDocument>;
  /** Every `kivo-users` document, by identifier. */
  userDocuments(): Promise<SandboxDocument[]>;
  /** Writes a `kivo-users` document whole (creating it when missing). */
  setUserDocument(id: string, fields: DocumentFields): Promise<SandboxDocument>;
  /** Reads a `kivo-users` document, sets the fields given over its own and writes it back. */
  updateUserDocument(id: string, changes: DocumentFields): Promise<SandboxDocument>;

  /** The code last sent to a phone (calling code and number; anything but digits is ignored); fails when none was. */
  otp(phone: string): Promise<SentCode>;

  /** How many calls a `hold` fault keeps waiting. */
  heldRequests(): Promise<{ held: number }>;
  /** Lets every held call go on. */
  releaseHeld(): Promise<{ released: number }>;

  placedOrders(): Promise<PlacedOrders>;
  /** How many repeats of an order are waiting for the first one under their key to be placed. */
  waitingOrders(): Promise<{ waiting: number }>;

  carts(): Promise<CartSummary[]>;
  /** A cart by identifier (with or without its key); fails when there is none. */
  cart(id: string): Promise<CartSummary>;
  cartLines(id: string): Promise<CartLineSummary[]>;
  /** Completes a cart, as an order placed with it does: the storefront stops serving it. */
  completeCart(id: string): Promise<CartStatusChange>;
  expireCart(id: string): Promise<CartStatusChange>;
  /** Sets a variant's stock (by its number); fails for an unknown variant. */
  setVariantStock(variant: number | string, quantity: number): Promise<VariantStock>;

  storageObjects(): Promise<StorageObject[]>;
  referralLogs(): Promise<ReferralLog[]>;
  /** A Sumsub applicant by external user identifier; fails when there is none. */
  sumsubApplicant(externalUserId: string): Promise<SumsubApplicant>;
  /** Sets an applicant's review, creating the applicant when missing. */
  setSumsubReview(externalUserId: string, review: SumsubReview): Promise<SumsubApplicant>;

  /** Any other control call: the reply's body. */
  control(method: string, path: string, body?: unknown): Promise<unknown>;
}

const USERS = '/__sandbox/firestore/kivo-users';
const userPath = (id: string) => `${USERS}/${encodeURIComponent(id)}`;
const cartPath = (id: string, action = '') =>
  `/__sandbox/storefront/carts/${encodeURIComponent(id)}${action ? `/${action}` : ''}`;
const applicantPath = (externalUserId: string) =>
  `/__sandbox/sumsub/applicants/${encodeURIComponent(externalUserId)}`;

export function sandboxControlAt(url: string): SandboxControl {
  const control = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const res = await fetch(`${url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`sandbox ${method} ${path}: ${res.status} ${await res.text()}`);
    return res.json();
  };
  // The control routes' replies, as their handlers build them.
  const typed = <T>(method: string, path: string, body?: unknown) =>
    control(method, path, body) as Promise<T>;
  const userDocument = (id: string) => typed<SandboxDocument>('GET', userPath(id));
  const setUserDocument = (id: string, fields: DocumentFields) =>
    typed<SandboxDocument>('PUT', userPath(id), { fields });
  return {
    url,
    reset: (scenario) => control('POST', '/__sandbox/reset', scenario ? { scenario } : {}),
    fault: (fault) => control('POST', '/__sandbox/faults', fault),
    clearFaults: () => control('DELETE', '/__sandbox/faults'),
    requests: async (pathPattern) =>
      (await control(
        'GET',
        `/__sandbox/requests${pathPattern ? `?path=${encodeURIComponent(pathPattern)}` : ''}`,
      )) as LoggedRequest[],
    orderMismatches: async () =>
      ((await control('GET', '/__sandbox/orders/mismatches')) as { mismatches: Mismatch[] }).mismatches,
    takeOrderMismatches: async () =>
      ((await control('DELETE', '/__sandbox/orders/mismatches')) as { mismatches: Mismatch[] }).mismatches,

    userDocument,
    userDocuments: () => typed<SandboxDocument[]>('GET', USERS),
    setUserDocument,
    updateUserDocument: async (id, changes) =>
      setUserDocument(id, { ...(await userDocument(id)).fields, ...changes }),

    otp: (phone) => typed<SentCode>('GET', `/__sandbox/otp?phone=${encodeURIComponent(phone)}`),

    heldRequests: () => typed<{ held: number }>('GET', '/__sandbox/faults/held'),
    releaseHeld: () => typed<{ released: number }>('POST', '/__sandbox/faults/release'),

    placedOrders: () => typed<PlacedOrders>('GET', '/__sandbox/orders/placed'),
    waitingOrders: () => typed<{ waiting: number }>('GET', '/__sandbox/orders/waiting'),

    carts: () => typed<CartSummary[]>('GET', '/__sandbox/storefront/carts'),
    cart: (id) => typed<CartSummary>('GET', cartPath(id)),
    cartLines: (id) => typed<CartLineSummary[]>('GET', cartPath(id, 'lines')),
    completeCart: (id) => typed<CartStatusChange>('POST', cartPath(id, 'complete')),
    expireCart: (id) => typed<CartStatusChange>('POST', cartPath(id, 'expire')),
    setVariantStock: (variant, quantity) =>
      typed<VariantStock>(
        'POST',
        `/__sandbox/storefront/variants/${encodeURIComponent(String(variant))}/stock`,
        { quantity },
      ),

    storageObjects: () => typed<StorageObject[]>('GET', '/__sandbox/storage'),
    referralLogs: () => typed<ReferralLog[]>('GET', '/__sandbox/referrals/logs'),
    sumsubApplicant: (externalUserId) => typed<SumsubApplicant>('GET', applicantPath(externalUserId)),
    setSumsubReview: (externalUserId, review) =>
      typed<SumsubApplicant>('PUT', applicantPath(externalUserId), review),

    control,
  };
}

/**
 * Fails when an order of the test differed from what the sandbox knows (its cart, shipping quote,
 * tip, coins, card or charge): every test that places orders ends with this, through the Jest and
 * end-to-end fixtures.
 */
export async function failOnOrderMismatches(sandbox: SandboxControl): Promise<void> {
  const found = await sandbox.orderMismatches();
  if (found.length === 0) return;
  const lines = found.map(
    (m) =>
      `- ${m.route} order ${m.orderId ?? '(none made)'}: ${m.field} expected ${JSON.stringify(m.expected)}, got ${JSON.stringify(m.got)}`,
  );
  throw new Error(
    `The sandbox's order check found orders that differ from what it knows:\n${lines.join('\n')}\n` +
      '(a test that sends a wrong order on purpose takes them with sandbox.takeOrderMismatches())',
  );
}
