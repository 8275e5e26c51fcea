/*
 * Checks that the builders and readers of Shopify identifiers agree: what a builder writes,
 * numberOfGid reads back as text. The remaining tables cover input that must give null, first for
 * any identifier and then for a reader restricted to one kind.
 */
import {
  collectionGid,
  locationGid,
  numberOfGid,
  numberOfGidOfKind,
  productGid,
  variantGid,
  type GidKind,
} from './gid';

describe('building global identifiers', () => {
  it.each<[string, (n: string | number) => string, string | number, string]>([
    ['a product', productGid, 8100000000001, 'gid://shopify/Product/8100000000001'],
    ['a variant', variantGid, '46100000000001', 'gid://shopify/ProductVariant/46100000000001'],
    ['a collection', collectionGid, '410000000020', 'gid://shopify/Collection/410000000020'],
    ['a location', locationGid, 72000000001, 'gid://shopify/Location/72000000001'],
  ])('%s', (_case, build, number, gid) => {
    expect(build(number)).toBe(gid);
    // The reader returns text whatever the builder was given, so the number 8100000000001 comes
    // back as "8100000000001".
    expect(numberOfGid(gid)).toBe(String(number));
  });
});

describe('numberOfGid', () => {
  it.each<[string, unknown, string | null]>([
    ['a product', 'gid://shopify/Product/8100', '8100'],
    [
      'a cart, without its key',
      'gid://shopify/Cart/sandbox-cart-ana?key=sandboxcartkeyana',
      'sandbox-cart-ana',
    ],
    ['a bare number', '8100', null],
    ['a prefix without a number', 'gid://shopify/Product/', null],
    ['another address ending in "ct/"', 'https://kivo.mx/product/ct/42', null],
    ['empty text', '', null],
    ['no value', undefined, null],
    ['a number', 8100, null],
  ])('%s: %p', (_case, gid, number) => {
    expect(numberOfGid(gid)).toBe(number);
  });
});

describe('numberOfGidOfKind', () => {
  it.each<[string, unknown, GidKind, string | null]>([
    ['a location', 'gid://shopify/Location/72000000001', 'Location', '72000000001'],
    ['a product', 'gid://shopify/Product/8100000000001', 'Product', '8100000000001'],
    ['a customer', 'gid://shopify/Customer/7000000002', 'Customer', '7000000002'],
    ['a variant asked for as a product', 'gid://shopify/ProductVariant/46100000000001', 'Product', null],
    ['a product asked for as a variant', 'gid://shopify/Product/8100000000001', 'ProductVariant', null],
    ['an order asked for as a location', 'gid://shopify/Order/5010000000004', 'Location', null],
    ['a prefix without a number', 'gid://shopify/Location/', 'Location', null],
    ['a bare number', '72000000001', 'Location', null],
    ['no value', undefined, 'Product', null],
  ])('%s: %p as %s', (_case, gid, kind, number) => {
    expect(numberOfGidOfKind(gid, kind)).toBe(number);
  });
});
