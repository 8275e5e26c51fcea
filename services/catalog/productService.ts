import { formula, listPage, type AirtableRecord } from '@/services/core/airtable';
import { config } from '@/services/core/config';
import { storefrontClient } from '@/services/core/storefront/clients';
import { GET_PRODUCT_BY_ID } from '@/services/core/storefront/queries';
import { postStorefront, rootField } from '@/services/core/storefront/request';
import type { ProductByIdData, StorefrontProduct } from '@/services/core/storefront/types';

/** One published review as the reviews read gives it. */
export type ReviewRecord = AirtableRecord<{ comment?: string; stars?: number }>;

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
  const number = formula.digits(productNumber);
  if (number === null) return [];
  const { appContent } = config.airtable.bases;
  const records = await listPage<ReviewRecord['fields']>(appContent, config.airtable.tables.productReviews, {
    fields: ['comment', 'stars'],
    sort: [{ field: 'createdAt', direction: 'desc' }],
    filterByFormula: formula.and(`productId=${number}`, 'show=1', 'LEN(comment)>0'),
  });
  return records ?? undefined;
}
