/** Search hits and the filter model that passes from the filter screen to the search screen. */

/** One product of the backend search (a search-index record); every field but `id` may be missing. */
export interface SearchProductHit {
  /** The Shopify product number. */
  id: string | number;
  objectID?: string;
  title?: string;
  price?: number | string;
  variants_min_price?: number | string;
  product_image?: string;
  image?: string;
  /** The average rating times 1000. */
  grams?: number;
  tags?: string[];
  position?: number;
}

/** One collection of the backend search. */
export interface SearchCollectionHit {
  /** The Shopify collection number. */
  objectID: string;
  title?: string;
  /** "simple" when absent. */
  collectionType?: string;
}

/** One filter option: the Airtable record's identifier plus its fields but `type`. */
export interface FilterOption {
  id: string;
  ID?: number;
  'Display Text'?: string;
  Formula?: string;
  /** Set by the single-choice widgets on the option they store in the filter model. */
  formula?: string;
}

/** The filter options grouped by their record's `type`, each list in ascending `ID`. */
export type FilterOptionGroups = Record<string, FilterOption[]>;

/** One of the five rating options of the filter screen. */
export interface ScoreOption {
  displayText: string;
  value: number;
  formula: string;
}

/** The filter model of the filter screen. */
export interface FilterData {
  queryString: string;
  productType: FilterOption | null;
  productCannabinoides: FilterOption[];
  productScore: ScoreOption | null;
  /** [lowest, highest] in whole pesos. */
  productPriceRange: [number, number];
  productPower: FilterOption[];
  productKivoNow: FilterOption | null;
  productKivoChoice: boolean | null;
  productCategory: FilterOption | null;
}
