import type { FastifyInstance, FastifyRequest } from 'fastify';

import { FUNCTIONS_ROOT } from '..';
import { findAccountByEmail } from '../../auth';
import { seededUidOf, storeCustomerById, type StoreCustomer } from '../../seed/customers';
import { checkCustomerOwnership, guarded, HttpError, requireStaticToken } from '../credentials';

/**
 * One customer's store data by number on the /kivoApp functions (static token). When the caller
 * names itself with X-Customer-Token, another customer's data is refused with 403.
 */
const BASE = `${FUNCTIONS_ROOT}/kivoApp/customer`;

async function ownerUid(customer: StoreCustomer): Promise<string | undefined> {
  return seededUidOf(customer.customerId) ?? (await findAccountByEmail(customer.email))?.localId;
}

async function customerFor(req: FastifyRequest<{ Params: { customerId: string } }>): Promise<StoreCustomer> {
  requireStaticToken(req);
  const customer = storeCustomerById(req.params.customerId);
  if (!customer) throw new HttpError(404, 'Customer not found');
  if (req.headers['x-customer-token']) await checkCustomerOwnership(req, await ownerUid(customer));
  return customer;
}

const gid = (customerId: string) => `gid://shopify/Customer/${customerId}`;

export function register(app: FastifyInstance): void {
  app.get<{ Params: { customerId: string } }>(
    `${BASE}/get-default-address/:customerId`,
    guarded(async (req: FastifyRequest<{ Params: { customerId: string } }>) => {
      const customer = await customerFor(req);
      return { customer: { id: gid(customer.customerId), defaultAddress: customer.defaultAddress } };
    }),
  );

  app.get<{ Params: { customerId: string } }>(
    `${BASE}/get-tags/:customerId`,
    guarded(async (req: FastifyRequest<{ Params: { customerId: string } }>) => {
      const customer = await customerFor(req);
      // A customer the store never tagged has no `tags` member at all.
      return {
        customer: { id: gid(customer.customerId), ...(customer.tags ? { tags: customer.tags } : {}) },
      };
    }),
  );
}
