/*
 * Exercises the warehouse list and the stock reads against the sandbox, which answers the
 * requests, records them and can be told to fail. A stock read goes to one of two function hosts
 * paths, so several cases check the recorded path as well as the units. The answers are also
 * passed through `availableUnits`, which flattens a missing level to 0.
 */
import { useSandbox } from '@/test/sandbox';
import { createClient } from '@/services/core/clients';
import { config } from '@/services/core/config';
import {
  availableUnits,
  getInventoryByWarehouse,
  getVariantLocationStock,
  getWarehouses,
} from './stockService';
import { locationGid } from '@/services/core/gid';

const sandbox = useSandbox();

const BLUE_DREAM_1G = 'gid://shopify/ProductVariant/46100000000001';
const BALSAMO = 'gid://shopify/ProductVariant/46100000000038';
/**
 * Warehouse records hold the bare location number, while the stock reads are given the global
 * identifier built from it.
 */
const CDMX = locationGid('72000000001');
const GDL = locationGid('72000000002');
const MTY = locationGid('72000000003');

describe('getWarehouses', () => {
  it('reads the warehouse table with a plain GET', async () => {
    const records = await getWarehouses();
    expect(records.map((r) => r.fields)).toEqual([
      { id: '72000000001', name: 'CDMX' },
      { id: '72000000002', name: 'Guadalajara' },
      { id: '72000000003', name: 'Monterrey' },
    ]);
    const [req] = await sandbox.requests('/airtable/');
    expect(req?.method).toBe('GET');
    // An empty query means that no filter, sort or field list is sent, so the records come in the
    // order Airtable gives them.
    expect(req?.query).toEqual({});
  });

  it('lets a failure reach the caller', async () => {
    await sandbox.fault({ path: '/airtable/', status: 503 });
    // The rejection must keep its `response`, so that a caller can still read the status.
    await expect(getWarehouses()).rejects.toMatchObject({ response: { status: 503 } });
  });
});

describe('stock per warehouse', () => {
  it.each([
    [BLUE_DREAM_1G, CDMX, 6],
    [BLUE_DREAM_1G, GDL, 3],
    [BLUE_DREAM_1G, MTY, 0],
    [BALSAMO, CDMX, 12],
  ])('the replica answers %s at %s with %i units', async (variant, location, units) => {
    const inventory = await getInventoryByWarehouse(variant, location);
    // The raw level is checked before `availableUnits` because the helper also gives 0 for a
    // missing level. For Monterrey this proves a real level of 0, not an absent one.
    expect(inventory.inventoryItem?.inventoryLevel?.available).toBe(units);
    expect(availableUnits(inventory)).toBe(units);
  });

  it('sends the body to the replica with the static token and the JSON headers', async () => {
    await getInventoryByWarehouse(BLUE_DREAM_1G, CDMX);
    const [req] = await sandbox.requests('/products/location$');
    expect(req?.path).toBe('/functions/kivoAppReplica/products/location');
    expect(req?.body).toEqual({ id: BLUE_DREAM_1G, locationId: CDMX });
    // The sandbox log shows the length of the token in place of its text, so the expected header
    // is built from the length of the configured one.
    expect(req?.headers['authorization']).toBe(`Bearer [redacted:${config.staticToken.length}]`);
    expect(req?.headers['content-type']).toMatch(/^application\/json/);
    expect(req?.headers['accept']).toBe('application/json');
  });

  it('gives no inventory level where the location does not stock the variant, and {} for an unknown variant', async () => {
    const balsamoInGdl = await getVariantLocationStock(BALSAMO, GDL);
    // Null here means that the variant is known but not stocked at this location. An unknown
    // variant has no `productVariant` at all, which `postLocation` turns into {}.
    expect(balsamoInGdl).toEqual({ inventoryItem: { inventoryLevel: null } });
    expect(availableUnits(balsamoInGdl)).toBe(0);
    await expect(getInventoryByWarehouse('gid://shopify/ProductVariant/1', CDMX)).resolves.toEqual({});
    const paths = (await sandbox.requests('/products/location$')).map((r) => r.path);
    // The first read went through `getVariantLocationStock` and the second through
    // `getInventoryByWarehouse`. Both were awaited in turn, so the order of the paths is fixed.
    expect(paths).toEqual([
      '/functions/kivoApp/products/location',
      '/functions/kivoAppReplica/products/location',
    ]);
  });

  it('follows the store stock for catalogue variants the stock list does not name', async () => {
    // The sandbox takes the bare variant number and the service the full identifier; both must end
    // in the same digits for the new stock of 9 to show up below.
    await sandbox.setVariantStock(46100000000003, 9);
    const variant = 'gid://shopify/ProductVariant/46100000000003';
    expect(availableUnits(await getInventoryByWarehouse(variant, CDMX))).toBe(9);
    expect(availableUnits(await getInventoryByWarehouse(variant, GDL))).toBe(4);
  });

  it('lets a failure reach the caller, and refuses a call without the service token', async () => {
    await sandbox.fault({ path: 'kivoAppReplica/products/location', status: 500 });
    await expect(getInventoryByWarehouse(BLUE_DREAM_1G, CDMX)).rejects.toMatchObject({
      response: { status: 500 },
    });
    // The stock functions take no token, so a separate client with the same base path is needed to
    // send a different Authorization header.
    const stranger = createClient(`${config.functionsHost}/kivoAppReplica`, { Authorization: 'Bearer nope' });
    await expect(
      stranger({ method: 'POST', url: '/products/location', data: { id: BLUE_DREAM_1G, locationId: CDMX } }),
    ).rejects.toMatchObject({ response: { status: 401 } });
  });
});
