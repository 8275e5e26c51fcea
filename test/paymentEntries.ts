import type { PaymentMethodEntry } from '@/services/accounts/types';

/** Tokens of the sandbox's seeded cards: Luis's Visa and Ana's Mastercard. */
export const VISA = 'tokVisaLuis0001';
export const MASTER = 'tokMasterAna0001';

/** The stored entry of the bank deposit. */
export const bank = (isDefault: boolean): PaymentMethodEntry => ({
  default: isDefault,
  type: 'bank_deposit',
  token: '',
});

/** The stored entry of a saved card. */
export const card = (token: string, isDefault: boolean): PaymentMethodEntry => ({
  default: isDefault,
  type: 'card',
  token,
});
