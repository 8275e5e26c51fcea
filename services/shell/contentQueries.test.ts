/*
 * Checks the three shared Airtable look-ups by what they return and by the formulas they send. A
 * test calls a look-up and may then read the sandbox's request log, which shows the exact filter
 * or that nothing was sent. Bad input ends differently in each: a postal code rejects, a home mode
 * gives an empty list and a customer number gives null.
 */
import { useSandbox } from '@/test/sandbox';
import { ANA } from '@/test/seed';
import { getAirtableUserByShopifyId, getCollectionByZipcode, getHomeCollections } from './contentQueries';

const sandbox = useSandbox();

/**
 * The filter travels in the request body, not in the query, so it is taken from there, in the
 * order of the log.
 */
const formulas = async () =>
  (await sandbox.requests('/airtable/')).map((r) => (r.body as { filterByFormula?: string }).filterByFormula);

describe('getCollectionByZipcode', () => {
  it('finds a same-day code, and a code written with a leading zero finds the record stored without it', async () => {
    await expect(getCollectionByZipcode('44100')).resolves.toMatchObject({
      kivoNow: true,
      warehouseId: '72000000002',
    });
    await expect(getCollectionByZipcode('06700')).resolves.toMatchObject({
      Zipcode: 6700,
      collectionCityName: 'Ciudad de México',
    });
    // The code is sent as typed, zero included, but without quotes, so it is compared as a number
    // and 06700 meets the stored 6700.
    expect(await formulas()).toEqual(['{Zipcode}=44100', '{Zipcode}=06700']);
  });

  it('gives the parcel-only record, the default under "00000", and null for an uncovered code', async () => {
    await expect(getCollectionByZipcode('97000')).resolves.toMatchObject({ kivoNow: false });
    await expect(getCollectionByZipcode('00000')).resolves.toMatchObject({
      Zipcode: 0,
      upsellCollectionId: '410000000021',
    });
    await expect(getCollectionByZipcode('11111')).resolves.toBeNull();
  });

  // Null and undefined fail the type check and the texts fail the digits check, which does not
  // trim: the space in ' 06700' is enough. Both ways end in the same error.
  it.each([[''], ['0670a'], ["06700' OR TRUE()"], ['{Zipcode}'], [' 06700'], [null], [undefined]])(
    'refuses %p without a request',
    async (zip) => {
      await expect(getCollectionByZipcode(zip as string)).rejects.toThrow('Invalid postal code');
      expect(await sandbox.requests('/airtable/')).toHaveLength(0);
    },
  );

  // The look-up has no catch, so a caller can tell an outage (rejects) from an uncovered code
  // (resolves to null).
  it('lets a failed request reach the caller', async () => {
    await sandbox.fault({ path: '/airtable/', status: 500 });
    await expect(getCollectionByZipcode('44100')).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('getHomeCollections', () => {
  it("returns only the mode's records, lowest order first, with at most the four fields", async () => {
    const records = await getHomeCollections('CBD');
    expect(records.map((r) => r.fields.order)).toEqual([1, 2, 3]);
    expect(records.map((r) => r.fields.collectionName)).toEqual([
      'Bienestar CBD',
      'Aceites y tinturas CBD',
      'Para tu mascota',
    ]);
    for (const r of records) {
      expect(Object.keys(r.fields).sort()).toEqual([
        'collectionID',
        'collectionName',
        'collectionType',
        'order',
      ]);
    }
    expect(await formulas()).toEqual(["AND({homeType} = 'CBD')"]);
  });

  // The mode must equal 'THC' or 'CBD' exactly, so lower-case 'thc' is unknown too, and no other
  // text gets as far as the formula.
  it.each([['thc'], ["THC') OR TRUE() OR ('"], ['']])(
    'gives [] without a request for the mode %p',
    async (mode) => {
      await expect(getHomeCollections(mode)).resolves.toEqual([]);
      expect(await sandbox.requests('/airtable/')).toHaveLength(0);
    },
  );
});

describe('getAirtableUserByShopifyId', () => {
  it('gives the whole record of a customer number', async () => {
    await expect(getAirtableUserByShopifyId(ANA.customerNumber)).resolves.toMatchObject({
      id: 'recCust0001',
      fields: { 'Profile Views': 12 },
    });
    // The customer number is compared as text, hence the quotes that the postal code's formula
    // lacks.
    expect(await formulas()).toEqual([`{∞ Shopify Id}='${ANA.customerNumber}'`]);
    await expect(getAirtableUserByShopifyId('7000009999')).resolves.toBeNull();
  });

  // An unknown customer number also gives null, so only the empty request log shows that these
  // were turned down before the look-up.
  it.each([[undefined], [null], [''], ["1' OR '1'='1"], ['12 34']])(
    'gives null without a request for %p',
    async (id) => {
      await expect(getAirtableUserByShopifyId(id as string)).resolves.toBeNull();
      expect(await sandbox.requests('/airtable/')).toHaveLength(0);
    },
  );
});
