/*
 * Checks how service addresses are built and how the clients behave on the wire. The pure cases
 * call `joinUrl` directly; the others send real requests through the axios clients to the sandbox,
 * then read back what it recorded or how the call failed. Where a test needs a bad reply, it
 * registers a fault before calling, since the fault has to be in place when the request arrives.
 */
import { useSandbox } from '@/test/sandbox';
import {
  airtableClient,
  appApiClient,
  createClient,
  errorStatus,
  functionsClient,
  joinUrl,
  kivoAppClient,
} from './clients';
import { tableRecords } from '@/sandbox/airtable/store';
import { config } from './config';

/**
 * Shared by every test below. The exact path lists they expect hold only if the request log starts
 * empty for each test.
 */
const sandbox = useSandbox();

describe('joinUrl', () => {
  // Slashes are trimmed on both sides of the join. `//x` counts as a path, not a host, because no
  // dot or colon follows the two slashes.
  it.each([
    ['http://h/kivoApp', '/customer/get-tags/1', 'http://h/kivoApp/customer/get-tags/1'],
    [
      'http://h/kivoApp',
      'products/search-product-collection/vape',
      'http://h/kivoApp/products/search-product-collection/vape',
    ],
    ['http://h/kivoApp/', '/x', 'http://h/kivoApp/x'],
    ['http://h/kivoApp/', '//x', 'http://h/kivoApp/x'],
  ])('%s + %s gives one "/"', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('service clients against the sandbox', () => {
  it('a functionsClient call with its own Authorization keeps X-App-Token and the JSON type', async () => {
    // The outcome is swallowed because the assertions concern only the request as sent.
    await functionsClient({
      method: 'post',
      url: '/nowhere',
      data: { a: 1 },
      headers: { Authorization: 'Bearer customer-token' },
    }).catch(() => undefined);
    const [req] = await sandbox.requests('^/functions/nowhere$');
    expect(req?.method).toBe('POST');
    // The log keeps a token's length in place of its text, so `customer-token` appears as `Bearer
    // [redacted:14]`.
    expect(req?.headers['authorization']).toBe(`Bearer [redacted:${'customer-token'.length}]`);
    expect(req?.headers['x-app-token']).toBe(`Bearer [redacted:${config.appToken.length}]`);
    expect(req?.headers['content-type']).toMatch(/^application\/json/);
    expect(req?.body).toEqual({ a: 1 });
  });

  it('a path without a leading "/" reaches the base address plus one "/"', async () => {
    await kivoAppClient('products/search-product-collection/vape%20menta').catch(() => undefined);
    const paths = (await sandbox.requests('search-product-collection')).map((r) => r.path);
    // `%20` arrives unchanged: `joinUrl` decodes segments only to check them and sends the
    // original text.
    expect(paths).toEqual(['/functions/kivoApp/products/search-product-collection/vape%20menta']);
  });

  it('the static clients send the service token and reach their roots', async () => {
    const res = await kivoAppClient({
      method: 'POST',
      url: '/slack-bot/send-message',
      data: { message: 'hola', fields: {} },
    });
    expect(res.status).toBe(200);
    await appApiClient({ method: 'POST', url: '/v1/nothing' }).catch(() => undefined);
    const paths = (await sandbox.requests()).map((r) => r.path);
    expect(paths).toEqual(['/functions/kivoApp/slack-bot/send-message', '/functions/kivoAppApi/v1/nothing']);
  });

  it.each([401, 404, 500, 503])('a %i answer fails with that status', async (status) => {
    await sandbox.fault({ path: '^/functions/kivoApp/slack-bot', status });
    // The catch turns the rejection into a value. Had the call succeeded, `errorStatus` would
    // return undefined and the test would fail.
    const err = await kivoAppClient({
      method: 'POST',
      url: '/slack-bot/send-message',
      data: { message: 'x', fields: {} },
    }).catch((e: unknown) => e);
    expect(errorStatus(err)).toBe(status);
  });

  it('reads a large reply whole', async () => {
    // The pushes must land in the array the sandbox serves from, or the reply would not contain
    // them.
    const records = tableRecords('appCoverageSandbox', 'tblZipCoverage');
    for (let i = 0; i < 100; i++)
      records.push({ id: `recBig${i}`, fields: { Zipcode: 60000 + i, note: 'x'.repeat(500) } });
    const res = await airtableClient<{ records: unknown[] }>({
      method: 'POST',
      url: '/appCoverageSandbox/tblZipCoverage/listRecords',
      data: {},
    });
    expect(res.data.records).toHaveLength(100);
  });

  it('a wrong token is refused by the backend', async () => {
    // Same root as `kivoAppClient` with another token, so the 401 comes down to the token alone.
    const stranger = createClient(`${config.functionsHost}/kivoApp`, {
      Authorization: 'Bearer not-the-token',
    });
    const err = await stranger({
      method: 'POST',
      url: '/slack-bot/send-message',
      data: { message: 'x', fields: {} },
    }).catch((e: unknown) => e);
    expect(errorStatus(err)).toBe(401);
  });

  it('a call that gets no answer within the client timeout fails', async () => {
    // The 800 ms delay outlasts the 200 ms limit below; the answer itself would be a 200, so only
    // the timeout can reject.
    await sandbox.fault({ path: '^/functions/kivoApp/slack-bot', delayMs: 800, status: 200 });
    const slow = createClient(
      `${config.functionsHost}/kivoApp`,
      { Authorization: `Bearer ${config.staticToken}` },
      200,
    );
    await expect(
      slow({ method: 'POST', url: '/slack-bot/send-message', data: { message: 'x', fields: {} } }),
    ).rejects.toMatchObject({
      code: expect.stringMatching(/^(ETIMEDOUT|ECONNABORTED)$/),
    });
  });
});

describe('requests that must not leave their host or route', () => {
  const base = 'http://localhost:4010/functions';
  // The first four fail the origin check, which includes the port; the last three fail the segment
  // check, which decodes first, so `%2E%2E` counts as `..`.
  it.each([
    ['another host', 'https://evil.example/steal'],
    ['another port of the same host', 'http://localhost:9999/x'],
    ['a protocol-relative host', '//evil.example/x'],
    ['a non-web scheme', 'javascript:alert(1)'],
    ['a ".." segment', '/customer/../admin'],
    ['an encoded ".." segment', '/products/%2E%2E/secret'],
    ['a "." segment', '/customer/./get-tags'],
  ])('refuses %s', (_label, path) => {
    expect(() => joinUrl(base, path)).toThrow(/Refused/);
  });

  it('keeps an absolute address on its own origin, and dots inside a segment', () => {
    expect(joinUrl(base, 'http://localhost:4010/functions/x')).toBe('http://localhost:4010/functions/x');
    // Only a segment that is exactly `.` or `..` is refused.
    expect(joinUrl(base, '/products/v1.2..beta')).toBe(`${base}/products/v1.2..beta`);
  });

  it('a refused path fails the call without sending it, bearer tokens and all', async () => {
    // `joinUrl` runs inside the async call, so its throw reaches the caller as a rejection.
    await expect(functionsClient({ url: 'https://evil.example/x' })).rejects.toThrow(/Refused/);
    expect(await sandbox.requests('evil')).toEqual([]);
  });
});

describe('replies that are not JSON', () => {
  // Each call is wrapped in a function so that it starts after the fault is set.
  it.each([
    ['the backend functions', () => kivoAppClient('/products/search-product-collection/vape')],
    ['Airtable', () => airtableClient(`/${config.airtable.bases.appContent}/${config.blockedVersionTable}`)],
  ])('%s: a broken body is a failure, never an answer', async (_label, call) => {
    await sandbox.fault({ path: '.*', malformed: true });
    // This rests on `strictJson`: with axios' silent parsing, the broken text would come back as a
    // successful reply's data.
    await expect(call()).rejects.toThrow();
  });
});
