import { create } from 'zustand';

interface CheckoutState {
  /** The GIVE code, as typed, whose exchange code is on the cart; empty when none is. */
  checkoutReferralCode: string;
  setCheckoutReferralCode: (checkoutReferralCode: string) => void;
  /** Forgets the code (end of session). */
  reset: () => void;
}

/** Outlives the payment screen: the order placement tags the order with the GIVE code. */
export const useCheckoutStore = create<CheckoutState>()((set) => ({
  checkoutReferralCode: '',
  setCheckoutReferralCode: (checkoutReferralCode) => set({ checkoutReferralCode }),
  reset: () => set({ checkoutReferralCode: '' }),
}));
