/*
 * Exercises the Airtable fake over HTTP: token check, refused formulas, query-string listing, the
 * page cap and record updates. Requests go through one helper that returns the status with the
 * parsed JSON, so each test can check both. Some tests change the live table, and the update test
 * relies on the sandbox reset to bring the seed value back.
 */
import { useSandbox } from '../../test/sandbox';
import { setting } from '../settings';
import { tableRecords } from './store';

const sandbox = useSandbox();
const TOKEN = setting('EXPO_PUBLIC_AIRTABLE_TOKEN');
const ZIP = `/airtable/v0/appCoverageSandbox/tblZipCoverage`;

/**
 * The default token applies only when the argument is undefined, so passing '' really sends an
 * empty bearer. The content type is set only along with a body.
 */
async function call(method: string, path: string, body?: unknown, token = TOKEN) {
  const res = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  type Rec = { id: string; fields: Record<string, unknown> };
  return {
    status: res.status,
    body: (await res.json()) as Partial<Rec> & { records?: Rec[]; error?: { type?: string } },
  };
}

describe('Airtable fake', () => {
  it('refuses a wrong or missing token', async () => {
    expect((await call('GET', ZIP, undefined, 'wrong')).status).toBe(401);
    expect((await call('POST', `${ZIP}/listRecords`, {}, '')).status).toBe(401);
  });

  it('answers a formula it cannot parse with 422 INVALID_FILTER_BY_FORMULA', async () => {
    // The quote after 0 closes the text early, and the last quote then opens one that never ends,
    // so the tokenizer refuses it before any parsing.
    const res = await call('POST', `${ZIP}/listRecords`, { filterByFormula: "{Zipcode}='0'6700'" });
    expect(res).toMatchObject({ status: 422, body: { error: { type: 'INVALID_FILTER_BY_FORMULA' } } });
  });

  it('lists by GET with bracketed sort and field keys and maxRecords', async () => {
    const q = new URLSearchParams({
      'fields[]': 'Zipcode',
      'sort[0][field]': 'Zipcode',
      'sort[0][direction]': 'desc',
      maxRecords: '2',
    });
    const res = await call('GET', `${ZIP}?${q}`);
    // Two rows in descending order show that the sort runs before maxRecords cuts the list.
    expect(res.body.records?.map((r) => r.fields)).toEqual([{ Zipcode: 97000 }, { Zipcode: 44100 }]);
  });

  it('gives at most 100 records a page', async () => {
    const records = tableRecords('appCoverageSandbox', 'tblZipCoverage');
    // Pushes straight into the array the server reads from; 150 extra rows put the table over the
    // 100 cap.
    for (let i = 0; i < 150; i++) records.push({ id: `recBulk${i}`, fields: { Zipcode: 50000 + i } });
    const res = await call('POST', `${ZIP}/listRecords`, {});
    expect(res.body.records).toHaveLength(100);
  });

  it('updates one record by id until the next reset', async () => {
    const res = await call('PATCH', `${ZIP}/recZipMer01`, { fields: { kivoNow: true } });
    // The city was not in the patch, so seeing it here proves that fields are merged, not
    // replaced.
    expect(res.body.fields).toMatchObject({ kivoNow: true, collectionCityName: 'Mérida' });
    expect((await call('GET', `${ZIP}/recZipMer01`)).body).toMatchObject({ fields: { kivoNow: true } });
    await sandbox.reset();
    expect((await call('GET', `${ZIP}/recZipMer01`)).body).toMatchObject({ fields: { kivoNow: false } });
  });
});
