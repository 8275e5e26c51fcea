import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { RequestRun } from '@/services/core/latestRequest';
import { useLatestRequest } from '@/services/core/useLatestRequest';
import { reportScreenError, SCREEN_ERROR_PREFIXES } from '@/services/telemetry/sentry';
import { useCartItems } from '@/store/useCartItems';
import { useShippingType } from '@/store/useShippingType';
import { emptyPackages, runDeliverySplit, type SplitPostalCode } from './deliverySplit';
import type { CheckoutPackage } from './types';

export interface DeliverySplitOptions {
  postalCode: SplitPostalCode;
  /** The stepper's flag: raised while a split runs, lowered by the split that ends it. */
  setLoading: (loading: boolean) => void;
  /** A split failed (the type is then 1); called only for the newest split, while it is drawn. */
  onFailed: () => void;
}

export interface DeliverySplit {
  /** The packages of the last split that ended without failure (two empty ones before). */
  packages: CheckoutPackage[];
  /** Splits again (the same-day row changed the cart). */
  split: () => void;
}

/**
 * The shipping step's split of the cart, run once when the step is drawn (from a task, so the
 * stepper's flag is raised after the step's first draw) and again on each `split()`. A split may
 * start while an older one runs: the newest wins, and an older one, or one that outlived the step
 * or the customer's session, leaves neither the packages, the shipping type nor the cart behind.
 */
export function useDeliverySplit({ postalCode, setLoading, onFailed }: DeliverySplitOptions): DeliverySplit {
  const [packages, setPackages] = useState<CheckoutPackage[]>(emptyPackages);
  const request = useLatestRequest({ session: true });
  const { isKivoNow, warehouseId } = postalCode;

  const splitOnce = async (run: RequestRun) => {
    const { setShippingType, setEtaKivoNow, setEtaParcel } = useShippingType.getState();
    setLoading(true);
    setEtaParcel(null);
    setEtaKivoNow(null);
    try {
      const result = await run.step(
        runDeliverySplit({ isKivoNow, warehouseId }, (cart) => {
          // The same-day row's cards learn what the cart holds while the stock is asked.
          if (run.isCurrent()) useCartItems.getState().setCartItems(cart);
        }),
      );
      setShippingType(result.shippingType);
      setPackages(result.packages);
      setLoading(false);
    } catch (err) {
      if (!run.isCurrent()) return;
      setLoading(false);
      setShippingType(1);
      onFailed();
      reportScreenError(SCREEN_ERROR_PREFIXES.shippingPreCheckout, err);
    }
  };
  const splitWork = useRef(splitOnce);
  useLayoutEffect(() => {
    splitWork.current = splitOnce;
  });

  useEffect(() => {
    void request.run(async (run) => {
      await run.sleep(0);
      await splitWork.current(run);
    });
  }, [request]);

  // The step goes away with its split still running when the stepper regains focus (it starts
  // again from the address): that split is let go and will never lower the stepper's flag.
  const lowerFlag = useRef(setLoading);
  useLayoutEffect(() => {
    lowerFlag.current = setLoading;
  });
  useEffect(() => () => lowerFlag.current(false), []);

  const split = useCallback(() => void request.run((run) => splitWork.current(run)), [request]);
  return { packages, split };
}
