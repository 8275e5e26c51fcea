/** Records of the app shell: the home mode, the websites table and Airtable content records. */
import type { AirtableRecord } from '@/services/core/airtable';

/** The catalogue line the home feed shows. */
export type HomeMode = 'THC' | 'CBD';

export const HOME_MODES: readonly HomeMode[] = ['THC', 'CBD'];

/** The links of the websites table: the support chat (first record) and the partner site (second). */
export interface KivoWebsites {
  whatsappUrl: string;
  zeplaUrl: string;
}

/** An Airtable content record (home menu, combos, browse categories, banners) as it is listed. */
export type ContentRecord<F = Record<string, unknown>> = AirtableRecord<F>;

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
