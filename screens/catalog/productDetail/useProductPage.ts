import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useProductPageReads, type OpeningVariant } from '@/services/catalog/useProductPageReads';
import type { SelectedVariant } from '@/services/catalog/variants';
import type { StorefrontProduct } from '@/services/core/storefront/types';
import type { ProductOptionsCallbacks, ProductPrice } from './useProductOptions';

/** What the page holds for the product it shows. */
export interface ProductPageState {
  product: StorefrontProduct | undefined;
  selectedVariant: SelectedVariant | null;
  availableVariant: boolean;
  price: ProductPrice;
  imageLoading: boolean;
  /** The product reads ended without a product: the page stays on its placeholders. */
  productMissing: boolean;
}

/** What the options section resolved, for the product identifier it was resolved for. */
interface Resolved {
  gid: string;
  selectedVariant: SelectedVariant | null;
  availableVariant: boolean;
  price: ProductPrice;
  imageLoading: boolean;
}

/**
 * Where the page starts for `gid`: its placeholders, or, when the variant it opens on answered
 * while the product was held back for it, what the options section will report for that variant,
 * so the price is drawn with the title.
 */
function startingPoint(gid: string, opening: OpeningVariant | undefined): Resolved {
  const variant = opening?.variant;
  if (!opening) {
    return {
      gid,
      selectedVariant: null,
      availableVariant: false,
      price: { price: undefined, comparePrice: undefined },
      imageLoading: true,
    };
  }
  return {
    gid,
    selectedVariant: variant ?? null,
    availableVariant: !!variant && (variant.quantityAvailable ?? 0) > 0,
    price: { price: variant?.price?.amount, comparePrice: variant?.compareAtPrice?.amount },
    imageLoading: false,
  };
}

const samePrice = (a: ProductPrice, b: ProductPrice) =>
  a.price === b.price && a.comparePrice === b.comparePrice;

/** `current` with `change` applied; `current` itself when the change changes nothing. */
function applied(current: Resolved, change: Partial<Omit<Resolved, 'gid'>>): Resolved {
  const next = { ...current, ...change };
  const same =
    next.selectedVariant === current.selectedVariant &&
    next.availableVariant === current.availableVariant &&
    next.imageLoading === current.imageLoading &&
    samePrice(next.price, current.price);
  return same ? current : next;
}

/** The options section's reports so far, for the product identifier they came for. */
interface Reported {
  gid: string;
  /** Null until the first report that changed something. */
  values: Resolved | null;
}

/**
 * The product, its selected variant, price and availability for the product identifier `gid`.
 * When the page is handed another product it starts again from its placeholders: the previous
 * product's values are never shown.
 */
export function useProductPage(gid: string) {
  const { product, opening, productMissing } = useProductPageReads(gid);
  const start = useMemo(() => startingPoint(gid, opening), [gid, opening]);
  const [reported, setReported] = useState<Reported>({ gid, values: null });
  const resolved = (reported.gid === gid ? reported.values : null) ?? start;
  // Reports that come before any other apply to where the page started.
  const starting = useRef(start);
  useLayoutEffect(() => {
    starting.current = start;
  }, [start]);

  const update = useCallback((forGid: string, change: Partial<Omit<Resolved, 'gid'>>) => {
    setReported((current) => {
      const own = current.gid === forGid ? current.values : null;
      const from =
        own ?? (starting.current.gid === forGid ? starting.current : startingPoint(forGid, undefined));
      const next = applied(from, change);
      // A report of what the page shows already draws nothing again.
      return next === from ? current : { gid: forGid, values: next };
    });
  }, []);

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

  const state: ProductPageState = {
    product,
    selectedVariant: resolved.selectedVariant,
    availableVariant: resolved.availableVariant,
    price: resolved.price,
    imageLoading: resolved.imageLoading,
    productMissing,
  };
  return { state, optionCallbacks };
}
