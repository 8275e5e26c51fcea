import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

export interface CartContextValue {
  /** Units in the customer's Shopify cart, shown on the cart badges; 0 at start. */
  cartQuantity: number;
  /** Takes the new count, or a function of the current one so two quick changes both count. */
  setCartQuantity: (quantity: number | ((current: number) => number)) => void;
}

/** The count itself, outside React: a change reaches only the components that read it. */
interface QuantityStore {
  get: () => number;
  /** Sets the count for every reader at once. */
  set: CartContextValue['setCartQuantity'];
  /** Sets the count for the badges at once; `CartContext`'s copy follows in a later commit. */
  setBadgeFirst: CartContextValue['setCartQuantity'];
  /** `listener(copyNow)`: whether `CartContext`'s copy takes the change in the same commit. */
  subscribe: (listener: (copyNow: boolean) => void) => () => void;
}

function createQuantityStore(): QuantityStore {
  let quantity = 0;
  const listeners = new Set<(copyNow: boolean) => void>();
  const change = (next: number | ((current: number) => number), copyNow: boolean) => {
    const value = typeof next === 'function' ? next(quantity) : next;
    if (value === quantity) return;
    quantity = value;
    listeners.forEach((listener) => listener(copyNow));
  };
  return {
    get: () => quantity,
    set: (next) => change(next, true),
    setBadgeFirst: (next) => change(next, false),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

// Readers outside the provider see no units and a setter that does nothing.
const NO_STORE: QuantityStore = {
  get: () => 0,
  set: () => {},
  setBadgeFirst: () => {},
  subscribe: () => () => {},
};

export const CartContext = createContext<CartContextValue>({
  cartQuantity: 0,
  setCartQuantity: NO_STORE.set,
});

const QuantityStoreContext = createContext<QuantityStore>(NO_STORE);

/**
 * Holds the badge count for as long as the root tree lives. The badges read it from the store
 * (`useCartQuantity`) and are drawn in the commit that changes it. `CartContext` holds a copy: a
 * change made through the context's own setter reaches it in that same commit, one made through
 * `useSetCartQuantity` (a cart reply, a re-read) in a later one, since each reader of the context
 * is drawn again for it and none of them is the badge the customer is waiting for.
 */
export function CartProvider({ children }: { children?: ReactNode }) {
  const [store] = useState(createQuantityStore);
  const [cartQuantity, setCopy] = useState(store.get);
  useEffect(() => {
    const follow = (copyNow: boolean) => {
      if (copyNow) setCopy(store.get());
      else startTransition(() => setCopy(store.get()));
    };
    follow(true);
    return store.subscribe(follow);
  }, [store]);
  const value = useMemo(() => ({ cartQuantity, setCartQuantity: store.set }), [cartQuantity, store]);
  return (
    <QuantityStoreContext.Provider value={store}>
      <CartContext.Provider value={value}>{children}</CartContext.Provider>
    </QuantityStoreContext.Provider>
  );
}

export function useCartContext(): CartContextValue {
  return useContext(CartContext);
}

/**
 * The badge count, for the badges: read from the store, so a change made outside a press (a cart
 * reply) is drawn in the same task, before anything the reply's handler leaves for later.
 */
export function useCartQuantity(): number {
  const store = useContext(QuantityStoreContext);
  return useSyncExternalStore(store.subscribe, store.get);
}

/**
 * The badge count's setter, for writers that do not show the count (no redraw when it moves): the
 * product cards and the product page write the count without being drawn again each time it moves
 * (a screen holds many cards). The badges show the change first; see `CartProvider`.
 */
export function useSetCartQuantity(): CartContextValue['setCartQuantity'] {
  return useContext(QuantityStoreContext).setBadgeFirst;
}
