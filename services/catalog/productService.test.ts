/** @jest-environment node */
import { useSandbox } from '@/test/sandbox';
import { getProductById, getProductReviews } from './productService';
import { StorefrontReplyError } from '@/services/core/storefront/request';
import { productGid } from '@/services/core/gid';

/**
 * The cases share this handle but count on a request log that starts empty: the refused numbers
 * expect 0 Airtable requests although an earlier case has sent some.
 */
const sandbox = useSandbox();

const BLUE_DREAM = 8100000000001; // 12 published reviews, one hidden, one without comment
const TWO_OPTIONS = 8100000000003;
const DEFAULT_TITLE = 8100000000031;
/**
 * A GraphQL failure can arrive with status 200 and carry its errors in the body, so a check of the
 * HTTP status alone would miss it. There is no `data` here.
 */
const THROTTLED = { errors: [{ message: 'Throttled', extensions: { code: 'THROTTLED' } }] };

describe('getProductById', () => {
  it('reads a product with its options, variants, stock and rating', async () => {
    const product = await getProductById(productGid(TWO_OPTIONS));
    expect(product?.title).toBe('Vape THC Sabores');
    expect(product?.options).toEqual([
      { name: 'Sabor', values: ['Mango', 'Uva'] },
      { name: 'Tamaño', values: ['1 g', '2 g'] },
    ]);
    // `toEqual` compares order too, so the variants must come with the first option varying
    // slowest. The sold-out one stays in the list with 0.
    const variants = product?.variants.edges.map((e) => [e.node.title, e.node.quantityAvailable]);
    expect(variants).toEqual([
      ['Mango / 1 g', 10],
      ['Mango / 2 g', 4],
      ['Uva / 1 g', 7],
      ['Uva / 2 g', 0],
    ]);
    // 4.6 is the average review rating, not a mass: `productRating` reads it from the first
    // variant's weight.
    expect(product?.variants.edges[0]?.node.weight).toBe(4.6);
    expect(product?.images.edges[0]?.node.url).toMatch(/width=450&height=450&format=webp$/);
  });

  it('a single-variant product has the "Default Title" variant', async () => {
    const product = await getProductById(productGid(DEFAULT_TITLE));
    expect(product?.variants.edges.map((e) => e.node.title)).toEqual(['Default Title']);
  });

  it('a product the shop does not have gives no value', async () => {
    // `toBeUndefined` fails on null, so this holds the service to turning the null product into
    // undefined.
    await expect(getProductById(productGid(1))).resolves.toBeUndefined();
  });

  it('a throttled reply is a failure, not a missing product', async () => {
    await sandbox.fault({ path: '/shopify/.*', status: 200, body: THROTTLED });
    // The product exists in the sandbox, so the rejection can come only from the fault.
    await expect(getProductById(productGid(BLUE_DREAM))).rejects.toBeInstanceOf(StorefrontReplyError);
  });

  it('a transport failure reaches the caller', async () => {
    await sandbox.fault({ path: '/shopify/.*', status: 503 });
    await expect(getProductById(productGid(BLUE_DREAM))).rejects.toThrow(/503/);
  });
});

describe('getProductReviews', () => {
  it('lists the published reviews with a comment, newest first, asking only for comment and stars', async () => {
    const reviews = await getProductReviews(String(BLUE_DREAM));
    // Of the product's 14 reviews the formula drops two, the hidden one and the one without
    // comment.
    expect(reviews).toHaveLength(12);
    expect(reviews?.every((r) => r.fields.comment && typeof r.fields.stars === 'number')).toBe(true);
    const [request] = await sandbox.requests('/airtable/');
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe('/airtable/v0/appContentSandbox/tblProductReviews/listRecords');
    expect(request?.body).toEqual({
      fields: ['comment', 'stars'],
      sort: [{ field: 'createdAt', direction: 'desc' }],
      filterByFormula: `AND(productId=${BLUE_DREAM}, show=1, LEN(comment)>0)`,
    });
  });

  it('a product without reviews gives an empty list', async () => {
    await expect(getProductReviews(8100000000040)).resolves.toEqual([]);
  });

  // Each entry is empty or holds a character that is not a digit. `1) OR (1` would change the
  // structure of the formula if it were inserted, and ` 81` shows that spaces are not trimmed away
  // first.
  it.each(['81a', '1) OR (1', "1' OR '1", '', ' 81', '8.1', '-1'])(
    'the product number %j is refused without a request',
    async (number) => {
      await expect(getProductReviews(number)).resolves.toEqual([]);
      // The empty list alone proves little, since a product without reviews gives the same; the
      // empty log shows that the call stopped before Airtable.
      expect(await sandbox.requests('/airtable/')).toHaveLength(0);
    },
  );

  it('a failed Airtable call reaches the caller', async () => {
    await sandbox.fault({ path: '/airtable/.*', status: 500 });
    await expect(getProductReviews(BLUE_DREAM)).rejects.toThrow(/500/);
  });
});
