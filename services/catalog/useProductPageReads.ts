import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import type { SelectedOption, StorefrontProduct } from '@/services/core/storefront/types';
import { openProductEvent } from '@/services/telemetry/analyticsEvents';
import { addPostgresProductLog } from '@/services/telemetry/logWriters';
import { UserContext } from '@/store/UserContext';
import { getProductById, getProductReviews, type ReviewRecord } from './productService';
import { catalogKeys } from './queryKeys';
import { chooseDefaultVariant } from './variantOptions';
import { getVariantBySelectedOptions, type SelectedVariant } from './variants';

/**
 * The product page's own reads: the product and its reviews, and the product's default variant as
 * soon as the product answers. They start when the route opens, while the sign-in guard in front
 * of the page still waits for Firebase Auth; the page then takes them from the query cache instead
 * of sending its own, so the two waits overlap instead of adding up.
 */

/**
 * How long a read started with the route waits for the page to take it: long enough for any guard
 * to settle, while older reads may predate what the customer did since.
 */
export const PAGE_READS_HEAD_START_MS = 10_000;

/** An empty answer is asked once more at once; a failed read is not asked again. */
const PRODUCT_READ_ATTEMPTS = 2;

const NO_REVIEWS: ReviewRecord[] = [];

const selectionKey = (selection: readonly SelectedOption[]) =>
  JSON.stringify(selection.map(({ name, value }) => [name, value]));

function defaultVariantQuery(gid: string, selection: readonly SelectedOption[]) {
  return queryOptions({
    queryKey: catalogKeys.defaultVariant(gid, selectionKey(selection)),
    queryFn: () => getVariantBySelectedOptions(gid, selection),
    gcTime: PAGE_READS_HEAD_START_MS,
    staleTime: PAGE_READS_HEAD_START_MS,
  });
}

/** The price waits for the default variant: its read goes out the moment its product answers. */
function startDefaultVariantRead(client: QueryClient, gid: string, product: StorefrontProduct): void {
  const { variant, selection } = chooseDefaultVariant(
    product.options ?? [],
    (product.variants?.edges ?? []).map((edge) => edge.node),
  );
  // Nothing in stock: the options section reads no variant.
  if (!variant) return;
  // Every answer of the product starts its own read, never one kept from an earlier opening.
  void client.prefetchQuery({ ...defaultVariantQuery(gid, selection), staleTime: 0 });
}

/**
 * The variant a selection resolves to, for the options section's first selection: the read the
 * product's answer started when there is one (under way, or answered less than a head start ago),
 * a fresh read otherwise. An early read that failed is this read's failure: it is not sent again.
 */
export function readDefaultVariant(
  client: QueryClient,
  gid: string,
  selection: readonly SelectedOption[],
): Promise<SelectedVariant | null> {
  const options = defaultVariantQuery(gid, selection);
  const early = client.getQueryState(options.queryKey);
  if (early?.status === 'error' && early.fetchStatus === 'idle') return Promise.reject(early.error);
  return client.fetchQuery(options);
}

function productQuery(gid: string) {
  return queryOptions({
    queryKey: catalogKeys.product(gid),
    queryFn: async ({ client }): Promise<StorefrontProduct | null> => {
      for (let attempt = 1; attempt <= PRODUCT_READ_ATTEMPTS; attempt++) {
        let product: StorefrontProduct | undefined;
        try {
          product = await getProductById(gid);
        } catch (err) {
          console.log('Error reading the product', err);
          throw err;
        }
        if (product) {
          startDefaultVariantRead(client, gid, product);
          return product;
        }
      }
      return null;
    },
    gcTime: PAGE_READS_HEAD_START_MS,
    staleTime: Infinity,
    // A failure the route's read met before the page mounted stays the page's answer.
    retryOnMount: false,
  });
}

function reviewsQuery(productNumber: string) {
  return queryOptions({
    queryKey: catalogKeys.reviews(productNumber),
    queryFn: async (): Promise<ReviewRecord[]> => {
      try {
        return (await getProductReviews(productNumber)) ?? NO_REVIEWS;
      } catch (err) {
        console.log('Error reading the product reviews', err);
        throw err;
      }
    },
    gcTime: PAGE_READS_HEAD_START_MS,
    staleTime: Infinity,
    retryOnMount: false,
  });
}

/**
 * For the route: starts the page's reads of the product `gid` (number `productNumber`). Each
 * opening reads afresh and shows the page's placeholders until its own answers come; only a read
 * still under way for the same product is joined.
 */
export function useOpenProductPage(): (gid: string, productNumber: string) => void {
  const client = useQueryClient();
  return useCallback(
    (gid: string, productNumber: string) => {
      const product = productQuery(gid);
      const reviews = reviewsQuery(productNumber);
      for (const key of [product.queryKey, reviews.queryKey]) {
        if (client.getQueryState(key)?.fetchStatus !== 'fetching') {
          void client.resetQueries({ queryKey: key, exact: true });
        }
      }
      void client.prefetchQuery(product);
      void client.prefetchQuery(reviews);
    },
    [client],
  );
}

export interface ProductPageReads {
  product: StorefrontProduct | undefined;
  reviews: ReviewRecord[];
  /** The product reads ended without a product: the page stays on its placeholders. */
  productMissing: boolean;
}

/**
 * For the page: the product `gid` and its reviews, taken from the reads its route started (or
 * read here when there are none). Another product never shows this one's values, nor a late answer
 * of a product the page has left. Each product the page stores sends the product view events.
 */
export function useProductPageReads(gid: string, productNumber: string): ProductPageReads {
  const product = useQuery(productQuery(gid));
  const reviews = useQuery(reviewsQuery(productNumber));

  const { currentUser } = useContext(UserContext);
  const customer = useRef(currentUser);
  useLayoutEffect(() => {
    customer.current = currentUser;
  });
  const loaded = product.data ?? undefined;
  useEffect(() => {
    if (!loaded) return;
    void openProductEvent(loaded.id, loaded.title, loaded.priceRange?.minVariantPrice?.amount);
    void addPostgresProductLog(customer.current?.shopify_customer_id ?? null, loaded.id, 'view');
  }, [loaded]);

  return {
    product: loaded,
    reviews: reviews.data ?? NO_REVIEWS,
    productMissing: product.isError || product.data === null,
  };
}
