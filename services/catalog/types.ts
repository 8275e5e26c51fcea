/** Catalogue records held by the app-wide stores. */
import type { ContentRecord, HomeMode } from '@/services/shell/types';

/** The fields of a banner record that the carousels read. */
export interface BannerFields {
  name?: string;
  order?: number;
  type?: string;
  collectionID?: string | number;
  productCollectionID?: string | number;
  collectionType?: string;
  imgURL?: string;
  typeHome?: HomeMode;
  /** Collection middle banners: the multiple collection they belong to. */
  ownerCollectionID?: string | number;
  /** Multiple-collection banners: the multiple collection they belong to. */
  collectionOwnerID?: string | number;
}

export type BannerRecord = ContentRecord<BannerFields>;

/** One subcollection of a multiple collection, as the subcollections table holds it. */
export interface SubCollectionFields {
  subCollectionID?: string | number;
  subCollectionName?: string;
  order?: number;
  collectionOwnerID?: string | number;
}

export type SubCollectionRecord = ContentRecord<SubCollectionFields>;
