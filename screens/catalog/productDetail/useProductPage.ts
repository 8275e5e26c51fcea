import { useCallback, useMemo, useState } from 'react';

import type { ReviewRecord } from '@/services/catalog/productService';
import { useProductPageReads } from '@/services/catalog/useProductPageReads';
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
  reviews: ReviewRecord[];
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

function unresolved(gid: string): Resolved {
  return {
    gid,
    selectedVariant: null,
    availableVariant: false,
    price: { price: undefined, comparePrice: undefined },
    imageLoading: true,
  };
}

/**
 * The product, its selected variant, price, availability and reviews for the product identifier
 * `gid`. When the page is handed another product it starts again from its placeholders: the
 * previous product's values are never shown.
 */
export function useProductPage(gid: string, productNumber: string) {
  const { product, reviews, productMissing } = useProductPageReads(gid, productNumber);
  const [stored, setStored] = useState<Resolved>(() => unresolved(gid));
  const resolved = stored.gid === gid ? stored : unresolved(gid);

  const update = useCallback((forGid: string, change: Partial<Omit<Resolved, 'gid'>>) => {
    setStored((current) => ({ ...(current.gid === forGid ? current : unresolved(forGid)), ...change }));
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
    reviews,
    productMissing,
  };
  return { state, optionCallbacks };
}
