/**
 * The sandbox's seeded identities, read from its seed files, for Jest, the sandbox's own tests
 * and the end-to-end roads alike. A test names `ANA.documentId` instead of writing the literal,
 * so a change to the seed changes every test with it, and a lookup that no longer finds its
 * record stops the run as soon as this module loads instead of failing far away.
 */
import type { SeedCustomer, StoreAddress } from '@/sandbox/seed/customers';
import customersSeed from '@/sandbox/seed/customers/customers.json';
import type { SeedOrder } from '@/sandbox/seed/orders';
import ordersSeed from '@/sandbox/seed/orders/orders.json';
import helpCardOrders from '@/sandbox/seed/scenarios/help-card-order/orders/orders.json';
import youngOrders from '@/sandbox/seed/scenarios/young-order/orders/orders.json';
import cartsSeed from '@/sandbox/seed/storefront/carts.json';

/** A seeded customer's default address, as the store keeps it. */
export type SeededAddress = StoreAddress;

/** One seeded customer: the Auth account, the `kivo-users` document and the store customer. */
export interface SeededCustomer {
  /** The `kivo-users` document identifier. */
  documentId: string;
  /** The store (Shopify) customer number, as text, as the document's `shopify_customer_id`. */
  customerNumber: string;
  /** The Auth emulator account's uid. */
  authUid: string;
  email: string;
  password: string;
  displayName: string;
  firstName: string;
  lastName: string;
  /** The validated phone's calling code and national number, digits only. */
  callingCode: string | null;
  phoneNumber: string | null;
  /** Calling code and number together, as the one-time code is sent and kept. */
  phoneWithPrefix: string | null;
  /** As the age gate stores it and the document keeps it: "DD/MM/YYYY". */
  birthDate: string | null;
  defaultAddress: SeededAddress | null;
  postalCode: string | null;
  /** The cart the document names as active (a storefront cart identifier with its key). */
  cartId: string | null;
}

/** A customer whose phone is validated and whose birth date is known: the phone sign-in path. */
export type PhoneCustomer = SeededCustomer & {
  callingCode: string;
  phoneNumber: string;
  phoneWithPrefix: string;
  birthDate: string;
  defaultAddress: SeededAddress;
  postalCode: string;
};

const customers = (customersSeed as unknown as { customers: SeedCustomer[] }).customers;
const carts = cartsSeed as { id: string }[];

const text = (value: unknown): string | null =>
  (typeof value === 'string' || typeof value === 'number') && String(value) !== '' ? String(value) : null;

function seededCustomer(email: string): SeededCustomer {
  const seed = customers.find((c) => c.account.email === email);
  if (!seed) throw new Error(`no customer ${email} in the sandbox seed`);
  const { account, store, userDocument } = seed;
  const fields = userDocument.fields;
  if (fields.shopify_customer_id !== store.customerId) {
    throw new Error(`${email}: the document's shopify_customer_id is not the store customer's number`);
  }
  const cartId = text(fields.active_cart_id);
  if (cartId && !carts.some((c) => c.id === cartId)) {
    throw new Error(`${email}: the active cart ${cartId} is not a seeded storefront cart`);
  }
  const callingCode = text(fields.validated_phone_code);
  const phoneNumber = text(fields.validated_phone);
  return {
    documentId: userDocument.id,
    customerNumber: store.customerId,
    authUid: account.localId,
    email: account.email,
    password: account.password,
    displayName: account.displayName,
    firstName: store.firstName ?? '',
    lastName: store.lastName ?? '',
    callingCode,
    phoneNumber,
    phoneWithPrefix: callingCode && phoneNumber ? `${callingCode}${phoneNumber}` : null,
    birthDate: text(fields.birthday),
    defaultAddress: store.defaultAddress,
    postalCode: store.defaultAddress?.zip ?? null,
    cartId,
  };
}

function phoneCustomer(email: string): PhoneCustomer {
  const customer = seededCustomer(email);
  const { callingCode, phoneNumber, phoneWithPrefix, birthDate, defaultAddress, postalCode } = customer;
  if (!callingCode || !phoneNumber || !phoneWithPrefix || !birthDate || !defaultAddress || !postalCode) {
    throw new Error(`${email} has no validated phone, birth date or address in the sandbox seed`);
  }
  return { ...customer, callingCode, phoneNumber, phoneWithPrefix, birthDate, defaultAddress, postalCode };
}

function withCart(customer: PhoneCustomer): PhoneCustomer & { cartId: string } {
  const { cartId } = customer;
  if (!cartId) throw new Error(`${customer.email} has no active cart in the sandbox seed`);
  return { ...customer, cartId };
}

/** Ana López: validated phone, verified tag, an active cart, default address in Guadalajara (44100). */
export const ANA = withCart(phoneCustomer('ana@kivo.mx'));

/** Luis Hernández: validated phone, no active cart, default address in Mexico City (06700). */
export const LUIS: PhoneCustomer = phoneCustomer('luis@kivo.mx');

/** María Pérez: no validated phone, e-mail not verified, no birth date, no address, no cart. */
export const MARIA: SeededCustomer = seededCustomer('maria@kivo.mx');

function seededCart(token: string): string {
  const cart = carts.find((c) => c.id.startsWith(`gid://shopify/Cart/${token}?`));
  if (!cart) throw new Error(`no cart ${token} in the sandbox seed`);
  return cart.id;
}

/** The seeded storefront carts (identifier with its key), open at every reset. */
export const CART = {
  /** Ana's active cart: two lines, the KIVO10 code and her address. */
  ana: seededCart('sandbox-cart-ana'),
  /** Three lines, nobody's until the `cart-three-lines` scenario gives it to Luis. */
  threeLines: seededCart('sandbox-cart-three'),
};

export interface SeededOrder {
  /** The order number, as the order routes and the order detail's link take it. */
  number: string;
  gid: string;
  /** The name the customer sees ("#1004"). */
  name: string;
  customerNumber: string;
  /** The scenario that adds it; null for the orders every reset brings. */
  scenario: string | null;
}

const orderFiles: { scenario: string | null; orders: SeedOrder[] }[] = [
  { scenario: null, orders: (ordersSeed as unknown as { orders: SeedOrder[] }).orders },
  { scenario: 'help-card-order', orders: (helpCardOrders as unknown as { orders: SeedOrder[] }).orders },
  { scenario: 'young-order', orders: (youngOrders as unknown as { orders: SeedOrder[] }).orders },
];

function seededOrder(name: string, owner: SeededCustomer): SeededOrder {
  for (const { scenario, orders } of orderFiles) {
    const order = orders.find((o) => o.name === name);
    if (!order) continue;
    const number = order.id.slice(order.id.lastIndexOf('/') + 1);
    const customerNumber = order.customer.id.slice(order.customer.id.lastIndexOf('/') + 1);
    if (customerNumber !== owner.customerNumber) {
      throw new Error(`order ${name} belongs to customer ${customerNumber}, not to ${owner.email}`);
    }
    return { number, gid: order.id, name, customerNumber, scenario };
  }
  throw new Error(`no order ${name} in the sandbox seed`);
}

/** The seeded orders, one of each kind the order screens tell apart. */
export const ORDER = {
  /** Its only open fulfilment order is the tip: counts as being prepared. */
  luisTipOnly: seededOrder('#1001', LUIS),
  /** Two closed fulfilment orders from one city: one package, sent. */
  luisOnePackage: seededOrder('#1002', LUIS),
  luisCancelled: seededOrder('#1003', LUIS),
  /** Partly on the way: one package sent, one still open. */
  luisPartlySent: seededOrder('#1004', LUIS),
  anaPreparing: seededOrder('#1005', ANA),
  /** Payment under review ("FRAUD CHECK" tag). */
  anaFraudCheck: seededOrder('#1006', ANA),
  /** Partly on the way, with an invite-code discount. */
  anaPartlySent: seededOrder('#1007', ANA),
  anaTipOnly: seededOrder('#1008', ANA),
  /** Two packages, the second from her postal code's same-day warehouse. */
  anaTwoPackages: seededOrder('#1009', ANA),
  /** Placed at the reset (scenario `young-order`). */
  luisYoung: seededOrder('#1010', LUIS),
  /** Paid by card (openpay), half an hour before the reset (scenario `help-card-order`). */
  luisCardPayment: seededOrder('#1011', LUIS),
  /** Paid by transfer (stp), "pago_manual" tag, twenty minutes before the reset (scenario `help-card-order`). */
  luisManualPayment: seededOrder('#1012', LUIS),
};
