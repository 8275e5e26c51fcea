import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useState, type RefObject } from 'react';

import { openScreen } from '@/app/navigation/navigation';
import { readActiveCartId, readLinkedCart } from '@/services/cart/activeCart';
import { reportAddPressed, reportLineEvent } from '@/services/cart/cartEvents';
import {
  addUnitOrCreate,
  belowTotalInventory,
  isCartObject,
  lineOfProduct,
  takeOneUnit,
  unitsOfProduct,
  variantToAdd,
} from '@/services/cart/cartLines';
import type { AnyCart } from '@/services/cart/types';
import type { CartValue, CollectionProduct } from '@/services/core/storefront/types';
import { reportScreenError, SCREEN_ERROR_PREFIXES } from '@/services/telemetry/sentry';
import { useSetCartQuantity } from '@/store/CartContext';
import { UserContext } from '@/store/UserContext';

/** What the host of a card holds, as it stands at the moment of a press. */
export interface CardHost {
  cartItems: CartValue | undefined;
  setCartItems: (value: CartValue | undefined) => void;
  recalculateCheckout?: () => void;
}

type Prefix = (typeof SCREEN_ERROR_PREFIXES)['productCardIncrease' | 'productCardDecrease'];

/**
 * The add and remove buttons of one product card. The count and the badge follow the cart that
 * Shopify returned for the change (it may have capped a quantity); a failed change is reported and
 * leaves the count, the badge and the host's cart as they were, and the customer sees the spinner
 * end. Presses made while one is under way are queued by the cart module, each worked out on the
 * cart the one before returned. `cartItems` is the host's cart as last drawn (the count follows it);
 * the presses work on `host`, the host's values of the moment.
 */
export function useProductCartButtons(
  product: CollectionProduct,
  cartItems: CartValue | undefined,
  host: RefObject<CardHost>,
) {
  const navigation = useNavigation();
  const setCartQuantity = useSetCartQuantity();
  const { currentUser } = useContext(UserContext);
  const [pending, setPending] = useState(0);
  const [count, setCount] = useState(() => unitsOfProduct(cartItems, product.id));

  // The count follows the host's cart whenever it holds one (or the empty list); "no value" keeps it.
  const [drawnCart, setDrawnCart] = useState(cartItems);
  if (cartItems !== drawnCart) {
    setDrawnCart(cartItems);
    if (cartItems !== null && cartItems !== undefined) setCount(unitsOfProduct(cartItems, product.id));
  }

  const begin = useCallback(() => setPending((n) => n + 1), []);
  const end = useCallback(() => setPending((n) => Math.max(0, n - 1)), []);

  /** Draws a cart that Shopify returned for one of this card's changes. */
  const drawReply = useCallback(
    (cart: AnyCart, recalculate: boolean) => {
      setCount(unitsOfProduct(cart, product.id));
      setCartQuantity(cart.totalQuantity);
      host.current.setCartItems(cart);
      if (recalculate) host.current.recalculateCheckout?.();
    },
    [host, product.id, setCartQuantity],
  );

  /** Shopify no longer has the host's cart: forget it, so the next add reads the active cart again. */
  const forgetGoneCart = useCallback(
    (prefix: Prefix) => {
      host.current.setCartItems(null);
      reportScreenError(prefix, new Error('The cart no longer exists'));
    },
    [host],
  );

  const increase = useCallback(async () => {
    begin();
    try {
      const customer = await readActiveCartId();
      if (customer.status === 'signed-out' || customer.status === 'no-document') {
        openScreen(navigation, 'AgeValidation');
        return;
      }
      // A failed read says nothing about who is signed in or which cart they have: change nothing.
      if (customer.status === 'unreadable') throw new Error('The user document could not be read');
      reportAddPressed(product, currentUser?.shopify_customer_id);

      // The host's cart object stands for the active cart; without one the stored cart is read.
      const held = host.current.cartItems;
      const read = customer.status === 'linked' ? await readLinkedCart(customer, held) : null;
      if (read?.status === 'unread') throw read.error;
      const cart = read?.status === 'cart' ? read.cart : null;
      if (cart && cart !== held) {
        host.current.setCartItems(cart);
        setCount(unitsOfProduct(cart, product.id));
      }
      const firstVariantId = product.variants?.edges?.[0]?.node.id;
      if (!cart && !firstVariantId) throw new Error(`Product ${product.id} has no variant`);
      const outcome = await addUnitOrCreate({
        userId: customer.userId,
        cart,
        firstVariantId: firstVariantId ?? '',
        variantFor: (current) =>
          current && belowTotalInventory(product, unitsOfProduct(current, product.id))
            ? variantToAdd(product, current)?.id
            : undefined,
        onSend: (variantId) => {
          const variant = product.variants?.edges?.find((edge) => edge.node.id === variantId)?.node;
          reportLineEvent('add', {
            itemId: variantId,
            variantTitle: variant?.title,
            productTitle: product.title,
            price: variant?.price?.amount,
          });
        },
        whenGone: 'report',
      });
      switch (outcome.kind) {
        case 'created':
          // Normally 1 and 1; Shopify leaves an out-of-stock first variant out of the new cart.
          drawReply(outcome.cart, false);
          break;
        case 'added':
          drawReply(outcome.cart, true);
          break;
        case 'gone':
          forgetGoneCart(SCREEN_ERROR_PREFIXES.productCardIncrease);
          break;
        default:
          break;
      }
    } catch (err) {
      reportScreenError(SCREEN_ERROR_PREFIXES.productCardIncrease, err);
    } finally {
      end();
    }
  }, [begin, currentUser, drawReply, end, forgetGoneCart, host, navigation, product]);

  const decrease = useCallback(async () => {
    begin();
    try {
      const held = host.current.cartItems;
      if (!isCartObject(held)) throw new Error(`No cart held for ${product.id}`);
      const outcome = await takeOneUnit(held, (cart) => lineOfProduct(cart, product.id));
      switch (outcome.kind) {
        case 'taken':
          reportLineEvent('remove', {
            itemId: outcome.line.id,
            variantTitle: outcome.line.merchandise.title,
            productTitle: product.title,
            price: outcome.line.merchandise.price?.amount,
          });
          drawReply(outcome.cart, true);
          break;
        case 'gone':
          forgetGoneCart(SCREEN_ERROR_PREFIXES.productCardDecrease);
          break;
        default:
          // An earlier press already took the product's last unit.
          break;
      }
    } catch (err) {
      reportScreenError(SCREEN_ERROR_PREFIXES.productCardDecrease, err);
    } finally {
      end();
    }
  }, [begin, drawReply, end, forgetGoneCart, host, product]);

  return { busy: pending > 0, count, increase, decrease };
}
