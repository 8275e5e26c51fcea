/**
 * Records shared across the app: the ones the app-wide stores hold, the ones the user document
 * carries for the cart, payment, profile and help screens, and the search records that pass from
 * the filter screen to the search screen. Modules that read or write them import them from here.
 */

/** The catalogue line the home feed shows. */
export type HomeMode = 'THC' | 'CBD';

export const HOME_MODES: readonly HomeMode[] = ['THC', 'CBD'];

/**
 * How the checkout delivers the cart: 0 every line same day ("Kivo Now"), 1 every line by parcel
 * (also when the split fails), 2 split into both. Stores hold it as `ShippingType | null`, null
 * meaning "not split yet".
 */
export type ShippingType = 0 | 1 | 2;

export const SHIPPING_TYPE = { KIVO_NOW: 0, PARCEL: 1, BOTH: 2 } as const satisfies Record<
  string,
  ShippingType
>;

// ---------------------------------------------------------------------------------------------
// User document members

/** One entry of the user document's `payment_methods` list; the list is read and written whole. */
export interface PaymentMethodEntry {
  /** At most one entry of the list is the default. */
  default: boolean;
  type: 'card' | 'bank_deposit';
  /** The saved card's token; empty text for a bank deposit. */
  token: string;
}

/** The `shareProfile` field of the user document, written whole by the favourites photo card. */
export interface ShareProfile {
  /** Download address of the photo in the main app's Firebase Storage. */
  photoUrl: string;
  modeText: string;
  name: string;
}

// ---------------------------------------------------------------------------------------------
// Profile and wallet

/** The last order as the profile read gives it. */
export interface ProfileLastOrder {
  /** Shopify global identifier; its fifth "/"-separated segment is the order number. */
  id: string;
  name: string;
}

export interface ProfileOrderLineItem {
  name: string;
  image?: { url: string } | null;
}

/** One order of the profile read, as the orders list draws it. */
export interface ProfileOrder {
  id: string;
  name: string;
  /** Date-time text. */
  createdAt: string;
  lineItems: { edges: { node: ProfileOrderLineItem }[] };
}

export interface ProfileOrderEdge {
  node: ProfileOrder;
}

/** The customer as the backend's profile read returns it (the reply's `customer`). */
export interface CustomerProfile {
  firstName: string;
  lastName: string;
  email: string;
  lastOrder?: ProfileLastOrder | null;
  orders?: { edges: ProfileOrderEdge[] };
}

/** One movement of the coins wallet. */
export interface WalletMovement {
  /** Month, day and year as numbers separated by "/". */
  date: string;
  /** Above 0 for coins earned; anything else counts as coins spent. */
  amount: number;
  reason: string;
}

/** The coins wallet; one coin is worth 1.00 MXN. */
export interface PloxaData {
  balance: number;
  movements: WalletMovement[];
}

// ---------------------------------------------------------------------------------------------
// Orders and help center

/** The order under help, as the help-center order read returns it. */
export interface SupportOrder {
  /** Shopify global identifier; the order number is its fifth "/"-separated segment. */
  id: string;
  name: string;
  /** ISO 8601 date-time text. */
  createdAt: string;
  cancelledAt: string | null;
  displayFinancialStatus?: string;
  displayFulfillmentStatus?: string;
  tags?: string[];
  customAttributes?: { key: string; value: string | null }[];
  customer?: { id: string } | null;
}

/** The customer's most recent order, as the last-order read returns it. */
export interface LastOrder {
  id: string;
  name: string;
  createdAt: string;
  cancelledAt: string | null;
  displayFulfillmentStatus?: string;
}

/** What the order status card hands to the identity-verification dialog. */
export interface VerificationData {
  /** The order customer's e-mail. */
  email: string;
  /** The Shopify customer number: the text after "Customer/" in the customer's global identifier. */
  externalId: string;
  includesVerifiedTag: boolean;
}

// ---------------------------------------------------------------------------------------------
// Search and filters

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

// ---------------------------------------------------------------------------------------------
// Airtable content held for the run

/** An Airtable content record (home menu, combos, browse categories, banners) as it is listed. */
export interface ContentRecord<F = Record<string, unknown>> {
  id: string;
  createdTime?: string;
  fields: F;
}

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

// ---------------------------------------------------------------------------------------------
// Websites

/** The links of the websites table: the support chat (first record) and the partner site (second). */
export interface KivoWebsites {
  whatsappUrl: string;
  zeplaUrl: string;
}
