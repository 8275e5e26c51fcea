import { useCallback } from 'react';

import { useToast } from '@/components/useToast';
import type { StorefrontProduct } from '@/services/core/storefront/types';
import {
  useVariantSelection,
  type ProductPrice,
  type VariantReports,
} from '@/services/catalog/useVariantSelection';

export type { ProductPrice };

/** What the options section reports to the product page. */
export type ProductOptionsCallbacks = VariantReports;

export const OPTION_READ_FAILED = 'No pudimos cargar esta opción, intenta de nuevo';

/**
 * The options section's state for one product (see `useVariantSelection`); a read that fails for
 * the customer's latest choice is told with a toast.
 */
export function useProductOptions(
  product: StorefrontProduct,
  productId: string,
  callbacks: ProductOptionsCallbacks,
) {
  const { showToast } = useToast();
  const onReadFailed = useCallback(() => showToast(OPTION_READ_FAILED, { type: 'danger' }), [showToast]);
  return useVariantSelection(product, productId, callbacks, onReadFailed);
}
