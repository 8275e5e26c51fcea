import { useEffect, useState } from 'react';

import { numberOfGid } from '@/services/core/gid';
import { getProductInfo, type ProductContentRecord } from '@/services/catalog/productContent';

interface Held {
  id: string;
  content: ProductContentRecord | null;
}

/**
 * The product-content record of the product `id`, read at first show and at each new `id`. The
 * content is held with the product it belongs to, so another product never shows this one's, and
 * a read that completes after `id` has moved on is dropped. A failed read keeps what was shown.
 */
export function useProductContent(id: string): ProductContentRecord | null {
  const [held, setHeld] = useState<Held | null>(null);

  useEffect(() => {
    let current = true;
    getProductInfo(numberOfGid(id) ?? '')
      .then((content) => {
        // undefined: the number could not be asked for, so nothing changes.
        if (current && content !== undefined) setHeld({ id, content });
      })
      .catch((err: unknown) => console.log('Error reading the product information', err));
    return () => {
      current = false;
    };
  }, [id]);

  return held?.id === id ? held.content : null;
}
