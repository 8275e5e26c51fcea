import { useNavigation } from '@react-navigation/native';
import { useMemo, useState, type RefObject } from 'react';

import { openScreen } from '@/app/navigation/navigation';
import { unitsOfProduct } from '@/services/cart/cartLines';
import type { AnyCart } from '@/services/cart/types';
import { useProductCardCart, type CardChangeOutcome } from '@/services/cart/useProductCardCart';
import type { CartValue, CollectionProduct, LineMutationCart } from '@/services/core/storefront/types';
import { useSetCartQuantity } from '@/store/CartContext';

/** What the host of a card holds, as it stands at the moment of a press. */
export interface CardHost {
  cartItems: CartValue | undefined;
  setCartItems: (value: CartValue | undefined) => void;
  recalculateCheckout?: () => void;
}

/**
 * The host takes a change's cart in a task of its own, after the one that draws the count and the
 * badge: every card of the screen looks at its value (and the checkout's split hears of it), none
 * of which the customer is waiting for.
 */
function handToHost(host: RefObject<CardHost>, cart: LineMutationCart, created: boolean): void {
  setTimeout(() => {
    host.current.setCartItems(cart);
    // A new cart is nothing the checkout's split has to hear of.
    if (!created) host.current.recalculateCheckout?.();
  }, 0);
}

/**
 * The add and remove buttons of one product card. The count and the badge follow the cart that
 * Shopify returned for the change (it may have capped a quantity), and the host's cart follows
 * them; a failed change is reported and leaves the count, the badge and the host's cart as they
 * were, and the customer sees the spinner end. `cartItems` is the host's cart as last drawn (the
 * count follows it); the presses work on `host`, the host's values of the moment.
 */
export function useProductCartButtons(
  product: CollectionProduct,
  cartItems: CartValue | undefined,
  host: RefObject<CardHost>,
) {
  const navigation = useNavigation();
  const setCartQuantity = useSetCartQuantity();
  const [count, setCount] = useState(() => unitsOfProduct(cartItems, product.id));

  // The count follows the host's cart whenever it holds one (or the empty list); "no value" keeps it.
  const [drawnCart, setDrawnCart] = useState(cartItems);
  if (cartItems !== drawnCart) {
    setDrawnCart(cartItems);
    if (cartItems !== null && cartItems !== undefined) setCount(unitsOfProduct(cartItems, product.id));
  }

  const handlers = useMemo(
    () => ({
      held: () => host.current.cartItems,
      onCartRead: (cart: AnyCart) => {
        host.current.setCartItems(cart);
        setCount(unitsOfProduct(cart, product.id));
      },
      onOutcome: (outcome: CardChangeOutcome) => {
        switch (outcome.kind) {
          case 'changed':
            setCount(unitsOfProduct(outcome.cart, product.id));
            setCartQuantity(outcome.cart.totalQuantity);
            handToHost(host, outcome.cart, outcome.created);
            break;
          case 'gone':
            // A remove found that Shopify no longer has the host's cart: forget it, so the next add
            // reads the active cart again (and starts a new one).
            host.current.setCartItems(null);
            break;
          case 'signed-out':
            // The age gate opens through onSignedOut, heard only while the card is drawn.
            break;
          case 'nothing':
          case 'failed':
            // The spinner ends; the count, the badge and the host's cart stay as they were.
            break;
        }
      },
      onSignedOut: () => openScreen(navigation, 'AgeValidation'),
    }),
    [host, navigation, product.id, setCartQuantity],
  );
  const { busy, increase, decrease } = useProductCardCart(product, handlers);

  return { busy, count, increase, decrease };
}
