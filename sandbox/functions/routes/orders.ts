import type { FastifyInstance, FastifyRequest } from 'fastify';

import { FUNCTIONS_ROOT } from '..';
import type { SandboxContext } from '../../context';
import { storeCustomerById } from '../../seed/customers';
import { storeOrders, type SeedOrder } from '../../seed/orders';
import { guarded, HttpError, requireStaticToken } from '../credentials';

/**
 * The customer's orders on the /kivoApp functions (static token): one order by number, and a
 * customer's last orders, newest first. As the real backend, they serve any customer's orders to
 * the static token: keeping only the signed-in customer's is the app's own check.
 */
const BASE = `${FUNCTIONS_ROOT}/kivoApp/customer`;
const CUSTOMER_PREFIX = 'gid://shopify/Customer/';
const ORDER_PREFIX = 'gid://shopify/Order/';
const MAX_ORDERS = 50;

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
    guarded((req: FastifyRequest<{ Params: { orderId: string } }>) => {
      requireStaticToken(req);
      const order = storeOrders().find((o) => o.id === `${ORDER_PREFIX}${req.params.orderId}`);
      if (!order) throw new HttpError(404, 'Order not found');
      return { order: present(order, ctx.origin) };
    }),
  );

  app.get<{ Params: { customerId: string; count: string } }>(
    `${BASE}/get-orders/:customerId/:count`,
    guarded((req: FastifyRequest<{ Params: { customerId: string; count: string } }>) => {
      requireStaticToken(req);
      const { customerId } = req.params;
      const count = Number(req.params.count);
      if (!Number.isInteger(count) || count < 1)
        throw new HttpError(400, 'count must be a whole number above 0');
      if (!storeCustomerById(customerId)) throw new HttpError(404, 'Customer not found');
      const edges = storeOrders()
        .filter((o) => customerNumberOf(o) === customerId)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .slice(0, Math.min(count, MAX_ORDERS))
        .map((o) => ({ node: present(o, ctx.origin) }));
      return { orders: { edges } };
    }),
  );
}
