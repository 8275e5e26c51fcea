import { airtableClient } from '@/services/core/clients';
import { config } from '@/services/core/config';
import { storefrontClient } from '@/services/core/storefront/clients';
import { GET_PRODUCT_BY_ID } from '@/services/core/storefront/queries';
import { postStorefront, rootField } from '@/services/core/storefront/request';
import type { ProductByIdData, StorefrontProduct } from '@/services/core/storefront/types';

/** One published review as the reviews read gives it. */
export interface ReviewRecord {
  id: string;
  fields: { comment?: string; stars?: number };
}

export const PRODUCT_GID_PREFIX = 'gid://shopify/Product/';

/**
 * One product by its global identifier; no value for a product the shop does not have.
 * A transport failure, or a reply whose errors leave `product` without data, fails.
 */
export async function getProductById(productId: string): Promise<StorefrontProduct | undefined> {
  const reply = await postStorefront<ProductByIdData>(storefrontClient, GET_PRODUCT_BY_ID, {
    idToSearch: String(productId),
  });
  return rootField(reply, 'product') ?? undefined;
}

/**
 * The published reviews of one product (by its number), newest first; first page only (≤ 100).
 * The number goes into an Airtable formula, so anything but digits is refused without a request.
 */
export async function getProductReviews(productNumber: string | number): Promise<ReviewRecord[] | undefined> {
  const number = String(productNumber);
  if (!/^\d+$/.test(number)) return [];
  const { appContent } = config.airtable.bases;
  const table = config.airtable.tables.productReviews;
  const res = await airtableClient<{ records?: unknown }>({
    method: 'POST',
    url: `/${encodeURIComponent(appContent)}/${encodeURIComponent(table)}/listRecords`,
    data: {
      fields: ['comment', 'stars'],
      sort: [{ field: 'createdAt', direction: 'desc' }],
      filterByFormula: `AND(productId=${number}, show=1, LEN(comment)>0)`,
    },
  });
  const records = res.data?.records;
  return Array.isArray(records) ? (records as ReviewRecord[]) : undefined;
}
