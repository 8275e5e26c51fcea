/** @jest-environment node */
import { existsSync } from 'fs';
import { join } from 'path';

import { cleanProductTags, getProductCashbackCoins } from '../../../services/catalog/productTags';
import { roundTo1Decimal } from '../../../services/core/utils';
import type { SeedCollection, SeedProduct } from '../../storefront/seedTypes';
import homeCollections from '../airtable/appContentSandbox/homeCollections.json';
import reviews from '../airtable/appContentSandbox/productReviews.json';
import collections from './collections.json';
import products from './products.json';

const catalogue = products as SeedProduct[];
const allCollections = collections as SeedCollection[];
const CANNABINOIDS = ['THC', 'HHC', 'D8 THC', 'D10 THC', 'CBD', 'CBG', 'CBN'];

describe('catalogue seed', () => {
  it('has a few dozen products over the THC, HHC, delta-8 and CBD lines and every category', () => {
    expect(catalogue.length).toBeGreaterThanOrEqual(30);
    // Comparing sets fails on an extra line as well as on a missing one, so adding a line to the
    // catalogue means changing this list. The category list below is only a minimum.
    expect(new Set(catalogue.map((p) => p.line))).toEqual(new Set(['THC', 'HHC', 'D8', 'D10', 'CBD']));
    for (const category of ['vape', 'gomitas', 'aceite', 'preroll', 'topico', 'mascotas']) {
      expect(catalogue.some((p) => p.category === category)).toBe(true);
    }
  });

  it('numbers are unique and every price is MXN decimal text', () => {
    const variants = catalogue.flatMap((p) => p.variants);
    expect(new Set(catalogue.map((p) => p.number)).size).toBe(catalogue.length);
    // Variant numbers must be unique across the whole catalogue, not just within their product.
    expect(new Set(variants.map((v) => v.number)).size).toBe(variants.length);
    // Prices need a decimal part of one or two digits: "349.0" and "349.00" pass, "349" does not.
    for (const v of variants) expect(v.price).toMatch(/^\d+\.\d{1,2}$/);
  });

  it('every product shows its cannabinoid as a display tag, and the conventions hold', () => {
    for (const product of catalogue) {
      const labels = cleanProductTags(product.tags);
      expect(labels.some((l) => CANNABINOIDS.includes(l))).toBe(true);
      const coins = getProductCashbackCoins(product.tags);
      // A product without a cashback tag gives null and is let through; otherwise the coins must
      // be whole digits.
      if (coins !== null) expect(coins).toMatch(/^\d+$/);
    }
    // The loop would also pass if no product had these tags, so at least one of each is required
    // here.
    expect(catalogue.some((p) => p.tags.includes('choice'))).toBe(true);
    expect(catalogue.some((p) => getProductCashbackCoins(p.tags) !== null)).toBe(true);
  });

  it('holds exactly one "Default Title" product and one product with two options of two values', () => {
    // A product with no `options` at all is the "Default Title" kind. The numbers are pinned, so
    // replacing either of these products means updating the test.
    expect(catalogue.filter((p) => !p.options).map((p) => p.number)).toEqual([8100000000031]);
    const twoByTwo = catalogue.filter(
      (p) => p.options?.length === 2 && p.options.every((o) => o.values.length === 2),
    );
    // Two options of two values need 2 x 2 = 4 variants to cover each combination.
    expect(twoByTwo.map((p) => [p.number, p.variants.length])).toEqual([[8100000000003, 4]]);
  });

  it('every variant names one value per option, and every picture is drawn', () => {
    for (const product of catalogue) {
      for (const v of product.variants) {
        // Missing options count as zero on both sides, so an optionless product must have
        // optionless variants.
        expect(v.options?.length ?? 0).toBe(product.options?.length ?? 0);
        // Values are matched by position: the variant's value i must belong to the product's
        // option i, so swapping their order fails even if the words exist.
        v.options?.forEach((value, i) => expect(product.options?.[i]?.values).toContain(value));
        // A variant that names no picture uses the first, so a product with variants needs at
        // least one picture.
        expect(product.pictures[v.picture ?? 0]).toBeDefined();
      }
      for (const picture of product.pictures) {
        // Looks for the file on disk, so drawPictures.ts must have been run after a picture is
        // added.
        expect(existsSync(join(__dirname, '..', '..', 'images', 'products', picture.file))).toBe(true);
      }
    }
  });

  it("a first variant's weight is the rounded average of the product's published reviews", () => {
    // Published means `show` is 1 and the comment is not empty; stars from other records do not
    // count.
    const records = reviews.records.filter((r) => r.fields.show === 1 && r.fields.comment.length > 0);
    for (const product of catalogue.filter((p) => p.variants[0]?.weight !== undefined)) {
      const stars = records.filter((r) => r.fields.productId === product.number).map((r) => r.fields.stars);
      // Rules out a weight without reviews, where the average would be 0 / 0. Stars of 5, 4 and 4
      // add up to 13 and give 4.33 before rounding.
      expect(stars.length).toBeGreaterThan(0);
      expect(product.variants[0]?.weight).toBe(
        roundTo1Decimal(stars.reduce((a, b) => a + b, 0) / stars.length),
      );
    }
  });
});

describe('collections seed', () => {
  // Keys are turned into text because the look-ups below use text, and a Map does not match
  // "410000000020" with the number.
  const byNumber = new Map(allCollections.map((c) => [String(c.number), c]));

  it('holds every collection the home feed points at', () => {
    for (const record of homeCollections.records) {
      // An unknown collection yields undefined, which fails this check just as an empty one does.
      expect(byNumber.get(record.fields.collectionID)?.products.length).toBeGreaterThan(0);
    }
  });

  it('lists only seeded products, with one paging collection over 30 and one empty collection', () => {
    const numbers = new Set(catalogue.map((p) => p.number));
    for (const c of allCollections) for (const n of c.products) expect(numbers.has(n)).toBe(true);
    expect(byNumber.get('410000000020')?.products.length).toBeGreaterThan(30);
    expect(byNumber.get('410000000021')?.products).toEqual([]);
  });
});
