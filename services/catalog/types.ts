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
}

export type BannerRecord = ContentRecord<BannerFields>;
