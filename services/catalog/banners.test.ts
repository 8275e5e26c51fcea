/** @jest-environment node */
import { useSandbox } from '@/test/sandbox';
import {
  getCollectionMiddleBanners,
  getHomeHeaderBanners,
  getHomeMiddleBanners,
  getMultipleCollectionBanners,
  getSingleCollectionBanners,
  listSubcollections,
} from './banners';
import { getCollectionGridProducts, GRID_PAGE_SIZE } from './collectionGrid';

const sandbox = useSandbox();

/**
 * Kept as text; one row below passes it as a number and expects the same digits in the formula, so
 * both forms are accepted.
 */
const MULTIPLE = '410000000030';
/**
 * Banners carry `name` and subcollections `subCollectionName`, so one helper serves both kinds of
 * record.
 */
const names = (records: { fields: { name?: string; subCollectionName?: string } }[]) =>
  records.map((r) => r.fields.name ?? r.fields.subCollectionName);
const sentBodies = async () => (await sandbox.requests('/airtable/')).map((r) => r.body);

describe('banner reads', () => {
  // Each read is wrapped in a function so that it runs inside its test, where the sandbox records
  // the request.
  it.each([
    [
      'home header, THC',
      () => getHomeHeaderBanners('THC'),
      ['Lo más vendido THC', 'Vape THC Blue Dream', 'Envío same-day'],
      "AND({typeHome} = 'THC')",
    ],
    [
      'home header, CBD',
      () => getHomeHeaderBanners('CBD'),
      ['Bienestar CBD', 'Aceite CBD 1000 mg'],
      "AND({typeHome} = 'CBD')",
    ],
    [
      'home middle, THC',
      () => getHomeMiddleBanners('THC'),
      ['Gomitas THC', 'Delta-8 y Delta-10', 'Preguntas frecuentes'],
      "AND({typeHome} = 'THC')",
    ],
    [
      'collection middle',
      () => getCollectionMiddleBanners(MULTIPLE),
      ['Pre-roll THC', 'HHC', 'Envío same-day'],
      `{ownerCollectionID}=${MULTIPLE}`,
    ],
    [
      'multiple collection',
      () => getMultipleCollectionBanners(Number(MULTIPLE)),
      ['Vape THC Blue Dream', 'Vapes y cartuchos', 'Envío same-day'],
      `{collectionOwnerID}=${MULTIPLE}`,
    ],
    [
      'single collection',
      () => getSingleCollectionBanners(),
      ['Vape THC Blue Dream', 'Todo el catálogo', 'Preguntas frecuentes'],
      undefined,
    ],
  ])('%s: its own records by order', async (_case, read, expected, filterByFormula) => {
    expect(names(await read())).toEqual(expected);
    // A list of exactly one body also shows that no second page is asked for. The
    // single-collection read sends the sort alone, without a formula.
    expect(await sentBodies()).toEqual([
      { sort: [{ field: 'order', direction: 'asc' }], ...(filterByFormula ? { filterByFormula } : {}) },
    ]);
  });

  it.each([
    ['collection middle', getCollectionMiddleBanners],
    ['multiple collection', getMultipleCollectionBanners],
    ['subcollections', listSubcollections],
  ])('%s: a number that is not all digits sends nothing', async (_case, read) => {
    // Covers trailing text, a quote, an empty string, a missing value, a sign and a fraction. Put
    // in unchecked, the first would give "{ownerCollectionID}=410000000030 OR 1", a different
    // condition.
    for (const owner of ['410000000030 OR 1', "1'", '', undefined, -1, 1.5]) {
      await expect(read(owner)).resolves.toEqual([]);
    }
    // Checked after the loop, so it covers all six values.
    expect(await sandbox.requests('/airtable/')).toEqual([]);
  });

  it('lets a failed read reach the caller', async () => {
    await sandbox.fault({ path: '/airtable/', status: 503 });
    // The rejection keeps the response status, so a caller can tell a failed read from an empty
    // list.
    await expect(getSingleCollectionBanners()).rejects.toMatchObject({ response: { status: 503 } });
  });
});

describe('subcollections', () => {
  // The sandbox is expected to return these sorted, so the position of each name matters as well
  // as its presence.
  it.each([
    ['410000000032', ['Para tu mascota']],
    ['410000000031', ['Bienestar CBD', 'Aceites y tinturas CBD']],
    [MULTIPLE, ['Lo más vendido THC', 'Vapes y cartuchos', 'Gomitas para compartir', 'HHC', 'Pre-rolls']],
  ])('of %s, by order', async (owner, expected) => {
    expect(names(await listSubcollections(owner))).toEqual(expected);
  });
});

describe('the products of a grid', () => {
  it('a collection of 250 products gives its first 200, in one read', async () => {
    const products = await getCollectionGridProducts('410000000040');
    expect(products).toHaveLength(GRID_PAGE_SIZE);
    expect(products[0]?.node.title).toBe('Pre-roll THC Gelato 1 g · 001');
    // Index 199 is the 200th product, so the page runs without gaps from 001 to 200 and the last
    // 50 are left out.
    expect(products[199]?.node.title).toBe('Pre-roll THC Gelato 1 g · 200');
    expect(await sandbox.requests('graphql.json')).toHaveLength(1);
  });

  it('a collection the shop does not know gives no products', async () => {
    // '1' is a well-formed number, so this is about an unknown collection: it resolves to an empty
    // list instead of rejecting.
    await expect(getCollectionGridProducts('1')).resolves.toEqual([]);
  });
});
