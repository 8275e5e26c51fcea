/** @jest-environment node */
import { readFileSync } from 'fs';

import {
  buildClientSchema,
  Kind,
  parse,
  validate,
  type IntrospectionQuery,
  type OperationDefinitionNode,
} from 'graphql';

import * as mutations from './mutations';
import * as queries from './queries';

// Shopify's published Storefront schema: a field, argument or type the real API lacks fails here.
const introspection = JSON.parse(
  readFileSync(require.resolve('@shopify/hydrogen-react/storefront.schema.json'), 'utf8'),
) as IntrospectionQuery;
/**
 * Built once from the introspection result; a schema made this way has no resolvers, so it can
 * check documents but not run them.
 */
const schema = buildClientSchema(introspection);

/**
 * Each row holds the export name, the text, the operation kind, the operation name and the root
 * field. The last two are separate because they can differ: CREATE_CART is named createCart but
 * asks for cartCreate.
 */
const documents: [string, string, 'query' | 'mutation', string, string][] = [
  ['GET_PRODUCT_BY_ID', queries.GET_PRODUCT_BY_ID, 'query', 'findProductById', 'product'],
  ['GET_COLLECTION_BY_ID', queries.GET_COLLECTION_BY_ID, 'query', 'findCollectionById', 'collection'],
  ['GET_COLLECTION_AFTER', queries.GET_COLLECTION_AFTER, 'query', 'collection', 'collection'],
  ['GET_CART_BY_ID', queries.GET_CART_BY_ID, 'query', 'getCartById', 'cart'],
  ['GET_VARIANT_SELECTED_OPTIONS', queries.GET_VARIANT_SELECTED_OPTIONS, 'query', 'product', 'product'],
  ['GET_PRODUCT_VARIANTS', queries.GET_PRODUCT_VARIANTS, 'query', 'product', 'product'],
  ['GET_FIRST_N_PRODUCTS', queries.GET_FIRST_N_PRODUCTS, 'query', 'products', 'products'],
  ['CREATE_CART', mutations.CREATE_CART, 'mutation', 'createCart', 'cartCreate'],
  ['CART_LINES_ADD', mutations.CART_LINES_ADD, 'mutation', 'cartLinesAdd', 'cartLinesAdd'],
  ['CART_LINES_UPDATE', mutations.CART_LINES_UPDATE, 'mutation', 'cartLinesUpdate', 'cartLinesUpdate'],
  ['CART_LINES_REMOVE', mutations.CART_LINES_REMOVE, 'mutation', 'cartLinesRemove', 'cartLinesRemove'],
  [
    'CART_UPDATE_DISCOUNT_CODES',
    mutations.CART_UPDATE_DISCOUNT_CODES,
    'mutation',
    'cartDiscountCodesUpdate',
    'cartDiscountCodesUpdate',
  ],
  [
    'CART_ADD_ADDRESS',
    mutations.CART_ADD_ADDRESS,
    'mutation',
    'cartDeliveryAddressesAdd',
    'cartDeliveryAddressesAdd',
  ],
  [
    'CART_REMOVE_ADDRESSES',
    mutations.CART_REMOVE_ADDRESSES,
    'mutation',
    'cartDeliveryAddressesRemove',
    'cartDeliveryAddressesRemove',
  ],
];

describe('storefront documents', () => {
  it('exports exactly the fourteen documents, seven per module', () => {
    // Both sides are sorted, so the order of exports and rows is free. A new export without a row
    // fails here, and so does a helper exported from either module, which is why the shared cart
    // selections in the mutations module stay private.
    expect(Object.keys(queries).sort()).toEqual(
      documents
        .filter((d) => d[2] === 'query')
        .map((d) => d[0])
        .sort(),
    );
    expect(Object.keys(mutations).sort()).toEqual(
      documents
        .filter((d) => d[2] === 'mutation')
        .map((d) => d[0])
        .sort(),
    );
  });

  it.each(documents)(
    '%s validates against the published schema',
    (_name, text, operation, operationName, root) => {
      const document = parse(text);
      // Comparing messages with an empty list, and not just a count, makes a failure print what
      // the schema rejected.
      expect(validate(schema, document).map((e) => e.message)).toEqual([]);
      const operations = document.definitions.filter(
        (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
      );
      // `postStorefront` sends no operationName, and a GraphQL server cannot choose between
      // several operations without one.
      expect(operations).toHaveLength(1);
      const [op] = operations;
      expect(op?.operation).toBe(operation);
      expect(op?.name?.value).toBe(operationName);
      // A fragment at the top level shows up as its kind and fails the comparison. The root name
      // matters because `rootField` looks up the reply's data by it.
      const rootFields = op?.selectionSet.selections.map((s) =>
        s.kind === Kind.FIELD ? s.name.value : s.kind,
      );
      expect(rootFields).toEqual([root]);
    },
  );

  it('a field the API lacks is caught by the same check', () => {
    // Guards the check itself: if `validate` accepted everything, the tests above would pass
    // without proving anything.
    const broken = queries.GET_PRODUCT_VARIANTS.replace('quantityAvailable', 'quantityInStock');
    expect(validate(schema, parse(broken))).not.toHaveLength(0);
  });

  // `sizes` lists one entry per scaled picture in the document, in order of appearance; an empty
  // list means that no picture is scaled.
  it.each([
    { name: 'GET_PRODUCT_BY_ID', text: queries.GET_PRODUCT_BY_ID, sizes: [450] },
    { name: 'GET_COLLECTION_BY_ID', text: queries.GET_COLLECTION_BY_ID, sizes: [200] },
    { name: 'GET_CART_BY_ID', text: queries.GET_CART_BY_ID, sizes: [170] },
    { name: 'CART_LINES_UPDATE', text: mutations.CART_LINES_UPDATE, sizes: [170] },
    { name: 'GET_COLLECTION_AFTER', text: queries.GET_COLLECTION_AFTER, sizes: [] },
    { name: 'GET_FIRST_N_PRODUCTS', text: queries.GET_FIRST_N_PRODUCTS, sizes: [] },
  ])('$name asks Shopify for WEBP pictures scaled to $sizes', ({ text, sizes }) => {
    // The pattern matches the exact spelling and argument order of the transform, so one written
    // differently is not found and the list comes out short.
    const found = [...text.matchAll(/maxWidth: (\d+), maxHeight: (\d+), preferredContentType: WEBP/g)].map(
      (m) => {
        // Both limits must be equal, so a single number can stand for the size.
        expect(m[1]).toBe(m[2]);
        return Number(m[1]);
      },
    );
    expect(found).toEqual(sizes);
  });
});
