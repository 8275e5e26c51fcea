import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { openScreen } from '@/app/navigation/navigation';
import { readSignedInUserId } from '@/services/accounts/userDocuments';
import { insights } from '@/services/adapters/insights';
import { readActiveCart, readActiveCartId, type ActiveCartRead } from '@/services/cart/activeCart';
import { reportAddPressed, reportLineEvent } from '@/services/cart/cartEvents';
import { addUnitOrCreate, lineLookup, lineOfVariant, takeOneUnit } from '@/services/cart/cartLines';
import type { AnyCart } from '@/services/cart/types';
import { useCartReread } from '@/services/cart/useCartReread';
import type { SelectedVariant } from '@/services/catalog/variants';
import type { StorefrontProduct } from '@/services/core/storefront/types';
import { reportScreenError, SCREEN_ERROR_PREFIXES } from '@/services/telemetry/sentry';
import { useSetCartQuantity } from '@/store/CartContext';
import { UserContext } from '@/store/UserContext';
import { searchAddToCartEvent, type ProductDetailParams } from './detailParams';
import { takeEarlyCartRead } from './pageReads';

/** The selected variant's line in the cart, for the product it was read for. */
interface LineState {
  gid: string;
  lineId: string | null;
  /** Units of the selected variant in the cart; null without a line. */
  units: number | null;
}

/**
 * The active cart as the page last knew it: its identifier and, when read, the cart itself;
 * `id` false when the page knows the customer has no usable cart (the next addition starts one),
 * null when it could not tell (its read of the user document failed, or none has answered yet).
 */
interface HeldCart {
  id: string | false | null;
  cart: AnyCart | null;
}

/**
 * The busy flag, held outside the page's state: only the price bar draws it, so each change
 * redraws the bar alone instead of the whole page.
 */
export interface BusyFlag {
  get: () => boolean;
  set: (value: boolean) => void;
  subscribe: (listener: () => void) => () => void;
}

function createBusyFlag(): BusyFlag {
  let value = false;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      if (next === value) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The busy flag's current value, for the one component that draws it. */
export function useBusyFlag(flag: BusyFlag): boolean {
  return useSyncExternalStore(flag.subscribe, flag.get, flag.get);
}

interface Inputs {
  gid: string;
  product: StorefrontProduct | undefined;
  selectedVariant: SelectedVariant | null;
  params: ProductDetailParams;
}

interface PageRead {
  forGid: string;
  variantId: string | undefined;
  read: ActiveCartRead;
}

/**
 * The price bar's cart work on the selected variant: the cart re-read (at open, on each new
 * variant or product, and whenever the page gains or loses focus), adding and taking out one unit,
 * and the badge count. Presses made while the page is busy do nothing. The units and the badge
 * follow the cart Shopify returned. Answers for a product the page no longer shows still move the
 * badge (the cart did change) but never its line counts.
 */
export function useDetailCart({ gid, product, selectedVariant, params }: Inputs) {
  const navigation = useNavigation();
  const setCartQuantity = useSetCartQuantity();
  const { currentUser } = useContext(UserContext);

  const [busy] = useState(createBusyFlag);
  const setBusy = busy.set;

  const [storedLine, setStoredLine] = useState<LineState>({ gid, lineId: null, units: null });
  const line = storedLine.gid === gid ? storedLine : { gid, lineId: null, units: null };

  const held = useRef<HeldCart>({ id: null, cart: null });
  /** Cart changes under way: a re-read that ends meanwhile leaves the busy flag to them. */
  const changing = useRef(0);

  const latest = useRef({ gid, product, selectedVariant, params, currentUser, navigation });
  useLayoutEffect(() => {
    latest.current = { gid, product, selectedVariant, params, currentUser, navigation };
  });

  const setLineFor = useCallback((forGid: string, next: Omit<LineState, 'gid'>) => {
    setStoredLine((current) => (forGid !== latest.current.gid ? current : { gid: forGid, ...next }));
  }, []);

  /** Draws a cart that Shopify gave: the line of the variant, its units and the badge. */
  const drawCart = useCallback(
    (forGid: string, cart: AnyCart, variantId: string | undefined) => {
      held.current = { id: cart.id, cart };
      const found = lineLookup(cart, variantId);
      setLineFor(forGid, { lineId: found.itemCartLineId, units: found.itemsLength });
      setCartQuantity(found.quantityCard);
    },
    [setCartQuantity, setLineFor],
  );

  const readCart = useCallback(async (): Promise<PageRead> => {
    const { gid: forGid, selectedVariant: variant } = latest.current;
    setBusy(true);
    // The read at open may have started with the route, before the sign-in guard let the page in.
    const read = takeEarlyCartRead(forGid) ?? readActiveCart();
    return { forGid, variantId: variant?.id, read: await read };
  }, [setBusy]);

  const drawRead = useCallback(
    ({ forGid, variantId, read }: PageRead) => {
      switch (read.status) {
        case 'cart':
          drawCart(forGid, read.cart, variantId);
          return;
        case 'unread': {
          // A failed cart read says nothing about the cart: keep it, so the next addition still
          // goes to it (an addition to a cart that turns out to be gone starts a new one).
          console.log('Error reading the cart of the product page', read.error);
          const same = held.current.cart?.id === read.cartId ? held.current.cart : null;
          held.current = { id: read.cartId, cart: same };
          return;
        }
        case 'unreadable':
          // Nor does a failed read of the user document say "no cart": the next addition asks again
          // instead of starting a cart that would replace the customer's own.
          console.log('Error reading the user document of the product page');
          if (held.current.id === false) held.current = { id: null, cart: null };
          return;
        default:
          // No customer, no cart, or Shopify no longer has it: the next addition starts a new cart.
          held.current = { id: false, cart: null };
      }
    },
    [drawCart],
  );

  const findCart = useCartReread(readCart, drawRead, {
    // At open the effect below reads; the focus effect reads from the next focus change on.
    skipFirstFocus: true,
    onSettled: (newest) => {
      if (newest && changing.current === 0) setBusy(false);
    },
  });

  // At open, on each variant the options resolve and on each new product.
  useEffect(() => {
    void findCart();
  }, [findCart, gid, selectedVariant]);

  const addItemToCart = useCallback(async () => {
    const wasBusy = busy.get();
    setBusy(true);
    if (wasBusy) return;
    let userId: string | null = null;
    try {
      userId = await readSignedInUserId();
    } catch (err) {
      console.log('Error reading the signed-in customer', err);
    }
    const {
      gid: forGid,
      product: shown,
      selectedVariant: variant,
      params: route,
      navigation: nav,
      currentUser: customer,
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
    reportAddPressed(shown, customer?.shopify_customer_id);

    changing.current++;
    try {
      if (held.current.id === null) {
        const read = await readActiveCartId();
        if (read.status === 'unreadable') throw new Error('The user document could not be read');
        held.current = { id: read.status === 'linked' ? read.cartId : false, cart: null };
      }
      const { id, cart } = held.current;
      const outcome = await addUnitOrCreate({
        userId,
        cart: cart ?? (id || null),
        firstVariantId: variant.id,
        variantFor: () => variant.id,
        // No cart yet, or Shopify no longer has the one held: the unit goes into a new cart.
        whenGone: 'create',
      });
      if (outcome.kind === 'created' || outcome.kind === 'added') {
        drawCart(forGid, outcome.cart, variant.id);
      }
      if (outcome.kind === 'added') {
        reportLineEvent('add', {
          itemId: lineOfVariant(outcome.cart, variant.id)?.id,
          variantTitle: variant.title,
          productTitle: shown.title,
          price: variant.price?.amount,
        });
      }
    } catch (err) {
      reportScreenError(SCREEN_ERROR_PREFIXES.productDetailIncrease, err);
    } finally {
      changing.current--;
      setBusy(false);
    }
  }, [busy, drawCart, setBusy]);

  const removeItemToCart = useCallback(async () => {
    const wasBusy = busy.get();
    setBusy(true);
    if (wasBusy) return;
    const { gid: forGid, product: shown, selectedVariant: variant } = latest.current;
    const { cart } = held.current;
    if (!cart || !variant) {
      setBusy(false);
      return;
    }
    let reread = false;
    changing.current++;
    try {
      const outcome = await takeOneUnit(cart, (current) => lineOfVariant(current, variant.id));
      if (outcome.kind !== 'nothing') {
        reportLineEvent('remove', {
          itemId: outcome.line.id,
          variantTitle: variant.title,
          productTitle: shown?.title,
          price: variant.price?.amount,
        });
      }
      if (outcome.kind === 'taken') drawCart(forGid, outcome.cart, variant.id);
      // Shopify changed nothing (or the line was gone already): the re-read puts the counts right.
      else reread = true;
    } catch (err) {
      reportScreenError(SCREEN_ERROR_PREFIXES.productDetailDecrease, err);
    } finally {
      changing.current--;
    }
    setBusy(false);
    if (reread) await findCart();
  }, [busy, drawCart, findCart, setBusy]);

  return {
    /** Read it with `useBusyFlag`. */
    busy,
    units: line.units,
    addItemToCart,
    removeItemToCart,
    /** For the options section: a variant read under way keeps the page busy. */
    setVariantLoading: setBusy,
  };
}
