/** Records shared by the payment screens. */
import type { PaymentMethodEntry } from '@/services/accounts/types';
export type { CoinsLimit, CoinsStep, CoinsValue, LimitingLine } from './coins';
export type { ApplyCodeOutcome, ClassifiedCode, DiscountCodeKind } from './discountCode';

/** What the payment body reads of the default delivery address (the backend's record has more). */
export interface CheckoutAddress {
  address1?: string | null;
  address2?: string | null;
  zip?: string | null;
  /** The delivery references. */
  company?: string | null;
}

/** The order being put together on the payment screen. */
export interface CheckoutData<A extends CheckoutAddress = CheckoutAddress> {
  address: A | null;
  paymentMethod: PaymentMethodEntry | null;
  note: string;
}
