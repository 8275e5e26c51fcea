import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { openScreen } from '@/app/navigation/navigation';
import { useToast } from '@/components/useToast';
import { insights } from '@/services/adapters/insights';
import { useCart, type LineLookup } from '@/services/cart/cartService';
import {
  addCartLine,
  createCartWithVariant,
  linkActiveCart,
  updateCartLine,
} from '@/services/cart/cartLines';
import { STORAGE_KEYS } from '@/services/core/storageKeys';
import type { ShopifyCart, StorefrontProduct } from '@/services/core/storefront/types';
import { addCartItemEvent, removeCartItemEvent } from '@/services/telemetry/analyticsEvents';
import { addPostgresProductLog } from '@/services/telemetry/logWriters';
import { reportScreenError, SCREEN_ERROR_PREFIXES } from '@/services/telemetry/sentry';
import { SingularMobileEvents } from '@/services/telemetry/singular';
import { useLoggedUser } from '@/services/accounts/useLoggedUser';
import { CartContext } from '@/store/CartContext';
import { UserContext } from '@/store/UserContext';
import { searchAddToCartEvent, type ProductDetailParams } from './detailParams';
import type { SelectedVariant } from '@/services/catalog/variants';

export const DETAIL_CART_FAILED_MESSAGE = 'Se produjo un error, intenta de nuevo';

/** The variant's line in the cart, as `findItem` gives it; no variant matches no line. */
function lineOf(cart: ShopifyCart, variantId: string | undefined): LineLookup {
  const line = variantId
    ? cart.lines.edges.find((edge) => edge.node.merchandise?.id === variantId)?.node
    : undefined;
  return {
    quantityCard: cart.totalQuantity,
    itemsLength: line ? line.quantity : null,
    itemCartLineId: line ? line.id : null,
  };
}

/** The selected variant's line in the cart, for the product it was read for. */
interface LineState {
  gid: string;
  lineId: string | null;
  /** Units of the selected variant in the cart; null without a line. */
  units: number | null;
}

interface Inputs {
  gid: string;
  product: StorefrontProduct | undefined;
  selectedVariant: SelectedVariant | null;
  params: ProductDetailParams;
}

/**
 * The price bar's cart work on the selected variant: the cart re-read (at open, on each new
 * variant or product, and whenever the page gains or loses focus), adding and taking out one unit,
 * and the badge count. Presses made while the page is busy do nothing. Answers for a product the
 * page no longer shows still move the badge (the cart did change) but never its line counts.
 */
export function useDetailCart({ gid, product, selectedVariant, params }: Inputs) {
  const navigation = useNavigation();
  const { getCartItems } = useCart();
  const { getUserInfo } = useLoggedUser();
  const { setCartQuantity } = useContext(CartContext);
  const { currentUser } = useContext(UserContext);
  const { showToast } = useToast();

  const [busy, setBusyState] = useState(false);
  const busyRef = useRef(false);
  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);

  const [storedLine, setStoredLine] = useState<LineState>({ gid, lineId: null, units: null });
  const line = storedLine.gid === gid ? storedLine : { gid, lineId: null, units: null };

  /** The active cart as last read; false when the page knows no usable cart. */
  const cartId = useRef<string | false>(false);
  /** Cart changes under way: a re-read that ends meanwhile leaves the busy flag to them. */
  const changing = useRef(0);
  const readTicket = useRef(0);

  const latest = useRef({ gid, product, selectedVariant, params, line, currentUser, navigation, showToast });
  useLayoutEffect(() => {
    latest.current = { gid, product, selectedVariant, params, line, currentUser, navigation, showToast };
  });

  const setLineFor = useCallback((forGid: string, change: (current: LineState) => Partial<LineState>) => {
    setStoredLine((current) => {
      const base = current.gid === forGid ? current : { gid: forGid, lineId: null, units: null };
      if (forGid !== latest.current.gid) return current;
      return { ...base, ...change(base) };
    });
  }, []);

  const findCart = useCallback(async () => {
    const mine = ++readTicket.current;
    const { gid: forGid, selectedVariant: variant } = latest.current;
    setBusy(true);
    try {
      const { user_info: userInfo } = await getUserInfo();
      const activeCartId = userInfo?.active_cart_id;
      if (mine !== readTicket.current) return;
      if (!activeCartId) {
        cartId.current = false;
        return;
      }
      cartId.current = activeCartId;
      let cart;
      try {
        cart = await getCartItems(activeCartId);
      } catch (err) {
        // A failed read says nothing about the cart: keep it, so the next addition still goes to
        // it (an addition to a cart that turns out to be gone starts a new one).
        console.log('Error reading the cart of the product page', err);
        return;
      }
      if (mine !== readTicket.current) return;
      if (!cart) {
        // Shopify no longer has it: the next addition starts a new cart.
        cartId.current = false;
        return;
      }
      const found = lineOf(cart, variant?.id);
      setLineFor(forGid, () => ({ lineId: found.itemCartLineId, units: found.itemsLength }));
      setCartQuantity(found.quantityCard);
    } finally {
      if (mine === readTicket.current && changing.current === 0) setBusy(false);
    }
  }, [getCartItems, getUserInfo, setBusy, setCartQuantity, setLineFor]);

  // At open, on each variant the options resolve and on each new product.
  useEffect(() => {
    // The re-read marks the page busy while it asks Shopify; that is the point of running it here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void findCart();
  }, [findCart, gid, selectedVariant]);

  // Declared before the focus effect so that, when the page goes away, this cleanup runs first
  // and the focus cleanup below does not read a cart for a page nobody sees.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Coming back from the cart or the sign-in brings the stepper and the badge up to date.
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) firstFocus.current = false;
      else void findCart();
      return () => {
        if (mounted.current) void findCart();
      };
    }, [findCart]),
  );

  const failed = useCallback(
    (
      prefix: (typeof SCREEN_ERROR_PREFIXES)['productDetailIncrease' | 'productDetailDecrease'],
      err: unknown,
    ) => {
      setBusy(false);
      reportScreenError(prefix, err);
      latest.current.showToast(DETAIL_CART_FAILED_MESSAGE, { type: 'danger' });
    },
    [setBusy],
  );

  const createCart = useCallback(
    async (userId: string, variantId: string, forGid: string) => {
      const cart = await createCartWithVariant(variantId);
      if (!cart?.id) throw new Error('cartCreate returned no cart');
      await linkActiveCart(userId, cart.id);
      cartId.current = cart.id;
      // A new cart holds one unit, of this variant only.
      setLineFor(forGid, () => ({
        lineId: cart.lines?.edges?.find((edge) => edge.node.merchandise?.id === variantId)?.node.id ?? null,
        units: 1,
      }));
      setCartQuantity(1);
      setBusy(false);
    },
    [setBusy, setCartQuantity, setLineFor],
  );

  const addItemToCart = useCallback(async () => {
    const wasBusy = busyRef.current;
    setBusy(true);
    if (wasBusy) return;
    let userId: string | null = null;
    try {
      userId = await AsyncStorage.getItem(STORAGE_KEYS.loggedFirestoreId);
    } catch (err) {
      console.log('Error reading the signed-in customer', err);
    }
    const {
      gid: forGid,
      product: shown,
      selectedVariant: variant,
      params: route,
      navigation: nav,
    } = latest.current;
    if (!userId) {
      // Stays busy until the re-read that coming back starts.
      openScreen(nav, 'AgeValidation');
      return;
    }
    if (!shown || !variant) {
      setBusy(false);
      return;
    }

    const searchEvent = searchAddToCartEvent(route);
    if (searchEvent) insights.addedToCartObjectIDsAfterSearch(searchEvent);
    SingularMobileEvents.addProductToCart(shown.title, shown.id);
    void addPostgresProductLog(latest.current.currentUser?.shopify_customer_id ?? null, shown.id, 'addCart');

    changing.current++;
    try {
      const heldCartId = cartId.current;
      const cart = heldCartId ? await addCartLine(heldCartId, variant.id) : null;
      if (heldCartId && cart) {
        const added = cart.lines.edges.find((edge) => edge.node.merchandise?.id === variant.id)?.node;
        void addCartItemEvent(added?.id, variant.title, shown.title, variant.price?.amount);
        setLineFor(forGid, (current) => ({ lineId: added?.id ?? '', units: (current.units ?? 0) + 1 }));
        setCartQuantity((count) => count + 1);
        setBusy(false);
      } else {
        // No cart yet, or Shopify no longer has the one we held: the unit goes into a new cart.
        await createCart(userId, variant.id, forGid);
      }
    } catch (err) {
      failed(SCREEN_ERROR_PREFIXES.productDetailIncrease, err);
    } finally {
      changing.current--;
    }
  }, [createCart, failed, setBusy, setCartQuantity, setLineFor]);

  const removeItemToCart = useCallback(async () => {
    const wasBusy = busyRef.current;
    setBusy(true);
    if (wasBusy) return;
    const { gid: forGid, product: shown, selectedVariant: variant, line: held } = latest.current;
    const heldCartId = cartId.current;
    if (!heldCartId || !variant) {
      setBusy(false);
      return;
    }
    let reread = false;
    changing.current++;
    try {
      const cart = await updateCartLine(heldCartId, {
        id: held.lineId ?? '',
        merchandiseId: variant.id,
        quantity: (held.units ?? 0) - 1,
      });
      void removeCartItemEvent(held.lineId, variant.title, shown?.title, variant.price?.amount);
      if (cart) {
        setLineFor(forGid, (current) => ({ units: Math.max(0, (current.units ?? 0) - 1) }));
        setCartQuantity((count) => Math.max(0, count - 1));
        setBusy(false);
      } else {
        // Shopify changed nothing: the re-read puts the counts right.
        reread = true;
      }
    } catch (err) {
      failed(SCREEN_ERROR_PREFIXES.productDetailDecrease, err);
    } finally {
      changing.current--;
    }
    if (reread) {
      setBusy(false);
      await findCart();
    }
  }, [failed, findCart, setBusy, setCartQuantity, setLineFor]);

  return {
    busy,
    units: line.units,
    addItemToCart,
    removeItemToCart,
    /** For the options section: a variant read under way keeps the page busy. */
    setVariantLoading: setBusy,
  };
}
