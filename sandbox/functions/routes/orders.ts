import type { FastifyInstance, FastifyRequest } from 'fastify';

import { FUNCTIONS_ROOT } from '..';
import { findAccountByEmail } from '../../auth';
import type { SandboxContext } from '../../context';
import { onReset } from '../../state';
import { seededUidOf, storeCustomerById } from '../../seed/customers';
import { storeOrders, type SeedOrder } from '../../seed/orders';
import { checkCustomerOwnership, guarded, HttpError, requireStaticToken } from '../credentials';

/**
 * The customer's orders on the /kivoApp functions (static token): one order by number, and a
 * customer's last orders, newest first. With X-Customer-Token another customer's orders are
 * refused with 403.
 *
 * Control: PUT /__sandbox/orders/caller-check {"on": false} makes the one-order read serve any
 * order on the static token alone, whoever asks, as a backend that does not look at the caller
 * would; a test of the app's own ownership check needs it. Back on at every reset.
 */
const BASE = `${FUNCTIONS_ROOT}/kivoApp/customer`;
const CUSTOMER_PREFIX = 'gid://shopify/Customer/';
const ORDER_PREFIX = 'gid://shopify/Order/';
const MAX_ORDERS = 50;

let callerChecked = true;
onReset('orders-caller-check', () => {
  callerChecked = true;
});

async function ownerUid(customerId: string): Promise<string | undefined> {
  const customer = storeCustomerById(customerId);
  if (!customer) return undefined;
  return seededUidOf(customerId) ?? (await findAccountByEmail(customer.email))?.localId;
}

const customerNumberOf = (order: SeedOrder) => order.customer.id.slice(CUSTOMER_PREFIX.length);

type LineNode = { picture?: string; [key: string]: unknown };

/** The order as the store gives it: picture files become image addresses. */
function present(order: SeedOrder, origin: string): Record<string, unknown> {
  const { lineItems, ...rest } = structuredClone(order) as SeedOrder & {
    lineItems?: { edges: { node: LineNode }[] };
  };
  const edges = (lineItems?.edges ?? []).map(({ node }) => {
    const { picture, ...line } = node;
    return {
      node: {
        ...line,
        image: picture ? { url: `${origin}/images/products/${encodeURIComponent(picture)}` } : null,
      },
    };
  });
  return { ...rest, lineItems: { edges } };
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { orderId: string } }>(
    `${BASE}/get-order/:orderId`,
    guarded(async (req: FastifyRequest<{ Params: { orderId: string } }>) => {
      requireStaticToken(req);
      const order = storeOrders().find((o) => o.id === `${ORDER_PREFIX}${req.params.orderId}`);
      if (!order) throw new HttpError(404, 'Order not found');
      if (callerChecked && req.headers['x-customer-token'])
        await checkCustomerOwnership(req, await ownerUid(customerNumberOf(order)));
      return { order: present(order, ctx.origin) };
    }),
  );

  app.put<{ Body: { on?: unknown } | undefined }>('/__sandbox/orders/caller-check', async (req, reply) => {
    if (typeof req.body?.on !== 'boolean') return reply.code(400).send({ error: 'on must be true or false' });
    callerChecked = req.body.on;
    return reply.send({ on: callerChecked });
  });

  app.get<{ Params: { customerId: string; count: string } }>(
    `${BASE}/get-orders/:customerId/:count`,
    guarded(async (req: FastifyRequest<{ Params: { customerId: string; count: string } }>) => {
      requireStaticToken(req);
      const { customerId } = req.params;
      const count = Number(req.params.count);
      if (!Number.isInteger(count) || count < 1)
        throw new HttpError(400, 'count must be a whole number above 0');
      if (!storeCustomerById(customerId)) throw new HttpError(404, 'Customer not found');
      if (req.headers['x-customer-token']) await checkCustomerOwnership(req, await ownerUid(customerId));
      const edges = storeOrders()
        .filter((o) => customerNumberOf(o) === customerId)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .slice(0, Math.min(count, MAX_ORDERS))
        .map((o) => ({ node: present(o, ctx.origin) }));
      return { orders: { edges } };
    }),
  );
}
