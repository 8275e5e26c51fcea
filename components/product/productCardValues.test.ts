/*
 * Checks the price, discount and identifier values a product card derives, without drawing
 * anything. Each case passes through one builder, which wraps short variant descriptions in the
 * edges and nodes that the functions read.
 */
import type { CollectionProduct } from '@/services/core/storefront/types';
import { isDiscounted, lowestPrice, productCardValues } from './productCardValues';

/**
 * Prices are strings that the functions convert with Number, so '649.0' is expected back as
 * 499-style plain numbers such as 649.
 */
type V = { price: string; stock: number; compareAt?: string | null };
/**
 * The fixed minVariantPrice of 0 cannot affect a result, since lowestPrice reads the variants
 * alone.
 */
const product = (...variants: V[]): CollectionProduct => ({
  id: 'gid://shopify/Product/8100',
  title: 'P',
  totalInventory: 1,
  tags: [],
  images: { edges: [] },
  priceRange: { minVariantPrice: { amount: '0' } },
  variants: {
    edges: variants.map((v, i) => ({
      node: {
        id: `v${i}`,
        title: `V${i}`,
        price: { amount: v.price },
        compareAtPrice:
          v.compareAt === undefined ? null : v.compareAt === null ? null : { amount: v.compareAt },
        quantityAvailable: v.stock,
      },
    })),
  },
});

describe('lowestPrice', () => {
  // With prices 0 and 10 both in stock, the minimum is 0 and becomes null; the 10 is not used
  // instead.
  it.each<[string, V[], number | null]>([
    [
      'the smallest price in stock',
      [
        { price: '649.0', stock: 3 },
        { price: '499.0', stock: 1 },
      ],
      499,
    ],
    [
      'a cheaper variant out of stock does not count',
      [
        { price: '649.0', stock: 3 },
        { price: '99.0', stock: 0 },
      ],
      649,
    ],
    ['nothing in stock: none', [{ price: '649.0', stock: 0 }], null],
    [
      'a smallest price of 0: none',
      [
        { price: '0.0', stock: 2 },
        { price: '10.0', stock: 2 },
      ],
      null,
    ],
    ['no variants: none', [], null],
  ])('%s', (_case, variants, expected) => {
    expect(lowestPrice(product(...variants))).toBe(expected);
  });
});

describe('isDiscounted', () => {
  // The first row has stock 0 on purpose: 399 > 349 counts as a discount even when sold out.
  it.each<[string, V[], boolean]>([
    ['a compare-at price above the price', [{ price: '349.0', stock: 0, compareAt: '399.0' }], true],
    ['equal prices', [{ price: '349.0', stock: 3, compareAt: '349.0' }], false],
    ['a compare-at price of 0', [{ price: '349.0', stock: 3, compareAt: '0.0' }], false],
    ['no compare-at price', [{ price: '349.0', stock: 3 }], false],
  ])('%s: %p', (_case, variants, expected) => {
    expect(isDiscounted(product(...variants))).toBe(expected);
  });
});

it('the product number is the number at the end of the global identifier', () => {
  // toBe is strict, so the number must stay a string.
  expect(productCardValues({ ...product(), id: 'gid://shopify/Product/8100000000001' }).productNumber).toBe(
    '8100000000001',
  );
});
