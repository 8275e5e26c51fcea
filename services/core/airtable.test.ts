/*
 * Checks the Airtable helpers from both ends: the formula text they build and the requests they
 * send. The formula tests compare strings, and also run quoted values through the sandbox's own
 * formula compiler to see which records match. The request tests call the helpers against the
 * sandbox, then read back what it recorded or what its table now holds. Faults set in the sandbox
 * drive the malformed-reply and failure cases.
 */
import { compileFormula } from '@/sandbox/airtable/formula';
import { tableRecords } from '@/sandbox/airtable/store';
import { useSandbox } from '@/test/sandbox';
import { config } from './config';
import { formula, getPage, getRecords, listPage, listRecords, updateRecord } from './airtable';

const sandbox = useSandbox();

const BASE = config.airtable.bases.coverage;
const TABLE = config.airtable.tables.zipCoverage;

describe('formula.digits', () => {
  // Only ASCII digit strings and non-negative whole numbers pass, and the result is text, so
  // '06700' keeps its leading zero. Nothing is trimmed or coerced: a trailing newline, full-width
  // digits, a one-element array and an object with its own toString all give null.
  it.each<[unknown, string | null]>([
    ['44100', '44100'],
    ['06700', '06700'],
    [8100000000001, '8100000000001'],
    [0, '0'],
    ["12'3", null],
    ['12 OR TRUE()', null],
    ['', null],
    [' 44100', null],
    ['44100\n', null],
    ['-1', null],
    [-1, null],
    ['8.1', null],
    [1.5, null],
    [Number.NaN, null],
    ['1e3', null],
    ['４４１００', null],
    [null, null],
    [undefined, null],
    [['44100'], null],
    [{ toString: () => '1' }, null],
  ])('%p → %p', (value, expected) => {
    expect(formula.digits(value)).toBe(expected);
  });
});

describe('formula.text', () => {
  // Quotes and backslashes are doubled, then the whole is wrapped in quotes. Two quotes therefore
  // become four inside the pair, six in all, and empty text becomes a bare pair.
  it.each([
    ['THC', "'THC'"],
    ["O'Brien", "'O''Brien'"],
    ["''", "''''''"],
    ['a\\', "'a\\\\'"],
    ['', "''"],
  ])('%p → %p', (value, expected) => {
    expect(formula.text(value)).toBe(expected);
  });

  // The sandbox reads formulas the way Airtable does, so a value that broke out of its quotes
  // would either be refused there or match rows it should not.
  it.each([
    ["1' OR '1'='1"],
    ["THC') OR TRUE() OR ('"],
    ["\\' OR TRUE() OR '"],
    ['trailing backslash \\'],
    ['"double" and \'single\''],
    ['{Zipcode}'],
  ])('keeps %p one literal that matches only itself', (value) => {
    // The compiled formula is run as a matcher. If an OR TRUE() had escaped its quotes, the
    // unrelated record 'otro' would match too.
    const matches = compileFormula(formula.eq('name', formula.text(value)));
    expect(matches({ name: value })).toBe(true);
    expect(matches({ name: 'otro' })).toBe(false);
  });
});

describe('formula.oneOf, eq and and', () => {
  it.each<[unknown, string | null]>([
    ['THC', 'THC'],
    ['CBD', 'CBD'],
    ['thc', null],
    ['', null],
    [undefined, null],
    [1, null],
  ])('oneOf(%p) → %p', (value, expected) => {
    // The match is exact, including case: 'thc' is not 'THC'.
    expect(formula.oneOf(value, ['THC', 'CBD'] as const)).toBe(expected);
  });

  it('writes comparisons and conjunctions as the tables expect them', () => {
    expect(formula.eq('Zipcode', '06700')).toBe('{Zipcode}=06700');
    // The right side is written exactly as given, so text has to go through formula.text first,
    // while digits stay bare as in the line before.
    expect(formula.eq('∞ Shopify Id', formula.text('7000000001'))).toBe("{∞ Shopify Id}='7000000001'");
    expect(formula.and('productId=81', 'show=1', 'LEN(comment)>0')).toBe(
      'AND(productId=81, show=1, LEN(comment)>0)',
    );
    // A single condition is still wrapped in AND().
    expect(formula.and(`{homeType} = ${formula.text('CBD')}`)).toBe("AND({homeType} = 'CBD')");
  });
});

describe('requests', () => {
  it('lists by POST with the body as given', async () => {
    const records = await listRecords<{ Zipcode?: number }>(BASE, TABLE, {
      fields: ['Zipcode'],
      filterByFormula: formula.eq('Zipcode', '44100'),
    });
    expect(records.map((r) => r.fields)).toEqual([{ Zipcode: 44100 }]);
    expect(records[0]?.id).toEqual(expect.any(String));

    const [sent] = await sandbox.requests('/airtable/');
    expect(sent).toMatchObject({
      method: 'POST',
      path: `/airtable/v0/${BASE}/${TABLE}/listRecords`,
      body: { fields: ['Zipcode'], filterByFormula: '{Zipcode}=44100' },
    });
  });

  it('lists by GET with maxRecords and sort in the bracket form, and a bare path without them', async () => {
    const records = await getRecords<{ Zipcode?: number }>(BASE, TABLE, {
      maxRecords: 2,
      sort: [{ field: 'Zipcode', direction: 'desc' }],
    });
    // Descending order applies before the cut to two, so these are the two highest codes in the
    // table.
    expect(records.map((r) => r.fields.Zipcode)).toEqual([97000, 44100]);
    await getRecords(BASE, TABLE);

    // The requests come back in the order they were sent, so the sorted read is first.
    const [sorted, bare] = await sandbox.requests('/airtable/');
    expect(sorted).toMatchObject({
      method: 'GET',
      path: `/airtable/v0/${BASE}/${TABLE}`,
      query: { maxRecords: '2', 'sort[0][field]': 'Zipcode', 'sort[0][direction]': 'desc' },
    });
    expect(bare?.url).toBe(`/airtable/v0/${BASE}/${TABLE}`);
  });

  it('updates only the given fields of one record', async () => {
    await updateRecord(BASE, TABLE, 'recZipMer01', { kivoNow: true });
    const record = tableRecords(BASE, TABLE).find((r) => r.id === 'recZipMer01');
    // The city name was not in the update and must survive: PATCH merges the given fields into the
    // record, where Airtable's PUT would clear the others.
    expect(record?.fields).toMatchObject({ kivoNow: true, collectionCityName: 'Mérida' });
    const [sent] = await sandbox.requests('/airtable/');
    expect(sent).toMatchObject({
      method: 'PATCH',
      path: `/airtable/v0/${BASE}/${TABLE}/recZipMer01`,
      body: { fields: { kivoNow: true } },
    });
  });

  it.each([
    ['no records', {}],
    ['records that are not a list', { records: 'recZip' }],
  ])(
    'reads a reply with %s as null from the page reads and as no records from the others',
    async (_label, body) => {
      // One altered reply for each of the four reads below. The status is 200, so the outcome
      // depends on the body alone: the page reads keep an unusable reply apart from an empty
      // table, the others do not.
      await sandbox.fault({ path: '/airtable/', status: 200, body, times: 4 });
      await expect(listPage(BASE, TABLE)).resolves.toBeNull();
      await expect(getPage(BASE, TABLE)).resolves.toBeNull();
      await expect(listRecords(BASE, TABLE)).resolves.toEqual([]);
      await expect(getRecords(BASE, TABLE)).resolves.toEqual([]);
    },
  );

  it('lets a failed request reach the caller', async () => {
    // One failure for each of the three calls. The rejection must still carry the response status,
    // so a caller can tell what went wrong.
    await sandbox.fault({ path: '/airtable/', status: 500, times: 3 });
    await expect(listRecords(BASE, TABLE)).rejects.toMatchObject({ response: { status: 500 } });
    await expect(getRecords(BASE, TABLE)).rejects.toMatchObject({ response: { status: 500 } });
    await expect(updateRecord(BASE, TABLE, 'recZipMer01', { kivoNow: true })).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});
