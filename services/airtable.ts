import { airtableClient } from './clients';
import { config } from './config';
import type { HomeMode } from './types';

/**
 * The Airtable look-ups several screens share. Values reach a formula only after their check:
 * postal codes and customer numbers as digits, the home mode from its two known values.
 */

export interface AirtableRecord<F> {
  id: string;
  fields: F;
}

export interface CollectionRowFields {
  collectionID?: string | number;
  subCollectionID?: string | number;
  collectionName?: string;
  name?: string;
  subCollectionName?: string;
  collectionType?: string;
  order?: number;
}

/** A record a collection row draws; `id` is absent on records the app builds itself. */
export interface CollectionRowRecord {
  id?: string;
  fields: CollectionRowFields;
}

export interface ZipCoverageRecord {
  Zipcode?: number;
  kivoNow?: boolean;
  timeToDeliver?: unknown;
  warehouseId?: string;
  cityKivoNowCollectionId?: string | number;
  collectionCityName?: string;
  upsellCollectionId?: string | number;
}

export type CustomerRecord = AirtableRecord<{ '∞ Shopify Id'?: string; 'Profile Views'?: number }>;

interface ListBody {
  fields?: string[];
  sort?: { field: string; direction: 'asc' | 'desc' }[];
  filterByFormula?: string;
}

const DIGITS = /^[0-9]+$/;

export function tablePath(base: string, table: string): string {
  return `/${encodeURIComponent(base)}/${encodeURIComponent(table)}`;
}

async function listRecords<F>(base: string, table: string, body: ListBody): Promise<AirtableRecord<F>[]> {
  const res = await airtableClient<{ records?: AirtableRecord<F>[] }>({
    method: 'POST',
    url: `${tablePath(base, table)}/listRecords`,
    data: body,
  });
  return res.data?.records ?? [];
}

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
