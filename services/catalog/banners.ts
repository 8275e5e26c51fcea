import { formula, listRecords, type ListBody } from '@/services/core/airtable';
import { config } from '@/services/core/config';
import type { HomeMode } from '@/services/shell/types';
import type { BannerFields, BannerRecord, SubCollectionFields, SubCollectionRecord } from './types';

/**
 * The banner and subcollection reads. Every list comes sorted by `order`, first page only. A value
 * that would go into a formula and does not pass its check sends no request and gives no records,
 * so a strange deep-link parameter can never reshape the query. Failed requests reach the caller.
 */

const BY_ORDER: ListBody['sort'] = [{ field: 'order', direction: 'asc' }];

function listOrdered<F>(table: string, filterByFormula?: string) {
  const body: ListBody = filterByFormula ? { sort: BY_ORDER, filterByFormula } : { sort: BY_ORDER };
  return listRecords<F>(config.airtable.bases.appContent, table, body);
}

/** "AND({typeHome} = 'THC')": the mode is a quoted literal, whatever it holds. */
function modeFormula(mode: HomeMode): string {
  return `AND({typeHome} = ${formula.text(mode)})`;
}

/** "{field}=123" for a number of digits only; null for anything else. */
function ownerFormula(field: string, owner: unknown): string | null {
  const digits = formula.digits(owner);
  return digits === null ? null : formula.eq(field, digits);
}

/** The home header banners of one mode. */
export function getHomeHeaderBanners(mode: HomeMode): Promise<BannerRecord[]> {
  return listOrdered<BannerFields>(config.airtable.tables.homeHeaderBanners, modeFormula(mode));
}

/** The home's larger banners of one mode. */
export function getHomeMiddleBanners(mode: HomeMode): Promise<BannerRecord[]> {
  return listOrdered<BannerFields>(config.airtable.tables.middleBanners, modeFormula(mode));
}

/** The larger banners of a multiple collection. */
export async function getCollectionMiddleBanners(ownerCollectionId: unknown): Promise<BannerRecord[]> {
  const filter = ownerFormula('ownerCollectionID', ownerCollectionId);
  if (filter === null) return [];
  return listOrdered<BannerFields>(config.airtable.tables.collectionMiddleBanners, filter);
}

/** The banners over every product grid: the same for all collections. */
export function getSingleCollectionBanners(): Promise<BannerRecord[]> {
  return listOrdered<BannerFields>(config.airtable.tables.singleCollectionBanners);
}

/** The head banners of a multiple collection. */
export async function getMultipleCollectionBanners(collectionId: unknown): Promise<BannerRecord[]> {
  const filter = ownerFormula('collectionOwnerID', collectionId);
  if (filter === null) return [];
  return listOrdered<BannerFields>(config.airtable.tables.multipleCollectionBanners, filter);
}

/** The subcollections of a multiple collection, in their `order`. */
export async function listSubcollections(ownerCollectionId: unknown): Promise<SubCollectionRecord[]> {
  const filter = ownerFormula('collectionOwnerID', ownerCollectionId);
  if (filter === null) return [];
  return listOrdered<SubCollectionFields>(config.airtable.tables.subCollections, filter);
}
