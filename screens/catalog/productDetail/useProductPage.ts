import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { ReviewRecord } from '@/services/catalog/productService';
import type { StorefrontProduct } from '@/services/core/storefront/types';
import { openProductEvent } from '@/services/telemetry/analyticsEvents';
import { addPostgresProductLog } from '@/services/telemetry/logWriters';
import { UserContext } from '@/store/UserContext';
import type { SelectedVariant } from '@/services/catalog/variants';
import { readProduct, takePageReads } from './pageReads';
import type { ProductOptionsCallbacks, ProductPrice } from './useProductOptions';

/** What the page holds for the product it shows. */
export interface ProductPageState {
  /** The product identifier these values belong to. */
  gid: string;
  product: StorefrontProduct | undefined;
  selectedVariant: SelectedVariant | null;
  availableVariant: boolean;
  price: ProductPrice;
  imageLoading: boolean;
  reviews: ReviewRecord[];
  /** The product reads ended without a product: the page stays on its placeholders. */
  productMissing: boolean;
}

const PRODUCT_READ_ATTEMPTS = 2;

function initialState(gid: string): ProductPageState {
  return {
    gid,
    product: undefined,
    selectedVariant: null,
    availableVariant: false,
    price: { price: undefined, comparePrice: undefined },
    imageLoading: true,
    reviews: [],
    productMissing: false,
  };
}

/**
 * The product, its selected variant, price, availability and reviews for the product identifier
 * `gid`. Every value is stored together with the identifier it was read for: when the page is
 * handed another product, the old values are never shown (the page starts from its placeholders)
 * and an answer that arrives late for the previous product is dropped.
 */
export function useProductPage(gid: string, productNumber: string) {
  const [stored, setStored] = useState<ProductPageState>(() => initialState(gid));
  const state = stored.gid === gid ? stored : initialState(gid);

  const { currentUser } = useContext(UserContext);
  const customer = useRef(currentUser);
  useLayoutEffect(() => {
    customer.current = currentUser;
  });

  /** Changes the values of `forGid` only while they are still the page's. */
  const shownGid = useRef(gid);
  useLayoutEffect(() => {
    shownGid.current = gid;
  });
  const update = useCallback((forGid: string, change: Partial<ProductPageState>) => {
    setStored((current) => {
      if (current.gid === forGid) return { ...current, ...change };
      // The first value read for a new product replaces the previous product's whole state.
      return forGid === shownGid.current ? { ...initialState(forGid), ...change } : current;
    });
  }, []);

  useEffect(() => {
    let current = true;
    // Started when the route opened when they could be, so they overlap the sign-in guard's wait.
    const early = takePageReads(gid, productNumber);

    const loadProduct = async () => {
      for (let attempt = 1; attempt <= PRODUCT_READ_ATTEMPTS; attempt++) {
        let product: StorefrontProduct | undefined;
        try {
          product = await (attempt === 1 ? early.product : readProduct(gid));
        } catch (err) {
          // A failed read is not retried: the page keeps its placeholders.
          console.log('Error reading the product', err);
          if (current) update(gid, { productMissing: true });
          return;
        }
        if (!current) return;
        if (product) {
          update(gid, { product });
          void openProductEvent(product.id, product.title, product.priceRange?.minVariantPrice?.amount);
          void addPostgresProductLog(customer.current?.shopify_customer_id ?? null, product.id, 'view');
          return;
        }
      }
      update(gid, { productMissing: true });
    };

    const loadReviews = async () => {
      try {
        const reviews = await early.reviews;
        if (current) update(gid, { reviews: reviews ?? [] });
      } catch (err) {
        console.log('Error reading the product reviews', err);
      }
    };

    void loadProduct();
    void loadReviews();
    return () => {
      current = false;
    };
  }, [gid, productNumber, update]);

  /** The options section's reports, bound to this product. */
  const optionCallbacks = useMemo<Omit<ProductOptionsCallbacks, 'setVariantLoading'>>(
    () => ({
      setProductPrice: (price) => update(gid, { price }),
      setAvailableVariant: (availableVariant) => update(gid, { availableVariant }),
      setImageLoading: (imageLoading) => update(gid, { imageLoading }),
      currentVariant: (selectedVariant) => update(gid, { selectedVariant }),
    }),
    [gid, update],
  );

  return { state, optionCallbacks };
}
