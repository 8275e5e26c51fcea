/*
 * Tests the two log writers along both of their exits: the entry or request they send, and the
 * single console line they leave when sending fails. The checkout log runs against mocked
 * Firestore functions, so its path and fields can be read from the mock calls. The product event
 * goes through the real client to the sandbox, which records requests and can be told to fail. In
 * both cases the caller must never see an error.
 */
import { addDoc, collection } from 'firebase/firestore/lite';

import { config } from '@/services/core/config';
import { useSandbox } from '@/test/sandbox';
import { ANA } from '@/test/seed';
import { addPostgresProductLog, checkoutCreateErrorLog } from './logWriters';

jest.mock('@/services/core/firebase', () => ({ db: { name: 'main-firestore' } }));
// The fake collection keeps just its joined path, so an entry's target can be compared as one
// string.
jest.mock('firebase/firestore/lite', () => ({
  collection: jest.fn((_db: unknown, ...segments: string[]) => ({
    path: segments.join('/'),
  })),
  addDoc: jest.fn(() => Promise.resolve({ id: 'auto' })),
}));

const addDocMock = addDoc as jest.Mock;
const collectionMock = collection as jest.Mock;

// The harness's file-level set-up, not a React hook.

const sandbox = useSandbox();

/**
 * Silences the console and returns the spy, so that a test can count the lines written.
 */
function quietConsole() {
  return jest.spyOn(console, 'log').mockImplementation(() => undefined);
}

afterEach(() => jest.restoreAllMocks());

describe('checkoutCreateErrorLog', () => {
  // `mockClear` forgets earlier calls but keeps the implementations. The tests below read the
  // first recorded call, which would otherwise belong to an earlier test.
  beforeEach(() => {
    addDocMock.mockClear();
    collectionMock.mockClear();
  });

  it('adds one entry to pwa-logs/checkout-create-errors/logs with the failure and the time', () => {
    // Taken before the call as a lower bound for the entry's time, which cannot be known exactly.
    const before = Date.now();
    const err = new TypeError("Cannot read properties of undefined (reading 'lines')");
    checkoutCreateErrorLog(ANA.email, err.message, err.stack, err.name);

    expect(collectionMock).toHaveBeenCalledWith(
      { name: 'main-firestore' },
      'pwa-logs',
      'checkout-create-errors',
      'logs',
    );
    expect(addDocMock).toHaveBeenCalledTimes(1);
    const [ref, entry] = addDocMock.mock.calls[0] as [unknown, Record<string, unknown>];
    expect(ref).toEqual({ path: 'pwa-logs/checkout-create-errors/logs' });
    // `toEqual` ignores members that are undefined, which is why the next test looks for undefined
    // values separately.
    expect(entry).toEqual({
      createdAt: expect.any(Date),
      email: ANA.email,
      message: "Cannot read properties of undefined (reading 'lines')",
      stack: err.stack,
      name: 'TypeError',
    });
    expect((entry.createdAt as Date).getTime()).toBeGreaterThanOrEqual(before);
  });

  it('still writes the entry when the failure has no stack, no name and the customer no e-mail', () => {
    // The cast lets an object with only a message pass as an Error, so `stack` and `name` both
    // read as undefined.
    const err = { message: 'checkout failed' } as Error;
    checkoutCreateErrorLog(undefined, err.message, err.stack, err.name);
    const entry = addDocMock.mock.calls[0]?.[1] as Record<string, unknown>;
    expect(entry).toEqual({
      createdAt: expect.any(Date),
      email: '',
      message: 'checkout failed',
      stack: '',
      name: '',
    });
    // Firestore refuses undefined fields, which would lose the entry.
    expect(Object.values(entry)).not.toContain(undefined);
  });

  // The card number sits inside quoted JSON within the message, so the text itself has to be
  // scrubbed, not just members by name.
  it('never stores card data that a failure message quotes', () => {
    checkoutCreateErrorLog(ANA.email, 'bad line {"card":"4111 1111 1111 1111"}', undefined, 'Error');
    expect(JSON.stringify(addDocMock.mock.calls[0]?.[1])).not.toContain('4111');
  });

  it('returns at once without waiting for the write', () => {
    // This promise never settles, so a writer that waited for it could not return.
    addDocMock.mockReturnValueOnce(new Promise(() => undefined));
    expect(checkoutCreateErrorLog('a@b.mx', 'm', 's', 'n')).toBeUndefined();
  });

  // The two rows take different routes: a refused write reaches the promise's `catch`, while a
  // throwing `collection` lands in the surrounding `try`. Both must print the same line.
  it.each([
    ['the write is refused', () => addDocMock.mockRejectedValueOnce(new Error('PERMISSION_DENIED'))],
    [
      'the collection cannot be reached',
      () =>
        collectionMock.mockImplementationOnce(() => {
          throw new Error('invalid path');
        }),
    ],
  ])('swallows a failure with one console line when %s', async (_label, breakIt) => {
    breakIt();
    const log = quietConsole();
    expect(() => checkoutCreateErrorLog('a@b.mx', 'm', 's', 'n')).not.toThrow();
    // The refused write is reported from a promise callback, so the line is not there yet when the
    // call returns.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toBe('error writing checkout log: ');
  });
});

describe('addPostgresProductLog', () => {
  // Each row gives the arguments and the exact body expected. Customer numbers are sent as text,
  // so 12345 becomes "12345"; undefined, empty text and 0 all become the twelve-zero placeholder.
  // The product is reduced to the number that ends its identifier.
  it.each<[string, Parameters<typeof addPostgresProductLog>, Record<string, string>]>([
    [
      'a product view by a customer',
      ['7812345678901', 'gid://shopify/Product/42', 'view'],
      { customer_id: '7812345678901', product_id: '42', event_type: 'view' },
    ],
    [
      'a numeric customer number',
      [12345, 'gid://shopify/Product/8123456789012', 'addCart'],
      {
        customer_id: '12345',
        product_id: '8123456789012',
        event_type: 'addCart',
      },
    ],
    [
      'no customer',
      [undefined, 'gid://shopify/Product/42', 'addCart'],
      { customer_id: '000000000000', product_id: '42', event_type: 'addCart' },
    ],
    [
      'an empty customer',
      ['', 'gid://shopify/Product/7', 'view'],
      { customer_id: '000000000000', product_id: '7', event_type: 'view' },
    ],
    [
      'a zero customer',
      [0, 'gid://shopify/Product/7', 'view'],
      { customer_id: '000000000000', product_id: '7', event_type: 'view' },
    ],
  ])('posts %s', async (_label, args, body) => {
    await expect(addPostgresProductLog(...args)).resolves.toBeUndefined();
    const sent = await sandbox.requests('/kivoAppApi/v1/logs/product-events');
    // Exactly one request: a product event sent twice would be a failure too.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.body).toEqual(body);
    // The service token, not a customer's ID token.
    expect(sent[0]?.headers.authorization).toBe(`Bearer [redacted:${config.staticToken.length}]`);
  });

  // A server error and a refusal of the body are treated alike; neither reaches the caller.
  it.each<[string, () => Promise<unknown>]>([
    ['the backend fails', () => sandbox.fault({ path: 'logs/product-events', status: 500 })],
    ['the backend refuses the body', () => sandbox.fault({ path: 'logs/product-events', status: 400 })],
  ])('completes normally with one console line when %s', async (_label, breakIt) => {
    await breakIt();
    const log = quietConsole();
    await expect(addPostgresProductLog('1', 'gid://shopify/Product/42', 'view')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toBe('err');
    // The failed request carried the service token, so the text logged for it is checked for a
    // leak.
    expect(String(log.mock.calls[0]?.[1])).not.toContain(config.staticToken);
  });

  // The writer asks the client to ignore the reply body, so a reply that cannot be parsed counts
  // as a success and leaves no console line.
  it('ignores whatever the backend answers', async () => {
    await sandbox.fault({ path: 'logs/product-events', malformed: true });
    const log = quietConsole();
    await expect(addPostgresProductLog('1', 'gid://shopify/Product/42', 'view')).resolves.toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  // Even "42" is refused, since a bare number is not a global identifier. The error is thrown
  // while the body is being built, inside the writer's `try`, so it is logged and nothing is
  // posted.
  it.each([[undefined], [''], ['42']])('sends nothing for a missing product identifier (%p)', async (gid) => {
    const log = quietConsole();
    await expect(addPostgresProductLog('1', gid, 'view')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toBe('err');
    // The console line alone would not prove this, as a request that failed would leave the same
    // one.
    expect(await sandbox.requests('product-events')).toEqual([]);
  });
});
