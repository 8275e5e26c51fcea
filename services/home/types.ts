/** Records of the home blocks and the browse screen. */
import type { CollectionProductEdge } from '@/services/core/storefront/types';
import type { ContentRecord } from '@/services/shell/types';

/** A category shortcut of the home menu or of the browse grids. */
export interface MenuRecordFields {
  img?: string;
  imgURL?: string;
  name?: string;
  Name?: string;
  collectionID?: string | number;
  collectionType?: string;
  /** Sort key of the home menu. */
  order?: number;
  /** Sort key of the browse categories (capital O, as the table names it). */
  Order?: number;
  /** Browse: the category is featured. */
  destacado?: boolean;
}

export type MenuRecord = ContentRecord<MenuRecordFields>;

/** The fields of a combo record; other fields are carried along unread. */
export interface UseCaseFields {
  collectionID?: string | number;
  collectionType?: string;
  name?: string;
  order?: number;
  [field: string]: unknown;
}

/** One combo as the strip draws it: the record's fields plus up to four products of its collection. */
export type UseCaseEntry = UseCaseFields & { products: CollectionProductEdge[] };

/** The same-day row of the feed: loading, a collection of the customer's city, or none (`id` null). */
export interface SameDayState {
  isLoading: boolean;
  id: string | null;
  name: string | null;
}

/** What a same-day look-up ends in: the city's collection number and name, each null when missing. */
export interface SameDayCollection {
  id: string | null;
  name: string | null;
}
