import { create } from 'zustand';

import type { CartValue } from '@/services/core/storefront/types';

export interface CartItemsState {
  /** The last cart read (or a line change's smaller cart), [] with no active cart, null when unknown or gone. */
  cartItems: CartValue;
  /** Replaces the cart value; "no value" (undefined) is kept as null. */
  setCartItems: (cartItems: CartValue | undefined) => void;
  /** Forgets the customer's cart (end of session). */
  reset: () => void;
}

/** The last cart read, which the collection rows hand to their product cards. */
export const useCartItems = create<CartItemsState>()((set) => ({
  cartItems: null,
  setCartItems: (cartItems) => set({ cartItems: cartItems ?? null }),
  reset: () => set({ cartItems: null }),
}));
