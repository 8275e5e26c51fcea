import { listRecords } from '@/services/core/airtable';
import { config } from '@/services/core/config';
import type { CollectionRowFields, CollectionRowRecord } from '@/services/shell/types';

/**
 * The collection rows the staff choose once for every product page: the first page of the
 * table's records in the table's own order (no filter, no sort). A failed request reaches the caller.
 */
export async function getProductPageCollections(): Promise<CollectionRowRecord[]> {
  const { appContent } = config.airtable.bases;
  const table = config.airtable.tables.productPageCollections;
  return listRecords<CollectionRowFields>(appContent, table);
}
