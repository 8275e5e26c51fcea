import { listRecords } from '@/services/core/airtable';
import { getProductById } from '@/services/catalog/productService';
import { kivoAppClient } from '@/services/core/clients';
import { config } from '@/services/core/config';
import { productGid } from '@/services/core/gid';
import { storefrontClient } from '@/services/core/storefront/clients';
import { GET_FIRST_N_PRODUCTS } from '@/services/core/storefront/queries';
import { postStorefront } from '@/services/core/storefront/request';
import type { CollectionProductEdge } from '@/services/core/storefront/types';
import type { SearchCollectionHit, SearchProductHit } from './types';

/** The backend's answer; either list may be missing. */
export interface SearchAnswer {
  products?: { hits?: SearchProductHit[]; queryID?: string };
  collections?: { hits?: SearchCollectionHit[] };
}

/**
 * The text as one path segment: every character outside the unreserved set is percent-encoded,
 * also the `! ' ( ) *` that `encodeURIComponent` leaves as they are (the backend and the proxies
 * before it may read them as delimiters).
 */
function pathSegment(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * The backend search of products and collections. The text is one path segment: a "/" or "?"
 * typed by the customer must never reach another route.
 */
export async function searchProductsAndCollections(text: string): Promise<SearchAnswer> {
  const res = await kivoAppClient<SearchAnswer | null>({
    method: 'GET',
    url: `products/search-product-collection/${pathSegment(text)}`,
  });
  return res.data ?? {};
}

/** Hits with the same `id` are one product: the first stays, in its place. */
export function uniqueHits(hits: readonly SearchProductHit[]): SearchProductHit[] {
  const seen = new Set<string>();
  return hits.filter((hit) => {
    const key = String(hit.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const SUGGESTION_SORT = { sort: [{ field: 'order', direction: 'asc' as const }] };

interface SuggestedCollectionFields {
  collectionID?: string | number;
  name?: string;
  collectionType?: string;
  order?: number;
}

interface SuggestedProductFields {
  productID?: string | number;
  order?: number;
}

/** The collections the staff recommend on the empty search screen, in their `order`. */
export async function getSuggestedCollections(): Promise<SearchCollectionHit[]> {
  const { appContent } = config.airtable.bases;
  const records = await listRecords<SuggestedCollectionFields>(
    appContent,
    config.airtable.tables.searchSuggestedCollections,
    SUGGESTION_SORT,
  );
  return records.map(({ fields }) => ({
    objectID: String(fields.collectionID ?? ''),
    title: fields.name,
    collectionType: fields.collectionType,
  }));
}

/** The product numbers the staff recommend on the empty search screen, in their `order`. */
export async function getSuggestedProductIds(): Promise<string[]> {
  const { appContent } = config.airtable.bases;
  const records = await listRecords<SuggestedProductFields>(
    appContent,
    config.airtable.tables.searchSuggestedProducts,
    SUGGESTION_SORT,
  );
  return records.map(({ fields }) => String(fields.productID ?? ''));
}

interface FirstProductsData {
  products?: { edges?: CollectionProductEdge[] } | null;
}

/** The storefront's title search: the text goes in as typed, between "title:*" and "*". */
export async function searchProductsByTitle(text: string, first: number): Promise<CollectionProductEdge[]> {
  const reply = await postStorefront<FirstProductsData>(storefrontClient, GET_FIRST_N_PRODUCTS, {
    first,
    query: `title:*${text}*`,
  });
  const edges = reply?.data?.products?.edges;
  return Array.isArray(edges) ? edges : [];
}

/**
 * The recommended products as search rows, in the table's order. Every product is read at once
 * and the rows come back only when all reads are done; a product the shop does not return still
 * gives a row with its number. Any failed read fails the whole list.
 */
export async function getSuggestedProducts(): Promise<SearchProductHit[]> {
  const ids = await getSuggestedProductIds();
  const products = await Promise.all(ids.map((id) => getProductById(productGid(id))));
  return ids.map((id, i) => {
    const product = products[i];
    if (!product) return { id };
    return {
      id,
      title: product.title,
      tags: product.tags,
      image: product.images?.edges?.[0]?.node?.src,
      price: product.priceRange?.minVariantPrice?.amount,
    };
  });
}
