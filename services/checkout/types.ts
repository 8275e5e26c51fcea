/** Records of the checkout. */

import type { CustomerAddress } from '@/services/accounts/customerService';

/**
 * How the checkout delivers the cart: 0 every line same day ("Kivo Now"), 1 every line by parcel
 * (also when the split fails), 2 split into both. Stores hold it as `ShippingType | null`, null
 * meaning "not split yet".
 */
export type ShippingType = 0 | 1 | 2;

/** The shop's fixed cashback rule as the app holds it for the run. */
export interface CashbackData {
  /** True until the rule has been read once (or failed to be). */
  isLoadingCashbackData: boolean;
  /** The products amount from which the rule pays; null when unknown (counts as reached). */
  minimumPurchase: number | null;
  /** The rule's rate as a fraction (0.05 is 5 %). */
  fixedRulePercentaje: number;
}

/** The fields of the rule record, as the content base stores them. */
export interface CashbackRuleFields {
  kivoCoinsMinimumSaleValue?: number | null;
  fixedRulePercentage?: number | null;
}

export type CashInfoTheme = 'success' | 'error' | 'warning';

/** One run of a hint message; `bold` runs are drawn in the bolder face. */
export interface MessagePart {
  text: string;
  bold?: boolean;
}

/** A saved card as the backend's card look-up returns it inside {`card`}. Never logged. */
export interface CardRecord {
  first_name?: string;
  last_name?: string;
  /** "visa", "master", "american_express" or another brand; compare it lower-cased. */
  card_type?: string;
  last_four_digits?: string;
  month?: string | number;
  year?: string | number;
  zip?: string;
  address1?: string;
  /** Non-empty while the vault holds the security code; empty means it must be typed again. */
  verification_value?: string | null;
  token?: string;
  [field: string]: unknown;
}

/** The reply of the saved-card look-up. */
export interface CardLookup {
  card: CardRecord;
}

/** The `transaction` of a security-code re-entry: it worked when `verification_value` is non-empty. */
export interface RecacheTransaction {
  payment_method?: { verification_value?: string | null } | null;
  [field: string]: unknown;
}

/** The notice over the payment screen. */
export interface CheckoutNoticeFields {
  turnedOn?: boolean;
  title?: string;
  body?: string;
}

/** When a package arrives: the text to show ("" when none) and its latest ISO date-time, or null. */
export interface DeliveryTime {
  message: string;
  etaIsoDate: string | null;
}

export type PackageMethod = 'Kivo Now' | 'Paquetería';

/** One cart line's units inside one package. */
export interface CheckoutPackageItem {
  id: string;
  productTitle: string;
  variantTitle: string;
  image: string;
  quantity: number;
}

export interface CheckoutPackage {
  method: PackageMethod;
  items: CheckoutPackageItem[];
}

/** The coverage of the delivery address's postal code, as the stepper hands it on. */
export interface StepperPostalCode {
  coverage: boolean;
  code: string | null;
  isKivoNow: boolean | null;
  timeToDeliver: unknown;
  province: string | null;
  warehouseId: string | number | null;
  city: string | null;
  kivoNowCollectionId?: string | number | null;
}

export const INITIAL_POSTAL_CODE: StepperPostalCode = {
  coverage: false,
  code: null,
  isKivoNow: null,
  timeToDeliver: null,
  province: null,
  warehouseId: null,
  city: null,
};

export type StepperStep = 'addressValidation' | 'shipping' | 'noShipping';

/** "loading" until read; "failed" when the read did not answer; null without a default address. */
export type StepperAddress = CustomerAddress | null | 'loading' | 'failed';
