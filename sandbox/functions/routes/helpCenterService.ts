/*
 * Answers help-centre requests from the seeded resources and the shared order records, and changes
 * those records on a cancellation or a new address. Customer routes first resolve the caller to a
 * store customer, then pick from that customer's orders or check that the named order is theirs.
 * The two changing routes finish every check before they write, so a refused request leaves the
 * order as it was. Refund requests and support entries gather in module-level lists that a sandbox
 * reset empties.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { FUNCTIONS_ROOT } from '..';
import { clone, onReset } from '../../state';
import seed from '../../seed/help/resources.json';
import { storeCustomerByEmail, type StoreCustomer } from '../../seed/customers';
import { storeOrders, type SeedOrder } from '../../seed/orders';
import { guarded, HttpError, requireAppToken, requireCustomer } from '../credentials';

/**
 * The backend's /helpCenterService. The resources, one order by number and the open-support log
 * take the app token. The last order, the last ten, the cancellation and the address change act
 * for the customer named by the ID token and only on that customer's orders. The orders are the
 * store's own (the /kivoApp order route serves the same records), so a cancellation shows there too.
 * A paid order may be cancelled, and any order sent elsewhere, only while it is unfulfilled and at
 * most two hours old: the app checks this before offering either, the backend checks it again.
 */
const BASE = `${FUNCTIONS_ROOT}/helpCenterService`;
const ORDER_PREFIX = 'gid://shopify/Order/';
const CUSTOMER_PREFIX = 'gid://shopify/Customer/';
/**
 * Two hours in milliseconds: 7,200,000.
 */
const WINDOW_MS = 2 * 60 * 60 * 1000;
/**
 * Compared exactly, case included, with an order's tags; a match makes `parseRefund` demand an
 * 18-digit account number.
 */
const MANUAL_PAYMENT_TAGS = ['pago manual', 'pago_manual'];

const resources = (seed as { data: Record<string, unknown>[] }).data;

interface RefundRequest {
  orderId: string;
  refundData: Record<string, string> | null;
}
interface OpenSupportEntry {
  orderId: number;
  title: string;
  userId: number;
  orderName: string;
  customerEmail: string;
}

let refundRequests: RefundRequest[] = [];
let openSupportLog: OpenSupportEntry[] = [];
// The lists live as long as the module, so without this hook one test's records would show up in
// the next.
onReset('helpCenter', () => {
  refundRequests = [];
  openSupportLog = [];
});

/** What the backend recorded, for tests that look behind the replies. */
export function helpCenterRecords() {
  // A copy, so a test that edits the result cannot alter what is recorded.
  return clone({ refundRequests, openSupportLog });
}

type Fulfilment = { status?: string };
type FulfilmentOrder = { node?: { status?: string } };

/** Shopify's fulfilment summary, for seeded orders that do not spell it out. */
function fulfilmentStatusOf(order: SeedOrder): string {
  // A status spelled out in the seed wins; the rest derives one only when it is absent.
  if (typeof order.displayFulfillmentStatus === 'string') return order.displayFulfillmentStatus;
  const sent = ((order.fulfillments as Fulfilment[] | undefined) ?? []).filter((f) => f.status === 'SUCCESS');
  if (sent.length === 0) return 'UNFULFILLED';
  // An edge without a node or status counts as open. One successful fulfilment with one open
  // fulfilment order therefore gives PARTIALLY_FULFILLED, and with none open FULFILLED.
  const open = ((order.fulfillmentOrders as { edges?: FulfilmentOrder[] } | undefined)?.edges ?? []).filter(
    (edge) => edge.node?.status !== 'CLOSED',
  );
  return open.length === 0 ? 'FULFILLED' : 'PARTIALLY_FULFILLED';
}

/**
 * Optional members are filled with null or an empty list, so the reply has the same keys whatever
 * the seeded order leaves out.
 */
function helpOrder(order: SeedOrder): Record<string, unknown> {
  return {
    id: order.id,
    name: order.name,
    createdAt: order.createdAt,
    cancelledAt: order.cancelledAt ?? null,
    displayFinancialStatus: order.displayFinancialStatus,
    displayFulfillmentStatus: fulfilmentStatusOf(order),
    tags: order.tags ?? [],
    customAttributes: order.customAttributes ?? [],
    customer: { id: order.customer.id },
  };
}

const orderByNumber = (orderId: string) => storeOrders().find((o) => o.id === `${ORDER_PREFIX}${orderId}`);

/**
 * The customer is found by the token's e-mail. A token without one gets the same 404 as an e-mail
 * the store does not know.
 */
async function callerOf(req: FastifyRequest): Promise<StoreCustomer> {
  const caller = await requireCustomer(req);
  const customer = caller.email ? storeCustomerByEmail(caller.email) : undefined;
  if (!customer) throw new HttpError(404, 'Customer not found');
  return customer;
}

/**
 * Newest first, by comparing the `createdAt` strings, which is chronological as long as they share
 * one ISO format and offset. `filter` builds a new array, so the sort leaves the store's own order
 * alone.
 */
const ordersOf = (customer: StoreCustomer) =>
  storeOrders()
    .filter((o) => o.customer.id === `${CUSTOMER_PREFIX}${customer.customerId}`)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));

/** The caller's own order named in the body; another customer's is refused. */
function ownOrder(customer: StoreCustomer, orderId: unknown): SeedOrder {
  // The number must come as a string of digits; a JSON number is refused. Checks run from 400
  // (malformed) through 404 (unknown) to 403 (someone else's).
  if (typeof orderId !== 'string' || !/^\d+$/.test(orderId))
    throw new HttpError(400, 'orderId must be digits');
  const order = orderByNumber(orderId);
  if (!order) throw new HttpError(404, 'Order not found');
  if (order.customer.id !== `${CUSTOMER_PREFIX}${customer.customerId}`)
    throw new HttpError(403, 'not your order');
  return order;
}

/**
 * Exactly two hours still counts as inside. An unreadable date makes `Date.parse` give NaN, and
 * the order is then treated as outside the window.
 */
function insideWindow(order: SeedOrder): boolean {
  const created = Date.parse(order.createdAt);
  return (
    fulfilmentStatusOf(order) === 'UNFULFILLED' && !Number.isNaN(created) && Date.now() - created <= WINDOW_MS
  );
}

/**
 * `typeof` also reports arrays as objects, hence the separate test. Callers can read members
 * afterwards without checking for null.
 */
function objectBody(body: unknown): Record<string, unknown> {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'body must be a JSON object');
  return body as Record<string, unknown>;
}

const REFUND_FIELDS = ['bankAccountNumber', 'bankName', 'bankOwnerName', 'gateway', 'gatewayId'] as const;

function parseRefund(value: unknown, order: SeedOrder): Record<string, string> {
  if (!value || typeof value !== 'object')
    throw new HttpError(400, 'refundData is required with a refund request');
  const fields = value as Record<string, unknown>;
  for (const name of REFUND_FIELDS) {
    if (typeof fields[name] !== 'string') throw new HttpError(400, `refundData.${name} must be text`);
  }
  // Copies just the five checked fields, so anything else sent in `refundData` is not recorded.
  const refund = Object.fromEntries(REFUND_FIELDS.map((name) => [name, fields[name] as string]));
  const manual = ((order.tags as string[] | undefined) ?? []).some((t) => MANUAL_PAYMENT_TAGS.includes(t));
  // Other orders may leave the account number blank: for them it only has to be text.
  if (manual && !/^\d{18}$/.test(refund.bankAccountNumber ?? '')) throw new HttpError(400, 'invalid CLABE');
  return refund;
}

const ADDRESS_FIELDS = [
  'orderAddressStreet',
  'orderAddressSuburb',
  'orderAddressTown',
  'orderAddressZipcode',
  'orderAddressReferences',
  'orderAddressProvince',
] as const;

export function register(app: FastifyInstance): void {
  app.get(
    `${BASE}/resources`,
    guarded((req: FastifyRequest) => {
      requireAppToken(req);
      // Replies with a copy, keeping the seed loaded at start-up out of the handler's result.
      return { data: clone(resources) };
    }),
  );

  app.get<{ Params: { orderId: string } }>(
    `${BASE}/order/:orderId`,
    guarded((req: FastifyRequest<{ Params: { orderId: string } }>) => {
      requireAppToken(req);
      const order = orderByNumber(req.params.orderId);
      if (!order) throw new HttpError(404, 'Order not found');
      return { order: helpOrder(order) };
    }),
  );

  app.get(
    `${BASE}/customer/order/last`,
    guarded(async (req: FastifyRequest) => {
      // `ordersOf` sorts newest first, so the first entry is the last order; a customer with no
      // orders gets null, not a 404.
      const last = ordersOf(await callerOf(req))[0];
      if (!last) return { lastOrder: null };
      const { id, name, createdAt, cancelledAt, displayFulfillmentStatus } = helpOrder(last);
      return { lastOrder: { id, name, createdAt, cancelledAt, displayFulfillmentStatus } };
    }),
  );

  app.get(
    `${BASE}/customer/order/last-10`,
    guarded(async (req: FastifyRequest) => {
      const orders = ordersOf(await callerOf(req)).slice(0, 10);
      return {
        orders: { edges: orders.map((o) => ({ node: { id: o.id, name: o.name, createdAt: o.createdAt } })) },
      };
    }),
  );

  app.post(
    `${BASE}/order/cancel`,
    guarded(async (req: FastifyRequest) => {
      const customer = await callerOf(req);
      const body = objectBody(req.body);
      const order = ownOrder(customer, body.orderId);
      if (typeof body.orderName !== 'string') throw new HttpError(400, 'orderName must be text');
      if (typeof body.writeRefundRequest !== 'boolean')
        throw new HttpError(400, 'writeRefundRequest must be a boolean');
      if (order.cancelledAt) throw new HttpError(409, 'Order already cancelled');
      // The window binds paid orders only. One with another financial status can be cancelled at
      // any age, provided it is not cancelled already.
      if (order.displayFinancialStatus === 'PAID' && !insideWindow(order)) {
        throw new HttpError(409, 'A paid order can only be cancelled within two hours and before it ships');
      }
      // Runs before the order is touched: a bad `refundData` throws here and nothing is cancelled.
      const refundData = body.writeRefundRequest ? parseRefund(body.refundData, order) : null;
      // Without a refund request the member must be present and null; leaving it out is undefined,
      // which also gets the 400.
      if (!body.writeRefundRequest && body.refundData !== null)
        throw new HttpError(400, 'refundData without a refund request');
      // Written on the order record itself. The timestamp is what makes a second cancellation, or
      // a later address change, answer 409.
      order.cancelledAt = new Date().toISOString();
      order.closed = true;
      if (refundData) refundRequests.push({ orderId: String(body.orderId), refundData });
      return { orderCanceled: true, message: 'Order cancelled' };
    }),
  );

  app.post(
    `${BASE}/order/modify-address`,
    guarded(async (req: FastifyRequest) => {
      const customer = await callerOf(req);
      const body = objectBody(req.body);
      const order = ownOrder(customer, body.orderId);
      // Blank text counts as missing, so all six fields, the references included, must hold
      // something.
      for (const name of ADDRESS_FIELDS) {
        if (typeof body[name] !== 'string' || (body[name] as string).trim() === '') {
          throw new HttpError(400, `${name} is required`);
        }
      }
      // Tested untrimmed: `01234` and `123` pass, while a surrounding space or a sixth digit
      // fails.
      if (!/^\d{1,5}$/.test(body.orderAddressZipcode as string)) throw new HttpError(400, 'invalid zipcode');
      if (order.cancelledAt) throw new HttpError(409, 'Order cancelled');
      if (!insideWindow(order)) throw new HttpError(409, 'The order is already on its way');
      // The old address is spread first, so members this route does not set survive and the six
      // below replace theirs.
      const previous = (order.shippingAddress as Record<string, unknown> | undefined) ?? {};
      order.shippingAddress = {
        ...previous,
        address1: body.orderAddressStreet,
        address2: body.orderAddressSuburb,
        city: body.orderAddressTown,
        zip: body.orderAddressZipcode,
        company: body.orderAddressReferences,
        province: body.orderAddressProvince,
      };
      return { orderModified: true, message: 'Address updated' };
    }),
  );

  app.post(
    `${BASE}/order/logger/open-support`,
    guarded((req: FastifyRequest) => {
      requireAppToken(req);
      const body = objectBody(req.body);
      // Both ids are JSON numbers here, unlike the digit string the cancel and address routes
      // expect.
      if (typeof body.orderId !== 'number' || typeof body.userId !== 'number') {
        throw new HttpError(400, 'orderId and userId must be numbers');
      }
      for (const name of ['title', 'orderName', 'customerEmail'] as const) {
        if (typeof body[name] !== 'string') throw new HttpError(400, `${name} must be text`);
      }
      // The body is stored as sent, including members beyond the five checked above.
      openSupportLog.push(body as unknown as OpenSupportEntry);
      return { message: 'Log saved' };
    }),
  );
}
