/*
 * Loads products and collections from JSON seed files into module-level arrays and maps, and
 * answers lookups by number or handle. Stock lives in its own map, so it can change while the seed
 * objects stay as loaded. The object builders turn seed records into GraphQL-shaped objects,
 * reading stock at the moment an object is built. Products, variants and collections refer to one
 * another, so those links are functions that build the other side when a query asks for it.
 * Loading runs once on import, and each later load replaces the whole state.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { connection, type ConnectionArgs } from './connection';
import { gid } from './ids';
import { money, toNumber } from './money';
import type { SeedBulkCollection, SeedCollection, SeedPicture, SeedProduct, SeedVariant } from './seedTypes';

/**
 * The seeded catalogue and its live stock, and the GraphQL objects the resolvers hand out.
 * Fields that take arguments are functions of them (graphql-js' default resolver calls them).
 */
const SEED_DIR = join(__dirname, '..', 'seed', 'storefront');
const DEFAULT_TITLE = 'Default Title';

/**
 * Holds the entries of products.json and no bulk copies. A reload assigns a new array, so a caller
 * that kept the result of allProducts() still sees the old one.
 */
let products: SeedProduct[] = [];
let collections: SeedCollection[] = [];
/**
 * The number maps use string keys, because lookups arrive with the text part of a global id while
 * the seed stores numbers.
 */
const productsByNumber = new Map<string, SeedProduct>();
const variantsByNumber = new Map<string, { product: SeedProduct; variant: SeedVariant }>();
const stock = new Map<string, number>();
let imageOrigin = 'http://localhost:4010';

function readSeed<T>(file: string): T {
  return JSON.parse(readFileSync(join(SEED_DIR, file), 'utf8')) as T;
}

/**
 * Indexes one product and its variants and starts their stock at the seed value. A repeated number
 * replaces the earlier entry.
 */
function register(product: SeedProduct): void {
  productsByNumber.set(String(product.number), product);
  for (const variant of product.variants) {
    variantsByNumber.set(String(variant.number), { product, variant });
    stock.set(String(variant.number), variant.stock);
  }
}

/** The copies of a bulk collection: known by number (cards, carts) but kept out of `products`. */
function bulkProducts(bulk: SeedBulkCollection): SeedProduct[] {
  // The template is looked up among the ordinary products, so these must be loaded first and a
  // bulk copy cannot be a template itself.
  const template = products.find((p) => p.number === bulk.template);
  if (!template) throw new Error(`Bulk collection ${bulk.number}: no product ${bulk.template}`);
  // One counter runs through all copies, which keeps variant numbers distinct within the
  // collection. With a first number of 9000 and two variants per template, copy 1 gets 9000 and
  // 9001, copy 2 gets 9002 and 9003.
  let variantNumber = bulk.firstVariantNumber;
  return Array.from({ length: bulk.count }, (_, i) => {
    // Positions start at 1 and are padded to three digits: index 0 gives "001", index 41 gives
    // "042".
    const position = String(i + 1).padStart(3, '0');
    // The spread is shallow: tags, pictures and options remain the template's own arrays, so
    // changing one in place would change it for every copy.
    return {
      ...template,
      number: bulk.firstProductNumber + i,
      handle: `${template.handle}-${position}`,
      title: `${template.title} · ${position}`,
      variants: template.variants.map((v) => ({ ...v, number: variantNumber++ })),
    };
  });
}

/** Back to the seed: products, collections and every variant's stock. */
export function loadCatalog(): void {
  products = readSeed<SeedProduct[]>('products.json');
  collections = readSeed<SeedCollection[]>('collections.json');
  // Emptying the maps first removes numbers that the fresh seed no longer has, and drops stock
  // levels set since the last load.
  productsByNumber.clear();
  variantsByNumber.clear();
  stock.clear();
  for (const product of products) register(product);
  // Bulk collections come after the ordinary products because their templates are searched there.
  // Their entries are pushed onto the newly parsed collections array, so repeated loads do not
  // pile up duplicates.
  for (const bulk of readSeed<SeedBulkCollection[]>('bulkCollections.json')) {
    const copies = bulkProducts(bulk);
    copies.forEach(register);
    collections.push({
      number: bulk.number,
      handle: bulk.handle,
      title: bulk.title,
      products: copies.map((p) => p.number),
    });
  }
}

export function setImageOrigin(origin: string): void {
  imageOrigin = origin;
}

export function allProducts(): readonly SeedProduct[] {
  return products;
}

export function findProduct(number: string): SeedProduct | undefined {
  return productsByNumber.get(number);
}

export function findVariant(number: string): { product: SeedProduct; variant: SeedVariant } | undefined {
  return variantsByNumber.get(number);
}

export function findCollection(number: string): SeedCollection | undefined {
  return collections.find((c) => String(c.number) === number);
}

export function findCollectionByHandle(handle: string): SeedCollection | undefined {
  return collections.find((c) => c.handle === handle);
}

/**
 * An unknown variant number counts as sold out, not as an error.
 */
export function stockOf(variantNumber: string): number {
  return stock.get(variantNumber) ?? 0;
}

/**
 * Changes stock for registered variants and returns false for any other number, so a typo cannot
 * create an entry. Fractions round down and negatives become 0: 2.7 is stored as 2, -3 as 0. The
 * caller must pass a finite number, since NaN would survive both steps.
 */
export function setStock(variantNumber: string, quantity: number): boolean {
  if (!stock.has(variantNumber)) return false;
  stock.set(variantNumber, Math.max(0, Math.floor(quantity)));
  return true;
}

export function totalInventory(product: SeedProduct): number {
  return product.variants.reduce((sum, v) => sum + stockOf(String(v.number)), 0);
}

/**
 * Joins the variant's option values, so ["Red", "M"] becomes "Red / M". The default title is used
 * unless both product and variant have options.
 */
export function variantTitle(product: SeedProduct, variant: SeedVariant): string {
  return product.options && variant.options ? variant.options.join(' / ') : DEFAULT_TITLE;
}

/**
 * This fallback must carry the same name and value as the one in selectedOptions(), or looking up
 * a variant by option would find nothing for products without options.
 */
function productOptions(product: SeedProduct): { name: string; values: string[] }[] {
  return product.options ?? [{ name: 'Title', values: [DEFAULT_TITLE] }];
}

function selectedOptions(product: SeedProduct, variant: SeedVariant): { name: string; value: string }[] {
  if (!product.options || !variant.options) return [{ name: 'Title', value: DEFAULT_TITLE }];
  // Option names and variant values are paired by index, so both arrays must keep the same order.
  // A value missing at the end becomes an empty string.
  return product.options.map((option, i) => ({ name: option.name, value: variant.options?.[i] ?? '' }));
}

interface TransformArgs {
  transform?: {
    maxWidth?: number | null;
    maxHeight?: number | null;
    preferredContentType?: string | null;
  } | null;
}

/**
 * Builds the address from the image origin current at call time. A maxWidth of 200 with content
 * type "WEBP" adds "?width=200&format=webp"; a size of 0 or null is left out, and without any
 * parameter the plain address is returned.
 */
function pictureUrl(file: string, args?: TransformArgs): string {
  const base = `${imageOrigin}/images/products/${encodeURIComponent(file)}`;
  const t = args?.transform;
  if (!t) return base;
  const query = new URLSearchParams();
  if (t.maxWidth) query.set('width', String(t.maxWidth));
  if (t.maxHeight) query.set('height', String(t.maxHeight));
  if (t.preferredContentType) query.set('format', t.preferredContentType.toLowerCase());
  const text = query.toString();
  return text ? `${base}?${text}` : base;
}

/**
 * The id joins the product number and the one-based picture index in two digits: product 12, index
 * 0 gives "1201". Picture order therefore decides the ids.
 */
export function imageObject(product: SeedProduct, picture: SeedPicture, index: number) {
  const src = pictureUrl(picture.file);
  return {
    __typename: 'Image',
    id: gid('ProductImage', `${product.number}${String(index + 1).padStart(2, '0')}`),
    url: (args: TransformArgs) => pictureUrl(picture.file, args),
    transformedSrc: (args: TransformArgs) => pictureUrl(picture.file, args),
    src,
    originalSrc: src,
    altText: picture.label ? `${product.title} ${picture.label}` : product.title,
    width: 400,
    height: 400,
    thumbhash: null,
  };
}

function productDates(product: SeedProduct) {
  // Fixed dates, one day apart in catalogue order, so "newest" sorts are stable.
  const day = products.indexOf(product);
  // Bulk copies are not in the products array, so indexOf gives -1 and they share the first
  // product's date, 1 January 2024 at noon UTC. Date.UTC carries day overflow into the next month:
  // index 31 becomes day 32, which is 1 February.
  const at = new Date(Date.UTC(2024, 0, 1 + Math.max(0, day), 12)).toISOString();
  return { createdAt: at, updatedAt: at, publishedAt: at };
}

/**
 * Stock is read once here, so the three availability fields agree with each other; a later
 * setStock() shows up in newly built objects.
 */
export function variantObject(product: SeedProduct, variant: SeedVariant): Record<string, unknown> {
  const available = stockOf(String(variant.number));
  // Without a picture index, or with one outside the array, the variant shows the product's first
  // picture. A product with no pictures gets a null image.
  const picture = product.pictures[variant.picture ?? 0] ?? product.pictures[0];
  const price = money(variant.price);
  const compareAt = variant.compareAtPrice ? money(variant.compareAtPrice) : null;
  return {
    __typename: 'ProductVariant',
    id: gid('ProductVariant', variant.number),
    title: variantTitle(product, variant),
    price,
    priceV2: price,
    compareAtPrice: compareAt,
    compareAtPriceV2: compareAt,
    quantityAvailable: available,
    availableForSale: available > 0,
    currentlyNotInStock: available <= 0,
    weight: variant.weight ?? 0,
    weightUnit: 'KILOGRAMS',
    sku: `KV-${variant.number}`,
    barcode: null,
    requiresShipping: true,
    requiresComponents: false,
    taxable: true,
    selectedOptions: selectedOptions(product, variant),
    image: picture ? imageObject(product, picture, variant.picture ?? 0) : null,
    // Deferred until queried. If this link and the product's variants were both built at once, the
    // two builders would call each other without end.
    product: () => productObject(product),
    unitPrice: null,
    unitPriceMeasurement: null,
    quantityRule: { increment: 1, minimum: 1, maximum: null },
    metafield: () => null,
    metafields: () => [],
  };
}

/**
 * Returns the first variant in seed order that has every wanted pair. Options left out of the
 * request are not compared, so asking just for Size "M" accepts any colour, and an empty list
 * matches the first variant.
 */
function findBySelectedOptions(
  product: SeedProduct,
  wanted: { name: string; value: string }[],
): SeedVariant | undefined {
  return product.variants.find((variant) => {
    const options = selectedOptions(product, variant);
    return wanted.every((w) => options.some((o) => o.name === w.name && o.value === w.value));
  });
}

/**
 * The length checks matter because Math.min() and Math.max() without arguments give Infinity and
 * -Infinity; an empty list yields 0 for both ends.
 */
function priceRange(values: number[]) {
  const min = values.length ? Math.min(...values) : 0;
  const max = values.length ? Math.max(...values) : 0;
  return { minVariantPrice: money(min), maxVariantPrice: money(max) };
}

/**
 * Images and total stock are worked out at once, while variants, options and collections wait for
 * the query.
 */
export function productObject(product: SeedProduct): Record<string, unknown> {
  const variants = () => product.variants.map((v) => variantObject(product, v));
  const images = product.pictures.map((p, i) => imageObject(product, p, i));
  const inventory = totalInventory(product);
  return {
    __typename: 'Product',
    id: gid('Product', product.number),
    handle: product.handle,
    title: product.title,
    vendor: product.vendor,
    productType: product.productType,
    // Null, absent and 0 all mean the full text, since each is falsy.
    description: (args: { truncateAt?: number | null }) =>
      args.truncateAt ? product.description.slice(0, args.truncateAt) : product.description,
    descriptionHtml: `<p>${product.description}</p>`,
    tags: product.tags,
    ...productDates(product),
    availableForSale: inventory > 0,
    totalInventory: inventory,
    isGiftCard: false,
    requiresSellingPlan: false,
    onlineStoreUrl: null,
    trackingParameters: null,
    encodedVariantAvailability: null,
    encodedVariantExistence: null,
    seo: { title: product.title, description: product.description },
    priceRange: priceRange(product.variants.map((v) => toNumber(v.price))),
    compareAtPriceRange: priceRange(product.variants.map((v) => toNumber(v.compareAtPrice ?? v.price))),
    // A null limit is turned into undefined because slice(0, null) would return nothing. Ids
    // append one-based positions to the product number: for product 12, the first option is "121"
    // and its second value "1212".
    options: (args: { first?: number | null }) =>
      productOptions(product)
        .slice(0, args.first ?? undefined)
        .map((option, i) => ({
          __typename: 'ProductOption',
          id: gid('ProductOption', `${product.number}${i + 1}`),
          name: option.name,
          values: option.values,
          optionValues: option.values.map((value, j) => ({
            id: gid('ProductOptionValue', `${product.number}${i + 1}${j + 1}`),
            name: value,
            swatch: null,
            // Takes the first match in seed order, whatever its stock.
            firstSelectableVariant: () => {
              const v = findBySelectedOptions(product, [{ name: option.name, value }]);
              return v ? variantObject(product, v) : null;
            },
          })),
        })),
    images: (args: ConnectionArgs) => connection(images, args, (img) => img.id),
    featuredImage: images[0] ?? null,
    variants: (args: ConnectionArgs) => connection(variants(), args, (v) => String(v.id)),
    variantsCount: { count: product.variants.length, precision: 'EXACT' },
    variantBySelectedOptions: (args: { selectedOptions: { name: string; value: string }[] }) => {
      const v = findBySelectedOptions(product, args.selectedOptions ?? []);
      return v ? variantObject(product, v) : null;
    },
    // Tries the requested options first, then the first variant in stock, then simply the first
    // one. The result is null just for a product without variants.
    selectedOrFirstAvailableVariant: (args: {
      selectedOptions?: { name: string; value: string }[] | null;
    }) => {
      const v =
        (args.selectedOptions && findBySelectedOptions(product, args.selectedOptions)) ||
        product.variants.find((x) => stockOf(String(x.number)) > 0) ||
        product.variants[0];
      return v ? variantObject(product, v) : null;
    },
    collections: (args: ConnectionArgs) =>
      connection(
        collections.filter((c) => c.products.includes(product.number)).map(collectionObject),
        args,
        (c) => String(c.id),
      ),
    metafield: () => null,
    metafields: () => [],
  };
}

export function collectionObject(collection: SeedCollection): Record<string, unknown> {
  // Resolves through the number map, which also knows the bulk copies. Numbers with no registered
  // product are dropped.
  const members = () =>
    collection.products
      .map((n) => productsByNumber.get(String(n)))
      .filter((p): p is SeedProduct => Boolean(p));
  return {
    __typename: 'Collection',
    id: gid('Collection', collection.number),
    handle: collection.handle,
    title: collection.title,
    description: collection.title,
    descriptionHtml: `<p>${collection.title}</p>`,
    image: null,
    onlineStoreUrl: null,
    trackingParameters: null,
    updatedAt: new Date(Date.UTC(2024, 5, 1)).toISOString(),
    seo: { title: collection.title, description: null },
    products: (args: ConnectionArgs) => ({
      ...connection(members().map(productObject), args, (p) => String(p.id)),
      filters: [],
    }),
    metafield: () => null,
    metafields: () => [],
  };
}

// Fills the catalogue on import, so lookups work before any reset. An unreadable seed file or a
// bulk collection with an unknown template makes the import itself throw.
loadCatalog();
