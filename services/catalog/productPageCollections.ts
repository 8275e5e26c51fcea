import { tablePath } from '@/services/core/airtable';
import type { CollectionRowRecord } from '@/services/shell/types';
import { airtableClient } from '@/services/core/clients';
import { config } from '@/services/core/config';

/**
 * The collection rows the staff choose once for every product page: the first page of the
 * table's records in the table's own order (no filter, no sort). A failed request reaches the caller.
 */
export async function getProductPageCollections(): Promise<CollectionRowRecord[]> {
  const { appContent } = config.airtable.bases;
  const table = config.airtable.tables.productPageCollections;
  const res = await airtableClient<{ records?: unknown }>({
    method: 'POST',
    url: `${tablePath(appContent, table)}/listRecords`,
  });
  const records = res.data?.records;
  return Array.isArray(records) ? (records as CollectionRowRecord[]) : [];
}
