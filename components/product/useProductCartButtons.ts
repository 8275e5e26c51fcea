import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useState, type RefObject } from 'react';

import { openScreen } from '@/app/navigation/navigation';
import { getCartItems } from '@/services/cart/cartService';
import {
  addCartLine,
  createCartWithVariant,
  isCartObject,
  linkActiveCart,
  productQuantityInCart,
  updateCartLine,
} from '@/services/cart/cartLines';
import type {
  CartValue,
  CollectionProduct,
  LineMutationCart,
  ShopifyCart,
} from '@/services/core/storefront/types';
import { addCartItemEvent, removeCartItemEvent } from '@/services/telemetry/analyticsEvents';
import { addPostgresProductLog } from '@/services/telemetry/logWriters';
import { reportScreenError, SCREEN_ERROR_PREFIXES } from '@/services/telemetry/sentry';
import { SingularMobileEvents } from '@/services/telemetry/singular';
import { useLoggedUser } from '@/services/accounts/useLoggedUser';
import { CartContext } from '@/store/CartContext';
import { UserContext } from '@/store/UserContext';
import { useToast } from '../useToast';
import { belowTotalInventory, variantToAdd } from './productCardValues';

/** What the host of a card holds, as it stands at the moment of a press. */
export interface CardHost {
  cartItems: CartValue | undefined;
  setCartItems: (value: CartValue | undefined) => void;
  recalculateCheckout?: () => void;
}

export const CART_CHANGE_FAILED_MESSAGE = 'Se produjo un error, intenta de nuevo';

/** The line change came back without a cart: the cart is gone, so nothing was changed. */
class CartGoneError extends Error {
  constructor() {
    super('The cart no longer exists');
    this.name = 'CartGoneError';
  }
}

type AnyCart = ShopifyCart | LineMutationCart;

/**
 * The add and remove buttons of one product card. The badge and the card's count move only when
 * Shopify returned the changed cart; a failed change is reported, shown to the customer and
 * leaves the count, the badge and the host's cart as they were. `cartItems` is the host's cart
 * as last drawn (the count follows it); the presses work on `host`, the host's values of the moment.
 */
export function useProductCartButtons(
  product: CollectionProduct,
  cartItems: CartValue | undefined,
  host: RefObject<CardHost>,
) {
  const navigation = useNavigation();
  const { getUserInfo } = useLoggedUser();
  const { setCartQuantity } = useContext(CartContext);
  const { currentUser } = useContext(UserContext);
  const { showToast } = useToast();
  const [busy, setBusy] = useState(false);
  const [count, setCount] = useState(() => productQuantityInCart(cartItems, product.id));

  // The count follows the host's cart whenever it holds one (or the empty list); "no value" keeps it.
  const [drawnCart, setDrawnCart] = useState(cartItems);
  if (cartItems !== drawnCart) {
    setDrawnCart(cartItems);
    if (cartItems !== null && cartItems !== undefined) setCount(productQuantityInCart(cartItems, product.id));
  }

  const fail = useCallback(
    (prefix: (typeof SCREEN_ERROR_PREFIXES)['productCardIncrease' | 'productCardDecrease'], err: unknown) => {
      setBusy(false);
      // The host's cart is gone: forget it, so the next add reads the active cart again.
      if (err instanceof CartGoneError) host.current.setCartItems(null);
      reportScreenError(prefix, err);
      showToast(CART_CHANGE_FAILED_MESSAGE, { type: 'danger' });
    },
    [host, showToast],
  );

  const createCart = useCallback(
    async (userId: string) => {
      const firstVariant = product.variants?.edges?.[0]?.node;
      if (!firstVariant) throw new Error(`Product ${product.id} has no variant`);
      const cart = await createCartWithVariant(firstVariant.id);
      if (!cart?.id) throw new Error('cartCreate returned no cart');
      await linkActiveCart(userId, cart.id);
      host.current.setCartItems(cart);
      // Normally 1 and 1; Shopify leaves an out-of-stock first variant out of the new cart.
      setCount(productQuantityInCart(cart, product.id));
      setCartQuantity(cart.totalQuantity);
      setBusy(false);
    },
    [host, product, setCartQuantity],
  );

  const addTo = useCallback(
    async (cart: AnyCart) => {
      const variant = belowTotalInventory(product, productQuantityInCart(cart, product.id))
        ? variantToAdd(product, cart)
        : undefined;
      if (!variant) {
        setBusy(false);
        return;
      }
      void addCartItemEvent(variant.id, variant.title, product.title, variant.price?.amount);
      const updated = await addCartLine(cart.id, variant.id);
      if (!updated) throw new CartGoneError();
      setCount(productQuantityInCart(updated, product.id));
      setCartQuantity((current) => current + 1);
      setBusy(false);
      host.current.setCartItems(updated);
      host.current.recalculateCheckout?.();
    },
    [host, product, setCartQuantity],
  );

  const increase = useCallback(async () => {
    setBusy(true);
    try {
      const { user_id: userId, user_info: userInfo } = await getUserInfo();
      if (!userId || !userInfo) {
        setBusy(false);
        openScreen(navigation, 'AgeValidation');
        return;
      }
      SingularMobileEvents.addProductToCart(product.title, product.id);
      void addPostgresProductLog(currentUser?.shopify_customer_id ?? null, product.id, 'addCart');

      const activeCartId = userInfo.active_cart_id;
      if (!activeCartId) {
        await createCart(userId);
        return;
      }
      const held = host.current.cartItems;
      if (isCartObject(held)) {
        await addTo(held);
        return;
      }
      const read = await getCartItems(activeCartId);
      if (!read) {
        await createCart(userId);
        return;
      }
      host.current.setCartItems(read);
      setCount(productQuantityInCart(read, product.id));
      await addTo(read);
    } catch (err) {
      fail(SCREEN_ERROR_PREFIXES.productCardIncrease, err);
    }
  }, [addTo, createCart, currentUser, fail, getUserInfo, host, navigation, product]);

  const decrease = useCallback(async () => {
    setBusy(true);
    try {
      const cart = host.current.cartItems;
      const line = isCartObject(cart)
        ? cart.lines.edges.find(({ node }) => node.merchandise?.product?.id === product.id)?.node
        : undefined;
      if (!isCartObject(cart) || !line) throw new Error(`No line of ${product.id} in the held cart`);
      const updated = await updateCartLine(cart.id, {
        id: line.id,
        merchandiseId: line.merchandise.id,
        quantity: line.quantity - 1,
      });
      if (!updated) throw new CartGoneError();
      void removeCartItemEvent(
        line.id,
        line.merchandise.title,
        product.title,
        line.merchandise.price?.amount,
      );
      setCartQuantity((current) => Math.max(0, current - 1));
      setBusy(false);
      host.current.setCartItems(updated);
      setCount(productQuantityInCart(updated, product.id));
      host.current.recalculateCheckout?.();
    } catch (err) {
      fail(SCREEN_ERROR_PREFIXES.productCardDecrease, err);
    }
  }, [fail, host, product, setCartQuantity]);

  return { busy, count, increase, decrease };
}
