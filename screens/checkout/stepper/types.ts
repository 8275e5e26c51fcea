import type { CustomerAddress } from '@/services/accounts/customerService';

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
