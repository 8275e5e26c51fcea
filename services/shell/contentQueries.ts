import { formula, listRecords } from '@/services/core/airtable';
import { config } from '@/services/core/config';
import {
  HOME_MODES,
  type CollectionRowFields,
  type CollectionRowRecord,
  type CustomerRecord,
  type HomeMode,
  type ZipCoverageRecord,
} from './types';

/**
 * The Airtable look-ups several screens share. Values reach a formula only after their check:
 * postal codes and customer numbers as digits, the home mode from its two known values.
 */

export async function getHomeCollections(mode: HomeMode | string): Promise<CollectionRowRecord[]> {
  const known = formula.oneOf(mode, HOME_MODES);
  if (!known) return [];
  const { bases, tables } = config.airtable;
  return listRecords<CollectionRowFields>(bases.appContent, tables.homeCollections, {
    fields: ['collectionName', 'collectionType', 'collectionID', 'order'],
    sort: [{ field: 'order', direction: 'asc' }],
    filterByFormula: formula.and(`{homeType} = ${formula.text(known)}`),
  });
}

/** The coverage of a postal code; null when none is stored. Fails, without a request, on a code that is not digits. */
export async function getCollectionByZipcode(
  zip: string | null | undefined,
): Promise<ZipCoverageRecord | null> {
  const code = typeof zip === 'string' ? formula.digits(zip) : null;
  if (code === null) throw new Error(`Invalid postal code: ${JSON.stringify(zip)}`);
  const { bases, tables } = config.airtable;
  const records = await listRecords<ZipCoverageRecord>(bases.coverage, tables.zipCoverage, {
    filterByFormula: formula.eq('Zipcode', code),
  });
  return records[0]?.fields ?? null;
}

export async function getAirtableUserByShopifyId(
  shopifyId: string | null | undefined,
): Promise<CustomerRecord | null> {
  const number = typeof shopifyId === 'string' ? formula.digits(shopifyId) : null;
  if (number === null) return null;
  const { bases, tables } = config.airtable;
  const records = await listRecords<CustomerRecord['fields']>(bases.customers, tables.customers, {
    filterByFormula: formula.eq('∞ Shopify Id', formula.text(number)),
  });
  return records[0] ?? null;
}
