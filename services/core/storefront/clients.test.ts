/** @jest-environment node */
import { useSandbox } from '@/test/sandbox';
import { config } from '../config';
import { createStorefrontClient, drawStorefrontToken } from './clients';
import { GET_PRODUCT_VARIANTS } from './queries';
import { postStorefront } from './request';

/**
 * The last test reads back through this handle the requests that arrived under a path prefix.
 */
const sandbox = useSandbox();
/**
 * The draw table and the per-client test both count on a pool of exactly three tokens; another
 * pool size moves every boundary below.
 */
const [first, second, third] = config.storefront.tokens;

describe('token draw', () => {
  // The rows sit on both sides of each boundary: 0.3333 × 3 = 0.9999 floors to index 0, the first
  // token, while 0.3334 × 3 = 1.0002 floors to index 1, the second.
  it.each<[number, number]>([
    [0, 1],
    [0.3333, 1],
    [0.3334, 2],
    [0.6666, 2],
    [0.6667, 3],
    [0.999999, 3],
  ])('r = %s takes token %s of the pool', (r, position) => {
    expect(drawStorefrontToken(config.storefront.tokens, () => r)).toBe(
      config.storefront.tokens[position - 1],
    );
  });

  it('each client draws on its own; the payment client always carries the first token', () => {
    const defaults: Record<string, string>[] = [];
    // 0.99 × 3 floors to index 2 and 0.5 × 3 to index 1, hence third, then second; the payment
    // client takes the pool's first entry without drawing.
    const randoms = [0.99, 0.5];
    // The clients are built while their module loads, so it has to load again in a fresh registry,
    // after the mock and the fixed draws are in place.
    jest.isolateModules(() => {
      jest.doMock('../clients', () => ({
        createClient: (_base: string, headers: Record<string, string>) => {
          defaults.push(headers);
          return jest.fn();
        },
      }));
      jest.spyOn(Math, 'random').mockImplementation(() => randoms.shift() ?? 0);
      require('./clients');
    });
    jest.restoreAllMocks();
    expect(defaults.map((h) => h['X-Shopify-Storefront-Access-Token'])).toEqual([third, second, first]);
    expect(defaults[0]).toMatchObject({ 'Content-Type': 'application/graphql', Accept: 'application/json' });
  });
});

describe('requests', () => {
  const query = (client: ReturnType<typeof createStorefrontClient>) =>
    postStorefront(client, GET_PRODUCT_VARIANTS, { id: 'gid://shopify/Product/8100000000001' });

  it.each(config.storefront.tokens.map((token, i) => [i + 1, token]))(
    'token %s of the pool reaches the store',
    async (_n, token) => {
      const reply = await query(createStorefrontClient('2023-07', token));
      expect(reply.data).toMatchObject({ product: { id: 'gid://shopify/Product/8100000000001' } });
    },
  );

  it('a token outside the pool is refused', async () => {
    await expect(query(createStorefrontClient('2023-07', '0'.repeat(32)))).rejects.toThrow(/401/);
  });

  // `postStorefront` sends an empty url and the direct call sends "/"; both must arrive at the
  // same path, with the JSON type replacing the client's default one.
  it('posts JSON to the endpoint itself, whatever empty form the url takes', async () => {
    const client = createStorefrontClient('2025-01', first);
    await query(client);
    await client({
      method: 'POST',
      url: '/',
      data: { query: '{ shop { name } }' },
      headers: { 'Content-Type': 'application/json' },
    });
    const sent = await sandbox.requests('/shopify/');
    expect(sent.map((r) => [r.method, r.path, r.headers['content-type']])).toEqual([
      ['POST', '/shopify/api/2025-01/graphql.json', 'application/json'],
      ['POST', '/shopify/api/2025-01/graphql.json', 'application/json'],
    ]);
    expect(sent[0]?.body).toEqual({
      query: GET_PRODUCT_VARIANTS,
      variables: { id: 'gid://shopify/Product/8100000000001' },
    });
  });
});
