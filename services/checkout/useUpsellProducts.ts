import { useMutation, useQuery } from '@tanstack/react-query';

import type { CollectionProduct } from '@/services/core/storefront/types';
import { checkoutKeys } from './queryKeys';
import { addUpsellProduct, pickUpsellProducts } from './upsell';

const NO_PRODUCTS: CollectionProduct[] = [];

/**
 * Four random products of the upsell collection, picked anew each time the strip is drawn (no
 * cached pick stands in); none until the collection is known and the products have come.
 */
export function useUpsellProducts(collectionId: string | null): CollectionProduct[] {
  const { data } = useQuery({
    queryKey: checkoutKeys.upsellProducts(collectionId ?? ''),
    queryFn: () => pickUpsellProducts(collectionId ?? ''),
    enabled: Boolean(collectionId),
    gcTime: 0,
  });
  return data ?? NO_PRODUCTS;
}

/** One unit of an upsell product into the cart; its value says whether one went in. */
export function useAddUpsellProduct(cartId: string) {
  return useMutation({
    mutationFn: (product: CollectionProduct) => addUpsellProduct(cartId, product),
  });
}
