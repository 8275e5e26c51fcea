import type { FastifyInstance, FastifyRequest } from 'fastify';

import { FUNCTIONS_ROOT } from '..';
import seed from '../../seed/addresses/provinces.json';
import { storeCustomerByEmail, type StoreAddress, type StoreCustomer } from '../../seed/customers';
import { guarded, HttpError, requireAppToken, requireCustomer } from '../credentials';

/**
 * The backend's /addressService: the states list (app token) and, for the customer named by the
 * ID token, the default delivery address and its replacement. The address is the store
 * customer's own default address, so the /kivoApp customer route serves the same record.
 */
const BASE = `${FUNCTIONS_ROOT}/addressService`;

interface Province {
  province_name: string;
  province_code: string;
}
const provinces = (seed as { provinces: Province[] }).provinces;

const TEXT_FIELDS = [
  'firstName',
  'lastName',
  'address1',
  'address2',
  'city',
  'references',
  'phoneCode',
  'phoneNumber',
  'provinceCode',
  'zip',
  'countryCode',
] as const;
type UpdateBody = Record<(typeof TEXT_FIELDS)[number], string>;

async function storeCustomerOf(req: FastifyRequest): Promise<StoreCustomer> {
  const caller = await requireCustomer(req);
  const customer = caller.email ? storeCustomerByEmail(caller.email) : undefined;
  if (!customer) throw new HttpError(404, 'Customer not found');
  return customer;
}

/** The body as the backend checks it: every field text, the required ones filled, a known state. */
function parseUpdate(body: unknown): UpdateBody {
  if (!body || typeof body !== 'object') throw new HttpError(400, 'body must be a JSON object');
  const fields = body as Record<string, unknown>;
  for (const name of TEXT_FIELDS) {
    if (typeof fields[name] !== 'string') throw new HttpError(400, `${name} must be text`);
  }
  // The form sends its texts untrimmed (a Places colonia ends in a space); the store keeps them tidy.
  const update = Object.fromEntries(
    TEXT_FIELDS.map((name) => [name, (fields[name] as string).trim()]),
  ) as UpdateBody;
  for (const name of TEXT_FIELDS) {
    if (name !== 'references' && update[name] === '') throw new HttpError(400, `${name} is required`);
  }
  if (update.countryCode !== 'MX') throw new HttpError(400, 'only MX addresses');
  if (!/^\d{1,3}$/.test(update.phoneCode) || !/^\d{8,10}$/.test(update.phoneNumber)) {
    throw new HttpError(400, 'invalid phone');
  }
  if (!/^\d{5}$/.test(update.zip)) throw new HttpError(400, 'invalid zip');
  return update;
}

export function register(app: FastifyInstance): void {
  app.get(
    `${BASE}/provinces`,
    guarded((req: FastifyRequest) => {
      requireAppToken(req);
      return { data: provinces };
    }),
  );

  app.get(
    `${BASE}/customer/default-address`,
    guarded(async (req: FastifyRequest) => {
      const customer = await storeCustomerOf(req);
      return { address: customer.defaultAddress };
    }),
  );

  app.post(
    `${BASE}/update-customer-address`,
    guarded(async (req: FastifyRequest) => {
      const customer = await storeCustomerOf(req);
      const update = parseUpdate(req.body);
      const province = provinces.find((p) => p.province_code === update.provinceCode);
      if (!province) throw new HttpError(400, 'unknown provinceCode');
      const address: StoreAddress = {
        firstName: update.firstName,
        lastName: update.lastName,
        phone: `+${update.phoneCode}${update.phoneNumber}`,
        address1: update.address1,
        address2: update.address2,
        city: update.city,
        province: province.province_name,
        zip: update.zip,
        country: 'Mexico',
        company: update.references,
      };
      customer.defaultAddress = address;
      return { message: 'Address updated', address };
    }),
  );
}
