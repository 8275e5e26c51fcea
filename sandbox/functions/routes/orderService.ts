import type { FastifyInstance } from 'fastify';

import { FUNCTIONS_ROOT } from '..';
import type { SandboxContext } from '../../context';
import { storeCustomerByEmail } from '../../seed/customers';
import { storeOrders, type SeedOrder } from '../../seed/orders';
import { onReset } from '../../state';
import { runStorefront } from '../../storefront';
import { findOpenCart, setCartStatus } from '../../storefront/carts';
import { guarded, HttpError, requireCustomer, type Customer } from '../credentials';
import { vaultCard } from './checkoutDelivery';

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
 *   charge, so a retry after a lost reply is safe. A key is the customer's own.
 * - A cart without lines, or one the store no longer has open, answers 200 without `orderId`.
 *
 * Control: GET /__sandbox/orders/placed → { orders: [{ orderId, kind, idempotencyKey }], charges }.
 */
const BASE = `${FUNCTIONS_ROOT}/orderServiceV2/orders/payment`;
const ORDER_PREFIX = 'gid://shopify/Order/';
const FIRST_ORDER_NUMBER = 5010000000100;
const FIRST_ORDER_NAME = 1100;
const DECLINED_LAST_FOUR = '0002';
export const PAYMENT_NOT_APPROVED = 'Payment not approved';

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

let placed: PlacedOrder[] = [];
let charges: Charge[] = [];
let answers = new Map<string, Answer>();
let nextNumber = FIRST_ORDER_NUMBER;
onReset('orderService', () => {
  placed = [];
  charges = [];
  answers = new Map();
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

interface OrderBody {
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
  const total =
    Math.round((products + body.shippingRate + body.tipAmount - body.appliedKivoCoins) * 100) / 100;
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

function header(value: string | string[] | undefined): string | null {
  const v = Array.isArray(value) ? value[0] : value;
  return v && v.trim() !== '' ? v.trim() : null;
}

async function place(
  kind: PlacedOrder['kind'],
  customer: Customer,
  body: OrderBody,
  key: string | null,
  origin: string,
): Promise<Answer> {
  const store = storeCustomerByEmail(customer.email ?? '');
  if (!store) throw new HttpError(403, 'no store customer for this account');
  if (!findOpenCart(body.cartId)) return { status: 200, body: { message: 'Cart not found' } };
  const result = await runStorefront(ORDER_CART, { id: body.cartId }, undefined, { origin });
  const cart = (result.data as { cart?: OrderCart | null } | undefined)?.cart;
  if (!cart || cart.lines.edges.length === 0) return { status: 200, body: { message: 'Cart is empty' } };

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
        const known = scoped ? answers.get(scoped) : undefined;
        const answer = known ?? (await place(kind, customer, body, key, ctx.origin));
        if (scoped && !known) answers.set(scoped, answer);
        return reply.code(answer.status).send(answer.body);
      }),
    );
  }

  app.get('/__sandbox/orders/placed', async () => ({ orders: placed, charges }));
}
