import { useQuery } from '@tanstack/react-query';
import { useId } from 'react';

import { numberOfGid } from '@/services/core/gid';
import { getProductInfo, type ProductContentRecord } from './productContent';
import { catalogKeys } from './queryKeys';

/**
 * The product-content record of the product `id`, read when the block first shows and again at
 * each new `id`. The content belongs to its product: another product never shows this one's, nor
 * a read of it that completes after `id` has moved on. A failed read shows no content.
 */
export function useProductContent(id: string): ProductContentRecord | null {
  const block = useId();
  const productNumber = numberOfGid(id) ?? '';
  const { data } = useQuery({
    queryKey: catalogKeys.productContent(productNumber, block),
    queryFn: async () => {
      try {
        // A number that cannot be asked for sends nothing and shows nothing.
        return (await getProductInfo(productNumber)) ?? null;
      } catch (err) {
        console.log('Error reading the product information', err);
        throw err;
      }
    },
    // Read afresh for every block and every product, never drawn from an earlier one.
    gcTime: 0,
    staleTime: Infinity,
  });
  return data ?? null;
}
