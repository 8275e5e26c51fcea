import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { SelectedOption, StorefrontProduct } from '@/services/core/storefront/types';
import { openProductEvent } from '@/services/telemetry/analyticsEvents';
import { addPostgresProductLog } from '@/services/telemetry/logWriters';
import { UserContext } from '@/store/UserContext';
import { getProductById, getProductReviews, type ReviewRecord } from './productService';
import { catalogKeys } from './queryKeys';
import { getWarehouses, type WarehouseRecord } from './stockService';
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

/**
 * How long the page holds a product's answer back for the price of the variant it opens on: when
 * that read answers by then (it goes out with the product's answer), title and price are drawn in
 * one go, without a frame of the title beside an empty price and without the redraw between them.
 * A slower variant read lets the product be drawn first, as without the wait.
 */
export const PRICE_WAIT_MS = 100;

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

/** The variant the page opens on, as the options section will choose it. */
function openingChoice(product: StorefrontProduct) {
  return chooseDefaultVariant(
    product.options ?? [],
    (product.variants?.edges ?? []).map((edge) => edge.node),
  );
}

/** The price waits for the default variant: its read goes out the moment its product answers. */
function startDefaultVariantRead(client: QueryClient, gid: string, product: StorefrontProduct): void {
  const { variant, selection } = openingChoice(product);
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

function openingWarehousesQuery(gid: string) {
  return queryOptions({
    queryKey: catalogKeys.openingWarehouses(gid),
    queryFn: (): Promise<WarehouseRecord[]> => getWarehouses(),
    gcTime: PAGE_READS_HEAD_START_MS,
    staleTime: PAGE_READS_HEAD_START_MS,
  });
}

/**
 * The warehouse list for the opening variant's stock chips. When that variant answered while the
 * product was held back for it, the read went out with the answer (before the page drew it), as
 * it would have from the options section had the product been drawn first; otherwise it goes out
 * now. A read that failed is this read's failure: it is not sent again.
 */
export function readOpeningWarehouses(client: QueryClient, gid: string): Promise<WarehouseRecord[]> {
  const options = openingWarehousesQuery(gid);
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
      const warehouses = openingWarehousesQuery(gid);
      for (const key of [product.queryKey, reviews.queryKey, warehouses.queryKey]) {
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

/** The variant the page opens on, as its read answered before the product was drawn. */
export interface OpeningVariant {
  variant: SelectedVariant | null;
}

export interface ProductPageReads {
  product: StorefrontProduct | undefined;
  /**
   * The opening variant's answer when it came while the product was held back for it: the page
   * draws its price with the product. Absent when the product was drawn first.
   */
  opening: OpeningVariant | undefined;
  /** The product reads ended without a product: the page stays on its placeholders. */
  productMissing: boolean;
}

interface Drawn extends ProductPageReads {
  gid: string;
}

const notYet = (gid: string): Drawn => ({
  gid,
  product: undefined,
  opening: undefined,
  productMissing: false,
});

/**
 * What the page may draw of the product `gid` now: nothing yet, no product, or the product
 * (with its opening variant when that one has answered). While the product waits for its
 * variant, `recheckIn` says when the wait ends.
 */
function drawable(client: QueryClient, gid: string, now: number): { drawn: Drawn; recheckIn: number | null } {
  const state = client.getQueryState<StorefrontProduct | null>(catalogKeys.product(gid));
  if (state?.status === 'error' || state?.data === null) {
    return { drawn: { ...notYet(gid), productMissing: true }, recheckIn: null };
  }
  const product = state?.data;
  if (!product) return { drawn: notYet(gid), recheckIn: null };
  const { variant, selection } = openingChoice(product);
  // Nothing in stock: no variant is read, the product is drawn as it is.
  if (!variant) return { drawn: { ...notYet(gid), product }, recheckIn: null };
  const early = client.getQueryState<SelectedVariant | null>(defaultVariantQuery(gid, selection).queryKey);
  // Taken as the options section would take it (`readDefaultVariant`): answered, and recent.
  if (
    early?.status === 'success' &&
    early.fetchStatus === 'idle' &&
    now - early.dataUpdatedAt < PAGE_READS_HEAD_START_MS
  ) {
    return { drawn: { ...notYet(gid), product, opening: { variant: early.data ?? null } }, recheckIn: null };
  }
  const waited = now - state.dataUpdatedAt;
  if (early?.fetchStatus === 'fetching' && waited < PRICE_WAIT_MS) {
    return { drawn: notYet(gid), recheckIn: PRICE_WAIT_MS - waited };
  }
  // Failed (the options section tells it) or slow: the product goes first.
  return { drawn: { ...notYet(gid), product }, recheckIn: null };
}

/**
 * For the page: the product `gid`, taken from the reads its route started (or read here when there
 * are none), and the variant it opens on when that read answered quickly (see `PRICE_WAIT_MS`).
 * Another product never shows this one's values, nor a late answer of a product the page has left.
 * Each product that answers sends the product view events.
 */
export function useProductPageReads(gid: string): ProductPageReads {
  const client = useQueryClient();
  // Mounted for the read when the route started none, and to keep the answer; the page redraws
  // only when the product is stored below, not at each change of the read.
  useQuery({ ...productQuery(gid), notifyOnChangeProps: [] });

  const { currentUser } = useContext(UserContext);
  const customer = useRef(currentUser);
  useLayoutEffect(() => {
    customer.current = currentUser;
  });

  const [stored, setStored] = useState<Drawn>(() => drawable(client, gid, Date.now()).drawn);
  const latest = useRef(stored);
  const sent = useRef<StorefrontProduct | null>(null);

  useEffect(() => {
    let recheck: ReturnType<typeof setTimeout> | undefined;
    const look = () => {
      clearTimeout(recheck);
      // The product is stored when it answers, whether or not the page draws it at once.
      const answered = client.getQueryData<StorefrontProduct | null>(catalogKeys.product(gid));
      if (answered && answered !== sent.current) {
        sent.current = answered;
        void openProductEvent(answered.id, answered.title, answered.priceRange?.minVariantPrice?.amount);
        void addPostgresProductLog(customer.current?.shopify_customer_id ?? null, answered.id, 'view');
      }
      const held = latest.current.gid === gid ? latest.current : notYet(gid);
      // Once the page holds its product (or knows there is none), later changes of the reads
      // redraw nothing: the route reads afresh only when it opens a product again.
      if (held.product || held.productMissing) return;
      const { drawn, recheckIn } = drawable(client, gid, Date.now());
      if (recheckIn !== null) recheck = setTimeout(look, recheckIn);
      if (!drawn.product && !drawn.productMissing) return;
      // The opening variant's stock needs the warehouse list first: it is asked for before the
      // page draws, as the options section would have asked the moment the variant answered.
      if (drawn.opening?.variant?.id)
        void client.prefetchQuery({ ...openingWarehousesQuery(gid), staleTime: 0 });
      latest.current = drawn;
      setStored(drawn);
    };
    look();
    const unsubscribe = client.getQueryCache().subscribe(({ query }) => {
      const [domain, kind, forGid] = query.queryKey as readonly unknown[];
      if (domain === 'catalog' && (kind === 'product' || kind === 'defaultVariant') && forGid === gid) look();
    });
    return () => {
      clearTimeout(recheck);
      unsubscribe();
    };
  }, [client, gid]);

  return stored.gid === gid ? stored : notYet(gid);
}

/**
 * The product's reviews for the page. Until `wanted` (the parts that draw them are not on the page
 * yet) their answer redraws nothing: it is taken at the page's next drawing.
 */
export function useProductPageReviews(productNumber: string, wanted: boolean): ReviewRecord[] {
  const reviews = useQuery({ ...reviewsQuery(productNumber), notifyOnChangeProps: wanted ? ['data'] : [] });
  return reviews.data ?? NO_REVIEWS;
}
