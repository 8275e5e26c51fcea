import type { FastifyBaseLogger, FastifyInstance } from 'fastify';

import { FUNCTIONS_ROOT } from '..';
import type { SandboxContext } from '../../context';
import { applyInnerFault } from '../../control/faults';
import { storeCustomerByEmail } from '../../seed/customers';
import { storeOrders, type SeedOrder } from '../../seed/orders';
import { onReset } from '../../state';
import { runStorefront } from '../../storefront';
import { findOpenCart, setCartStatus } from '../../storefront/carts';
import { guarded, HttpError, requireCustomer, type Customer } from '../credentials';
import { vaultCard } from './checkoutDelivery';
import {
  checkOrder,
  recordMismatches,
  repeatDifferences,
  type Difference,
  type OrderRoute,
} from './orderCheck';

/**
 * The order service (/orderServiceV2) acting for the customer (ID token, app token kept in
 * X-App-Token). Both routes turn the customer's open cart into a store order that
 * `/customer/get-order/` then serves (created now, one fulfilment order per warehouse) and close
 * the cart.
 *
 * - Bank deposit: the order waits for the payment ("PENDING").
 * - Card: the vault must hold the card's security code, and a card ending in "0002" is declined
 *   by the processor; both refusals answer 402 {message: "Payment not approved"} and make no order.
 *   A paid order is one charge, listed by the control route below.
 * - `Idempotency-Key`: a repeat of a key answers the first answer again without a new order or
 *   charge, so a retry after a lost reply is safe. The first request claims its key as it arrives:
 *   a repeat sent while the first is still being placed (the app restarted mid-order) waits for
 *   the first one's answer. A key is the customer's own; a request refused with an error frees it.
 * - A cart without lines, or one the store no longer has open, answers 200 without `orderId`.
 * - Each order that gets as far as its cart is held to what the sandbox knows (its cart, quoted
 *   shipping, tip boxes, wallet, saved cards, a charge not below 0; see orderCheck.ts). What
 *   differs is logged and listed, and the answer stays what it is without the check.
 *
 * Control: GET /__sandbox/orders/placed → { orders: [{ orderId, kind, idempotencyKey }], charges };
 * GET /__sandbox/orders/waiting → { waiting }: repeats now waiting for their key's first request;
 * GET (DELETE takes) /__sandbox/orders/mismatches → { mismatches }.
 */
const BASE = `${FUNCTIONS_ROOT}/orderServiceV2/orders/payment`;
const ORDER_PREFIX = 'gid://shopify/Order/';
const FIRST_ORDER_NUMBER = 5010000000100;
const FIRST_ORDER_NAME = 1100;
const DECLINED_LAST_FOUR = '0002';
export const PAYMENT_NOT_APPROVED = 'Payment not approved';
/** Where the backend's own cart read goes: a fault set for this path and the read's body meets it. */
const STORE_PATH = '/shopify/api/2023-07/graphql.json';

/** Where a line is served from: the warehouse of the delivery city when there is one, else CDMX. */
const WAREHOUSES: Record<string, { city: string; name: string; id: string }> = {
  'Ciudad de México': { city: 'Ciudad de México', name: 'CDMX', id: 'gid://shopify/Location/72000000001' },
  Guadalajara: { city: 'Guadalajara', name: 'Guadalajara', id: 'gid://shopify/Location/72000000002' },
  Monterrey: { city: 'Monterrey', name: 'Monterrey', id: 'gid://shopify/Location/72000000003' },
};
const CENTRAL = WAREHOUSES['Ciudad de México']!;

interface PlacedOrder {
  orderId: string;
  kind: 'bank_deposit' | 'card';
  idempotencyKey: string | null;
}
interface Charge {
  orderId: string;
  amount: number;
  lastFour: string;
}
interface Answer {
  status: number;
  body: Record<string, unknown>;
}
/** The first request under a key: its body, and its answer, which later ones under the key share. */
interface Attempt {
  route: OrderRoute;
  body: OrderBody;
  answer: Promise<Answer>;
}

let placed: PlacedOrder[] = [];
let charges: Charge[] = [];
let attempts = new Map<string, Attempt>();
let nextNumber = FIRST_ORDER_NUMBER;
// Requests alive now, not state: a reset leaves it alone.
let waiting = 0;
onReset('orderService', () => {
  placed = [];
  charges = [];
  attempts = new Map();
  nextNumber = FIRST_ORDER_NUMBER;
});

const ORDER_CART = `
query orderCart($id: ID!) {
  cart(id: $id) {
    id
    totalQuantity
    cost { subtotalAmount { amount } totalAmount { amount } }
    discountCodes { code applicable }
    lines(first: 100) {
      edges {
        node {
          quantity
          merchandise {
            ... on ProductVariant {
              id
              title
              price { amount }
              image { url }
              product { id title }
            }
          }
        }
      }
    }
  }
}
`;

interface CartLineNode {
  quantity: number;
  merchandise: {
    id: string;
    title: string;
    price: { amount: string };
    image?: { url?: string } | null;
    product: { id: string; title: string };
  };
}
interface OrderCart {
  id: string;
  cost: { subtotalAmount: { amount: string }; totalAmount: { amount: string } };
  discountCodes: { code: string; applicable: boolean }[];
  lines: { edges: { node: CartLineNode }[] };
}

export interface OrderBody {
  cartId: string;
  orderAddress: Record<string, unknown>;
  tags: string;
  notes: string;
  tipAmount: number;
  appliedKivoCoins: number;
  shippingRate: number;
  deviceId?: string;
  userCardData?: Record<string, unknown> & { token?: unknown };
}

function readBody(raw: unknown, card: boolean): OrderBody {
  const body = (raw ?? {}) as Record<string, unknown>;
  const need = (field: string, type: 'string' | 'number' | 'object') => {
    const value = body[field];
    if (typeof value !== type || value === null) throw new HttpError(400, `${field} must be a ${type}`);
  };
  need('cartId', 'string');
  need('orderAddress', 'object');
  need('tags', 'string');
  need('notes', 'string');
  need('tipAmount', 'number');
  need('appliedKivoCoins', 'number');
  need('shippingRate', 'number');
  if (card) {
    need('deviceId', 'string');
    need('userCardData', 'object');
  }
  return body as unknown as OrderBody;
}

const money = (amount: number) => ({ presentmentMoney: { amount: amount.toFixed(1) } });
const pictureOf = (url: string | undefined) =>
  url ? decodeURIComponent(url.split('/').pop() ?? '') : undefined;

function buildOrder(
  number: number,
  cart: OrderCart,
  body: OrderBody,
  customer: { id: string; email: string },
  paid: boolean,
): { order: SeedOrder; total: number } {
  const address = body.orderAddress as Record<string, string | undefined>;
  const warehouse = WAREHOUSES[address.city ?? ''] ?? CENTRAL;
  const items = cart.lines.edges.map(({ node }) => ({
    name: node.merchandise.product.title,
    quantity: node.quantity,
    originalUnitPriceSet: { presentmentMoney: { amount: node.merchandise.price.amount } },
    product: { id: node.merchandise.product.id },
    picture: pictureOf(node.merchandise.image?.url ?? undefined),
  }));
  const subtotal = Number(cart.cost.subtotalAmount.amount);
  const products = Number(cart.cost.totalAmount.amount);
  const discounts = Math.max(0, subtotal - products) + body.appliedKivoCoins;
  const total = chargeOf(cart, body);
  const fulfilmentLines = items.map(({ picture: _picture, ...lineItem }) => ({ node: { lineItem } }));
  if (body.tipAmount > 0)
    fulfilmentLines.push({
      node: {
        lineItem: {
          name: 'Tip',
          quantity: 1,
          originalUnitPriceSet: { presentmentMoney: { amount: body.tipAmount.toFixed(2) } },
          product: null as unknown as { id: string },
        },
      },
    });
  const order: SeedOrder = {
    id: `${ORDER_PREFIX}${number}`,
    name: `#${FIRST_ORDER_NAME + number - FIRST_ORDER_NUMBER}`,
    createdAt: new Date().toISOString(),
    cancelledAt: null,
    closed: false,
    displayFinancialStatus: paid ? 'PAID' : 'PENDING',
    tags: body.tags.split(',').filter((t) => t !== ''),
    note: body.notes,
    discountCode: cart.discountCodes.find((c) => c.applicable)?.code ?? null,
    customer,
    fulfillmentOrders: {
      edges: [
        {
          node: {
            status: 'OPEN',
            assignedLocation: {
              city: warehouse.city,
              name: warehouse.name,
              location: { id: warehouse.id },
            },
            lineItems: { edges: fulfilmentLines },
          },
        },
      ],
    },
    fulfillments: [],
    shippingAddress: {
      name: [address.firstName, address.lastName].filter(Boolean).join(' '),
      address1: address.address1 ?? '',
      address2: address.address2 ?? '',
      zip: address.zip ?? '',
      city: address.city ?? '',
      province: address.province ?? '',
      phone: address.phone ?? '',
      company: address.company ?? '',
    },
    lineItems: { edges: items.map((node) => ({ node })) },
    subtotalPriceSet: money(subtotal),
    currentTotalDiscountsSet: money(discounts),
    totalShippingPriceSet: money(body.shippingRate),
    totalPriceSet: money(total),
  };
  return { order, total };
}

/** What the order charges: the products after the store's discounts, shipping and tip, less the coins. */
function chargeOf(cart: OrderCart, body: OrderBody): number {
  const products = Number(cart.cost.totalAmount.amount);
  return Math.round((products + body.shippingRate + body.tipAmount - body.appliedKivoCoins) * 100) / 100;
}

function header(value: string | string[] | undefined): string | null {
  const v = Array.isArray(value) ? value[0] : value;
  return v && v.trim() !== '' ? v.trim() : null;
}

const routeOf = (kind: PlacedOrder['kind']): OrderRoute => (kind === 'card' ? 'card' : 'bank-deposit');

async function place(
  kind: PlacedOrder['kind'],
  customer: Customer,
  body: OrderBody,
  key: string | null,
  origin: string,
  log: FastifyBaseLogger,
): Promise<Answer> {
  const store = storeCustomerByEmail(customer.email ?? '');
  if (!store) throw new HttpError(403, 'no store customer for this account');
  if (!findOpenCart(body.cartId)) return { status: 200, body: { message: 'Cart not found' } };
  const variables = { id: body.cartId };
  await applyInnerFault('POST', STORE_PATH, { query: ORDER_CART, variables });
  const result = await runStorefront(ORDER_CART, variables, undefined, { origin });
  const cart = (result.data as { cart?: OrderCart | null } | undefined)?.cart;
  if (!cart || cart.lines.edges.length === 0) return { status: 200, body: { message: 'Cart is empty' } };

  const route = routeOf(kind);
  const differences = checkOrder({
    route,
    customer,
    body,
    subtotal: Number(cart.cost.subtotalAmount.amount),
    charge: chargeOf(cart, body),
  });
  let answer: Answer | undefined;
  try {
    answer = makeOrder(kind, cart, store, body, key);
    return answer;
  } finally {
    recordMismatches(log, orderIdOf(answer), route, differences);
  }
}

function orderIdOf(answer: Answer | undefined): string | null {
  const id = answer?.body.orderId;
  return typeof id === 'string' ? id : null;
}

/** Charges the card (for a card order) and turns the cart into the order. */
function makeOrder(
  kind: PlacedOrder['kind'],
  cart: OrderCart,
  store: { customerId: string; email: string },
  body: OrderBody,
  key: string | null,
): Answer {
  let lastFour = '';
  if (kind === 'card') {
    const token = body.userCardData?.token;
    const card = typeof token === 'string' ? vaultCard(token) : undefined;
    if (!card) throw new HttpError(400, 'card not found');
    lastFour = String(card.last_four_digits ?? '');
    if (!card.verification_value || lastFour === DECLINED_LAST_FOUR)
      return { status: 402, body: { message: PAYMENT_NOT_APPROVED } };
  }

  const number = nextNumber++;
  const { order, total } = buildOrder(
    number,
    cart,
    body,
    { id: `gid://shopify/Customer/${store.customerId}`, email: store.email },
    kind === 'card',
  );
  storeOrders().push(order);
  setCartStatus(body.cartId, 'completed');
  const orderId = String(number);
  placed.push({ orderId, kind, idempotencyKey: key });
  if (kind === 'card') charges.push({ orderId, amount: total, lastFour });
  return { status: 200, body: { orderId, transactionAmount: total } };
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  for (const kind of ['bank_deposit', 'card'] as const) {
    app.post(
      `${BASE}/${kind === 'card' ? 'card' : 'bank-deposit'}`,
      guarded(async (req, reply) => {
        const customer = await requireCustomer(req);
        const body = readBody(req.body, kind === 'card');
        const key = header(req.headers['idempotency-key']);
        const scoped = key ? `${customer.uid}:${key}` : null;
        const route = routeOf(kind);
        const first = scoped ? attempts.get(scoped) : undefined;
        if (first) {
          const differences: Difference[] = repeatDifferences(first, { route, body });
          waiting += 1;
          let answer: Answer;
          try {
            answer = await first.answer;
          } finally {
            waiting -= 1;
          }
          recordMismatches(req.log, orderIdOf(answer), route, differences);
          return reply.code(answer.status).send(answer.body);
        }
        // Claimed before anything is awaited, so a repeat arriving meanwhile finds this attempt.
        const answer = place(kind, customer, body, key, ctx.origin, req.log);
        if (scoped) {
          attempts.set(scoped, { route, body, answer });
          // A refusal with an error made no order: a retry under the key is a new attempt.
          answer.catch(() => {
            if (attempts.get(scoped)?.answer === answer) attempts.delete(scoped);
          });
        }
        const settled = await answer;
        return reply.code(settled.status).send(settled.body);
      }),
    );
  }

  app.get('/__sandbox/orders/placed', async () => ({ orders: placed, charges }));
  app.get('/__sandbox/orders/waiting', async () => ({ waiting }));
}
