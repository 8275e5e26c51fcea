import type { FastifyInstance, FastifyRequest } from 'fastify';

import { FUNCTIONS_ROOT } from '..';
import type { SandboxContext } from '../../context';
import { storeCustomerById, type StoreCustomer } from '../../seed/customers';
import { storeOrders } from '../../seed/orders';
import { guarded, HttpError, requireStaticToken } from '../credentials';

/**
 * One customer's store data by number on the /kivoApp functions (static token). As the real
 * backend, it serves any customer's data to the static token: the caller is never asked who it is.
 */
const BASE = `${FUNCTIONS_ROOT}/kivoApp/customer`;

function customerFor(req: FastifyRequest<{ Params: { customerId: string } }>): StoreCustomer {
  requireStaticToken(req);
  const customer = storeCustomerById(req.params.customerId);
  if (!customer) throw new HttpError(404, 'Customer not found');
  return customer;
}

const gid = (customerId: string) => `gid://shopify/Customer/${customerId}`;

type ProfileLine = { node: { name?: unknown; picture?: unknown } };

/**
 * The profile record: names, e-mail and phone, the last order and the orders newest first, each
 * order with its lines' names and pictures (the app forwards the whole record with a new card).
 */
function profileOf(customer: StoreCustomer, origin: string): Record<string, unknown> {
  const orders = storeOrders()
    .filter((o) => o.customer.id === gid(customer.customerId))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map((o) => {
      const lines = ((o.lineItems as { edges?: ProfileLine[] } | undefined)?.edges ?? []).map(({ node }) => ({
        node: {
          name: node.name,
          image:
            typeof node.picture === 'string'
              ? { url: `${origin}/images/products/${encodeURIComponent(node.picture)}` }
              : null,
        },
      }));
      return { id: o.id, name: o.name, createdAt: o.createdAt, lineItems: { edges: lines } };
    });
  const last = orders[0];
  return {
    id: gid(customer.customerId),
    firstName: customer.firstName ?? '',
    lastName: customer.lastName ?? '',
    email: customer.email,
    phone: customer.phone ?? '',
    ...(last ? { lastOrder: { id: last.id, name: last.name } } : {}),
    orders: { edges: orders.map((node) => ({ node })) },
  };
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { customerId: string } }>(
    `${BASE}/get-address/:customerId`,
    guarded((req: FastifyRequest<{ Params: { customerId: string } }>) => {
      const customer = customerFor(req);
      return { customer: profileOf(customer, ctx.origin) };
    }),
  );

  app.get<{ Params: { customerId: string } }>(
    `${BASE}/get-default-address/:customerId`,
    guarded((req: FastifyRequest<{ Params: { customerId: string } }>) => {
      const customer = customerFor(req);
      return { customer: { id: gid(customer.customerId), defaultAddress: customer.defaultAddress } };
    }),
  );

  app.get<{ Params: { customerId: string } }>(
    `${BASE}/get-tags/:customerId`,
    guarded((req: FastifyRequest<{ Params: { customerId: string } }>) => {
      const customer = customerFor(req);
      // A customer the store never tagged has no `tags` member at all.
      return {
        customer: { id: gid(customer.customerId), ...(customer.tags ? { tags: customer.tags } : {}) },
      };
    }),
  );
}
