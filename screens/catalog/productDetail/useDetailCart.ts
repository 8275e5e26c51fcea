import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { openScreen } from '@/app/navigation/navigation';
import type { ActiveCartRead } from '@/services/cart/activeCart';
import { lineLookup } from '@/services/cart/cartLines';
import {
  heldAfterRead,
  type HeldCart,
  type PageNow,
  type PageTakeOutcome,
} from '@/services/cart/productPageCart';
import type { AnyCart } from '@/services/cart/types';
import { useCartReread } from '@/services/cart/useCartReread';
import { usePageCartChanges, usePageCartRead, type PageAddOutcome } from '@/services/cart/useProductPageCart';
import type { SelectedVariant } from '@/services/catalog/variants';
import type { StorefrontProduct } from '@/services/core/storefront/types';
import { useSetCartQuantity } from '@/store/CartContext';
import { UserContext } from '@/store/UserContext';
import { createBusyFlag } from './busyFlag';
import { searchAddToCartEvent, type ProductDetailParams } from './detailParams';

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
  const [heldAccess] = useState(() => ({
    get: () => held.current,
    set: (next: HeldCart) => {
      held.current = next;
    },
  }));

  const latest = useRef({ gid, product, selectedVariant, params, currentUser });
  useLayoutEffect(() => {
    latest.current = { gid, product, selectedVariant, params, currentUser };
  });
  const now = useCallback((): PageNow => {
    const page = latest.current;
    return {
      gid: page.gid,
      product: page.product,
      variant: page.selectedVariant,
      searchEvent: searchAddToCartEvent(page.params),
      customerId: page.currentUser?.shopify_customer_id,
    };
  }, []);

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

  const readPageCart = usePageCartRead();
  const readCart = useCallback(async (): Promise<PageRead> => {
    const { gid: forGid, selectedVariant: variant } = latest.current;
    setBusy(true);
    // The read at open may have started with the route, before the sign-in guard let the page in.
    return { forGid, variantId: variant?.id, read: await readPageCart(forGid) };
  }, [readPageCart, setBusy]);

  const drawRead = useCallback(
    ({ forGid, variantId, read }: PageRead) => {
      if (read.status === 'cart') drawCart(forGid, read.cart, variantId);
      else held.current = heldAfterRead(read, held.current);
    },
    [drawCart],
  );

  const changes = usePageCartChanges(now, heldAccess, {
    onAdded: (outcome: PageAddOutcome) => {
      switch (outcome.kind) {
        case 'changed':
          drawCart(outcome.shown.gid, outcome.cart, outcome.variantId);
          setBusy(false);
          break;
        case 'signed-out':
          // The age gate opens (while the page is shown, see addItemToCart); the page stays busy
          // until the re-read that coming back starts.
          break;
        case 'nothing':
        case 'failed':
          setBusy(false);
      }
    },
    onTaken: (outcome: PageTakeOutcome) => {
      if (outcome.kind === 'changed') drawCart(outcome.gid, outcome.cart, outcome.variantId);
      setBusy(false);
    },
  });

  const findCart = useCartReread(readCart, drawRead, {
    // At open the effect below reads; the focus effect reads from the next focus change on.
    skipFirstFocus: true,
    // A re-read that ends while a change is under way leaves the busy flag to the change.
    onSettled: (newest) => {
      if (newest && !changes.changing()) setBusy(false);
    },
  });

  // At open, on each variant the options resolve and on each new product.
  useEffect(() => {
    void findCart();
  }, [findCart, gid, selectedVariant]);

  const addItemToCart = useCallback(() => {
    const wasBusy = busy.get();
    setBusy(true);
    if (wasBusy) return;
    changes.add((outcome) => {
      if (outcome.kind === 'signed-out') openScreen(navigation, 'AgeValidation');
    });
  }, [busy, changes, navigation, setBusy]);

  const removeItemToCart = useCallback(() => {
    const wasBusy = busy.get();
    setBusy(true);
    if (wasBusy) return;
    changes.take((outcome) => {
      // Shopify changed nothing (or the line was gone already): the re-read puts the counts right.
      if (outcome.kind === 'unchanged') void findCart();
    });
  }, [busy, changes, findCart, setBusy]);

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
