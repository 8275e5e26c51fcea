/** The catalogue seed's shapes (sandbox/seed/storefront/*.json). */

export interface SeedPicture {
  /** File under sandbox/images/products/. */
  file: string;
  /** A variant's picture (flavour) shows this caption. */
  label?: string;
  /** A second, detail view. */
  detail?: boolean;
}

export interface SeedVariant {
  /** The variant's number: gid://shopify/ProductVariant/<number>. */
  number: number;
  /** One value per product option, in the options' order; absent for a "Default Title" product. */
  options?: string[];
  /** Decimal text in MXN, as Shopify gives it ("649.0"). */
  price: string;
  compareAtPrice?: string;
  /** Units available (quantityAvailable). */
  stock: number;
  /** On the first variant: the average review rating. */
  weight?: number;
  /** Index into the product's pictures (default 0). */
  picture?: number;
}

export interface SeedProduct {
  number: number;
  handle: string;
  title: string;
  vendor: string;
  productType: string;
  /** THC, HHC, D8, D10 or CBD: picks the picture colours. */
  line: string;
  category: string;
  description: string;
  tags: string[];
  pictures: SeedPicture[];
  /** Absent: a single "Default Title" variant. */
  options?: { name: string; values: string[] }[];
  variants: SeedVariant[];
}

export interface SeedCollection {
  number: number;
  handle: string;
  title: string;
  /** Product numbers in the collection's order. */
  products: number[];
}

/**
 * A collection of many products made from one seeded product (sandbox/seed/storefront/bulkCollections.json):
 * copies numbered from `firstProductNumber` (and their variants from `firstVariantNumber`), titled
 * with their position. They belong to this collection only and are not part of the search catalogue.
 */
export interface SeedBulkCollection {
  number: number;
  handle: string;
  title: string;
  count: number;
  /** The seeded product each copy is made from. */
  template: number;
  firstProductNumber: number;
  firstVariantNumber: number;
}
