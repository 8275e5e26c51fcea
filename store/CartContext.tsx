import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface CartContextValue {
  /** Units in the customer's Shopify cart, shown on the cart badges; 0 at start. */
  cartQuantity: number;
  /** Takes the new count, or a function of the current one so two quick changes both count. */
  setCartQuantity: (quantity: number | ((current: number) => number)) => void;
}

// Readers outside the provider see no units and a setter that does nothing.
export const CartContext = createContext<CartContextValue>({
  cartQuantity: 0,
  setCartQuantity: () => {},
});

/**
 * The setter alone, which never changes: the product cards and the product page write the count
 * without being drawn again each time it moves (a screen holds many cards).
 */
const CartQuantitySetterContext = createContext<CartContextValue['setCartQuantity']>(() => {});

/** Holds the badge count for as long as the root tree lives. */
export function CartProvider({ children }: { children?: ReactNode }) {
  const [cartQuantity, setCartQuantity] = useState(0);
  const value = useMemo(() => ({ cartQuantity, setCartQuantity }), [cartQuantity]);
  return (
    <CartQuantitySetterContext.Provider value={setCartQuantity}>
      <CartContext.Provider value={value}>{children}</CartContext.Provider>
    </CartQuantitySetterContext.Provider>
  );
}

export function useCartContext(): CartContextValue {
  return useContext(CartContext);
}

/** The badge count's setter, for writers that do not show the count (no redraw when it moves). */
export function useSetCartQuantity(): CartContextValue['setCartQuantity'] {
  return useContext(CartQuantitySetterContext);
}
