/** @jest-environment node */
import {
  CART_LINES_ADD,
  CART_LINES_REMOVE,
  CART_LINES_UPDATE,
  CREATE_CART,
} from '../../services/core/storefront/mutations';
import {
  GET_CART_BY_ID,
  GET_COLLECTION_AFTER,
  GET_COLLECTION_BY_ID,
  GET_FIRST_N_PRODUCTS,
  GET_VARIANT_SELECTED_OPTIONS,
} from '../../services/core/storefront/queries';
import { useSandbox } from '../../test/sandbox';
import { setting } from '../settings';

const sandbox = useSandbox();
const TOKEN = setting('EXPO_PUBLIC_SHOPIFY_STOREFRONT_TOKEN_3');

/**
 * Both data and errors are optional because a document refused before execution is answered
 * without any data key.
 */
type Reply = {
  status: number;
  body: { data?: any; errors?: { message: string; extensions?: { code?: string } }[] };
};

/**
 * Posts one document and returns status and body without judging either. Passing null as the token
 * leaves the header out; leaving the argument out uses TOKEN.
 */
async function gql(
  query: string,
  variables: object = {},
  version = '2023-07',
  token: string | null = TOKEN,
): Promise<Reply> {
  const res = await fetch(`${sandbox.url}/shopify/api/${version}/graphql.json`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { 'x-shopify-storefront-access-token': token } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  // The body is parsed whatever the status, so a refusal must carry JSON too or the call throws
  // here.
  return { status: res.status, body: (await res.json()) as Reply['body'] };
}

const variant = (n: number) => `gid://shopify/ProductVariant/${n}`;
const collection = (n: number) => `gid://shopify/Collection/${n}`;

/**
 * Creates a cart with one unit of each variant, in the order given, and returns its id. A refused
 * creation fails here with a TypeError, since the reply then has no cart to read.
 */
async function newCart(...variants: number[]): Promise<string> {
  const { body } = await gql(CREATE_CART, {
    input: { lines: variants.map((v) => ({ quantity: 1, merchandiseId: variant(v) })) },
  });
  return body.data.cartCreate.cart.id as string;
}

describe('the endpoint', () => {
  it.each([
    ['no token', null],
    ['a token outside the pool', 'f'.repeat(32)],
  ])('refuses %s with 401', async (_case, token) => {
    const reply = await gql('{ shop { name } }', {}, '2023-07', token);
    expect(reply.status).toBe(401);
  });

  it('answers a document the schema refuses with HTTP 200, errors and no data', async () => {
    // Validation fails before anything is executed, which is why data is absent here rather than
    // null.
    const reply = await gql('query { product(id: "gid://shopify/Product/8100000000001") { id inventory } }');
    expect(reply.status).toBe(200);
    expect(reply.body.data).toBeUndefined();
    expect(reply.body.errors?.[0]?.message).toMatch(/Cannot query field "inventory" on type "Product"/);
  });

  it('a missing required variable is an error reply, not a crash', async () => {
    const reply = await gql(GET_CART_BY_ID, {}, '2025-01');
    expect(reply.status).toBe(200);
    // The document validates; it is the missing value for $id that is refused, so the message has
    // to name the variable.
    expect(reply.body.errors?.[0]?.message).toMatch(/\$id/);
  });

  it('a cart made on 2023-07 reads on 2025-01: both versions reach one store', async () => {
    const id = await newCart(46100000000011);
    // The id comes from a cart made with gql's default version, and only this read names another
    // one.
    const { body } = await gql(GET_CART_BY_ID, { id }, '2025-01');
    expect(body.data.cart.totalQuantity).toBe(1);
  });
});

describe('collections', () => {
  it('pages through a collection of more than 30 products: 12 first, then 13 a page, to the end', async () => {
    // The first document takes its page size from the variable; the follow-up document is sent
    // none, so its pages have the size written in it.
    const first = await gql(GET_COLLECTION_BY_ID, { idToSearch: collection(410000000020), first: 12 });
    const page = first.body.data.collection.products;
    const ids: string[] = page.edges.map((e: { node: { id: string } }) => e.node.id);
    const sizes = [page.edges.length];
    let { hasNextPage, endCursor } = page.pageInfo;
    // Each round continues from the endCursor of the page before. A cursor that failed to advance
    // would repeat products or never end the loop.
    while (hasNextPage) {
      const next = await gql(GET_COLLECTION_AFTER, { id: collection(410000000020), after: endCursor });
      const products = next.body.data.collection.products;
      sizes.push(products.edges.length);
      ids.push(...products.edges.map((e: { node: { id: string } }) => e.node.id));
      ({ hasNextPage, endCursor } = products.pageInfo);
    }
    expect(sizes).toEqual([12, 13, 13, 2]);
    // The sizes add up to 12 + 13 + 13 + 2 = 40, so 40 distinct ids mean that no product was
    // repeated between pages.
    expect(new Set(ids).size).toBe(40);
    expect(ids[0]).toBe('gid://shopify/Product/8100000000001');
  });

  it('an empty collection has no endCursor and no next page', async () => {
    const { body } = await gql(GET_COLLECTION_BY_ID, { idToSearch: collection(410000000021), first: 12 });
    expect(body.data.collection.products).toEqual({
      edges: [],
      pageInfo: { hasNextPage: false, endCursor: null },
    });
  });

  it('an unknown collection is null; a cursor past the end gives an empty page', async () => {
    const unknown = await gql(GET_COLLECTION_BY_ID, { idToSearch: collection(1), first: 12 });
    expect(unknown.body.data.collection).toBeNull();
    const first = await gql(GET_COLLECTION_BY_ID, { idToSearch: collection(410000000013), first: 12 });
    // The cursor is the end of the first page, which is the end of the collection only while it
    // holds at most 12 products. Seeding more into it would make this page non-empty.
    const after = await gql(GET_COLLECTION_AFTER, {
      id: collection(410000000013),
      after: first.body.data.collection.products.pageInfo.endCursor,
    });
    expect(after.body.data.collection.products.pageInfo).toEqual({ hasNextPage: false, endCursor: null });
  });
});

describe('products', () => {
  it('finds products by title words in the search syntax, ignoring case and accents', async () => {
    // The stars leave "sandia" to be found anywhere in the title, and "Sandía" folds to the same
    // text before the comparison.
    const { body } = await gql(GET_FIRST_N_PRODUCTS, { first: 200, query: 'title:*sandia*' });
    expect(body.data.products.edges.map((e: { node: { title: string } }) => e.node.title)).toEqual([
      'Gomitas THC Sandía 10 piezas',
    ]);
    // Needs at least four matching titles in the seed; first then caps the page at 4.
    const few = await gql(GET_FIRST_N_PRODUCTS, { first: 4, query: 'title:*gomitas*' });
    expect(few.body.data.products.edges).toHaveLength(4);
  });

  // The first pair is out of stock and must still resolve, with quantityAvailable 0 rather than
  // null.
  it.each([
    [['Uva', '2 g'], { title: 'Uva / 2 g', quantityAvailable: 0 }],
    [['Mango', '1 g'], { title: 'Mango / 1 g', quantityAvailable: 10 }],
  ])('resolves the variant of %j from its two options', async ([flavour, size], expected) => {
    const { body } = await gql(GET_VARIANT_SELECTED_OPTIONS, {
      id: 'gid://shopify/Product/8100000000003',
      selectedOptions: [
        { name: 'Sabor', value: flavour },
        { name: 'Tamaño', value: size },
      ],
    });
    expect(body.data.product.variantBySelectedOptions).toMatchObject(expected);
  });
});

describe('cart lines', () => {
  it('a single object where the document declares a list is taken as a list of one', async () => {
    // GraphQL input coercion wraps a lone value in a list, and the cart mutations below rely on it
    // as well when they pass one line or one line id.
    const { body } = await gql(CREATE_CART, {
      input: { lines: { quantity: 1, merchandiseId: variant(46100000000011) } },
    });
    expect(body.data.cartCreate.cart.totalQuantity).toBe(1);
  });

  it('adding a variant that has a line raises that line; quantities stop at the stock', async () => {
    const id = await newCart(46100000000012); // pack of 3, two in stock
    const add = () =>
      gql(CART_LINES_ADD, { cartId: id, lines: { merchandiseId: variant(46100000000012), quantity: 1 } });
    // The cart starts with 1, this call raises it to 2, and the next would make 3 but stays at the
    // stock of 2.
    await add();
    const { body } = await add();
    const lines = body.data.cartLinesAdd.cart.lines.edges;
    expect(lines).toHaveLength(1);
    expect(lines[0].node.quantity).toBe(2);
  });

  it('updating a line to 0 removes it; removing by line id too', async () => {
    const id = await newCart(46100000000011, 46100000000001);
    const cart = (await gql(GET_CART_BY_ID, { id }, '2025-01')).body.data.cart;
    // The names follow the order of the arguments to newCart, so this relies on the cart listing
    // its lines in the order they were added.
    const [gelato, blueDream] = cart.lines.edges.map((e: { node: { id: string } }) => e.node.id);
    const updated = await gql(CART_LINES_UPDATE, {
      cartId: id,
      lines: { id: gelato, merchandiseId: variant(46100000000011), quantity: 0 },
    });
    expect(
      updated.body.data.cartLinesUpdate.cart.lines.edges.map((e: { node: { id: string } }) => e.node.id),
    ).toEqual([blueDream]);
    // Only blueDream is left by now, so removing it is what empties the cart.
    const removed = await gql(CART_LINES_REMOVE, { cartId: id, lineIds: blueDream });
    expect(removed.body.data.cartLinesRemove.cart).toMatchObject({ totalQuantity: 0, lines: { edges: [] } });
    // An emptied cart still exists.
    expect((await gql(GET_CART_BY_ID, { id }, '2025-01')).body.data.cart).toMatchObject({ totalQuantity: 0 });
  });

  it('a completed cart reads as null and takes no more lines; its lines stay readable for tests', async () => {
    const id = await newCart(46100000000011);
    // Completion goes through the sandbox's own helper, not through a storefront mutation.
    await sandbox.completeCart(id);
    expect((await gql(GET_CART_BY_ID, { id }, '2025-01')).body.data.cart).toBeNull();
    const add = await gql(CART_LINES_ADD, {
      cartId: id,
      lines: { merchandiseId: variant(46100000000011), quantity: 1 },
    });
    // The refusal shows as a null cart inside the payload; the payload itself is still there to
    // read.
    expect(add.body.data.cartLinesAdd.cart).toBeNull();
    // Read through the sandbox helper, because the storefront query above no longer returns this
    // cart.
    const lines = await sandbox.cartLines(id);
    expect(lines).toEqual([expect.objectContaining({ merchandiseId: variant(46100000000011), quantity: 1 })]);
  });

  it('a reset forgets every cart and restores the stock', async () => {
    const id = await newCart(46100000000011);
    // The stock is changed first so that the reset has something to undo: the 60 expected below
    // would prove nothing about an untouched stock.
    await sandbox.setVariantStock(46100000000011, 0);
    await sandbox.reset();
    expect((await gql(GET_CART_BY_ID, { id }, '2025-01')).body.data.cart).toBeNull();
    const { body } = await gql(GET_VARIANT_SELECTED_OPTIONS, {
      id: 'gid://shopify/Product/8100000000007',
      selectedOptions: [{ name: 'Presentación', value: '1 pieza' }],
    });
    expect(body.data.product.variantBySelectedOptions.quantityAvailable).toBe(60);
  });
});
