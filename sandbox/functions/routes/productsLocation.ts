import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

import type { FastifyInstance } from 'fastify';

import { FUNCTIONS_ROOT } from '..';
import { clone, onReset } from '../../state';
import { findVariant, stockOf } from '../../storefront/catalog';
import { guarded, HttpError, requireStaticToken } from '../credentials';

/**
 * Stock of a variant at one Shopify location, as `/products/location` answers it on the `/kivoApp`
 * and `/kivoAppReplica` functions.
 *
 * Where the stock comes from, first match wins:
 * 1. sandbox/seed/functions/productsLocation.json (plus a scenario's copy): variant → location
 *    number → units; a location missing from a listed variant does not stock it.
 * 2. The sandbox store's live stock: a catalogue variant with n units available is stocked at the
 *    first warehouse with n units and at the second with half of them (so the demo catalogue shows
 *    chips without a second list to keep in step, and a test that sets a variant's stock moves its
 *    chips too); the third warehouse does not stock it.
 * 3. Anything else is a variant the store does not know: `productVariant` null.
 */
const SEED_DIR = join(__dirname, '..', '..', 'seed');
const STOCK_FILE = 'productsLocation.json';
const DERIVED_LOCATIONS = ['72000000001', '72000000002'] as const;

const VARIANT_PREFIX = 'gid://shopify/ProductVariant/';
const LOCATION_PREFIX = 'gid://shopify/Location/';

type StockTable = Record<string, Record<string, number>>;

function readStock(file: string): StockTable {
  if (!existsSync(file)) return {};
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as { stock?: StockTable };
  return parsed.stock ?? {};
}

const seed = readStock(join(SEED_DIR, 'functions', STOCK_FILE));
let stock: StockTable = clone(seed);

onReset('productsLocation', (scenario) => {
  stock = clone(seed);
  if (scenario)
    Object.assign(stock, readStock(join(SEED_DIR, 'scenarios', scenario, 'functions', STOCK_FILE)));
});

type InventoryLevel = { available: number } | null;

/** undefined: the variant is unknown; null: known but not stocked at that location. */
function levelAt(variantId: string, locationNumber: string): InventoryLevel | undefined {
  const listed = stock[variantId];
  if (listed) {
    const units = listed[locationNumber];
    return typeof units === 'number' ? { available: units } : null;
  }
  const number = variantId.slice(VARIANT_PREFIX.length);
  if (!findVariant(number)) return undefined;
  const units = stockOf(number);
  if (locationNumber === DERIVED_LOCATIONS[0]) return { available: units };
  if (locationNumber === DERIVED_LOCATIONS[1]) return { available: Math.floor(units / 2) };
  return null;
}

function parseBody(body: unknown): { variantId: string; locationNumber: string } {
  const { id, locationId } = (body ?? {}) as { id?: unknown; locationId?: unknown };
  if (typeof id !== 'string' || !id.startsWith(VARIANT_PREFIX))
    throw new HttpError(400, 'id must be a variant gid');
  if (typeof locationId !== 'string' || !locationId.startsWith(LOCATION_PREFIX)) {
    throw new HttpError(400, 'locationId must be a location gid');
  }
  const locationNumber = locationId.slice(LOCATION_PREFIX.length);
  if (!/^[0-9]+$/.test(locationNumber)) throw new HttpError(400, 'locationId must end in a number');
  return { variantId: id, locationNumber };
}

export function register(app: FastifyInstance): void {
  for (const service of ['kivoApp', 'kivoAppReplica']) {
    app.post(
      `${FUNCTIONS_ROOT}/${service}/products/location`,
      guarded(async (req, reply) => {
        requireStaticToken(req);
        const { variantId, locationNumber } = parseBody(req.body);
        const level = levelAt(variantId, locationNumber);
        const productVariant = level === undefined ? null : { inventoryItem: { inventoryLevel: level } };
        return reply.send({ data: { productVariant } });
      }),
    );
  }
}
