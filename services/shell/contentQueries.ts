import { DIGITS, listRecords } from '@/services/core/airtable';
import { config } from '@/services/core/config';
import type { CollectionRowFields, CollectionRowRecord, CustomerRecord, HomeMode, ZipCoverageRecord } from './types';

/**
 * The Airtable look-ups several screens share. Values reach a formula only after their check:
 * postal codes and customer numbers as digits, the home mode from its two known values.
 */

export async function getHomeCollections(mode: HomeMode | string): Promise<CollectionRowRecord[]> {
  if (mode !== 'THC' && mode !== 'CBD') return [];
  const { bases, tables } = config.airtable;
  return listRecords<CollectionRowFields>(bases.appContent, tables.homeCollections, {
    fields: ['collectionName', 'collectionType', 'collectionID', 'order'],
    sort: [{ field: 'order', direction: 'asc' }],
    filterByFormula: `AND({homeType} = '${mode}')`,
  });
}

/** The coverage of a postal code; null when none is stored. Fails, without a request, on a code that is not digits. */
export async function getCollectionByZipcode(zip: string | null | undefined): Promise<ZipCoverageRecord | null> {
  if (typeof zip !== 'string' || !DIGITS.test(zip)) {
    throw new Error(`Invalid postal code: ${JSON.stringify(zip)}`);
  }
  const { bases, tables } = config.airtable;
  const records = await listRecords<ZipCoverageRecord>(bases.coverage, tables.zipCoverage, {
    filterByFormula: `{Zipcode}=${zip}`,
  });
  return records[0]?.fields ?? null;
}

export async function getAirtableUserByShopifyId(shopifyId: string | null | undefined): Promise<CustomerRecord | null> {
  if (typeof shopifyId !== 'string' || !DIGITS.test(shopifyId)) return null;
  const { bases, tables } = config.airtable;
  const records = await listRecords<CustomerRecord['fields']>(bases.customers, tables.customers, {
    filterByFormula: `{∞ Shopify Id}='${shopifyId}'`,
  });
  return records[0] ?? null;
}
