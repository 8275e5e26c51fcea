import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { Gradient } from '@/components/Gradient';
import { Collection } from '@/components/product/CollectionRow';
import { useToast } from '@/components/useToast';
import { emptyPackages, runDeliverySplit } from '@/services/checkout/deliverySplit';
import type { CheckoutPackage } from '@/services/checkout/types';
import type { CollectionRowRecord } from '@/services/shell/types';
import { reportScreenError, SCREEN_ERROR_PREFIXES } from '@/services/telemetry/sentry';
import { useShippingType } from '@/store/useShippingType';
import { Package } from './Package';

/** What the shipping step reads of the stepper's postal-code record. */
export interface ShippingPostalCode {
  isKivoNow: boolean;
  warehouseId?: string | number | null;
  kivoNowCollectionId?: string | number | null;
  timeToDeliver?: unknown;
  province?: string | null;
}

interface Props {
  postalCode: ShippingPostalCode;
  isShippingLoading: boolean;
  setIsShippingLoading: (loading: boolean) => void;
}

export const SHIPPING_FAILED_MESSAGE =
  'No pudimos obtener el tiempo estimado de entrega. Favor de avanzar al pago';

/**
 * The shipping step: splits the cart into the same-day and parcel packages and draws them, with
 * the city's same-day row (whose changes split again). A split can start while an older one still
 * runs (the row stays usable); the newest started wins, and an older one that ends later is dropped.
 */
export function Shipping({ postalCode, isShippingLoading, setIsShippingLoading }: Props) {
  const { showToast } = useToast();
  const [packages, setPackages] = useState<CheckoutPackage[]>(emptyPackages);
  const latestRun = useRef(0);
  const mounted = useRef(true);
  const { isKivoNow, warehouseId } = postalCode;

  const handleCartItems = useCallback(async () => {
    const run = ++latestRun.current;
    const current = () => mounted.current && run === latestRun.current;
    const { setShippingType, setEtaKivoNow, setEtaParcel } = useShippingType.getState();
    setIsShippingLoading(true);
    setEtaParcel(null);
    setEtaKivoNow(null);
    try {
      const result = await runDeliverySplit({ isKivoNow, warehouseId });
      if (!current()) return;
      setShippingType(result.shippingType);
      setPackages(result.packages);
      setIsShippingLoading(false);
    } catch (err) {
      if (!current()) return;
      setIsShippingLoading(false);
      setShippingType(1);
      showToast(SHIPPING_FAILED_MESSAGE, { type: 'danger', placement: 'top', duration: 4000 });
      reportScreenError(SCREEN_ERROR_PREFIXES.shippingPreCheckout, err);
    }
  }, [isKivoNow, warehouseId, setIsShippingLoading, showToast]);

  useEffect(() => {
    mounted.current = true;
    // Started from a task, not the effect body: the split's first act is to raise the stepper's flag.
    const start = setTimeout(() => void handleCartItems(), 0);
    return () => {
      clearTimeout(start);
      mounted.current = false;
    };
    // The split runs once per step; the same-day row asks for the later ones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sameDayRow = useMemo<CollectionRowRecord>(
    () => ({
      fields: {
        collectionName: `Envío same-day en ${postalCode.province ?? ''}`,
        collectionID: postalCode.kivoNowCollectionId ?? undefined,
      },
    }),
    [postalCode.province, postalCode.kivoNowCollectionId],
  );
  const recalculateCheckout = useCallback(() => void handleCartItems(), [handleCartItems]);

  return (
    <View style={styles.body}>
      <Text style={styles.title} accessibilityRole="header">
        Tiempo estimado de entrega
      </Text>
      {isShippingLoading ? (
        <View style={styles.packages} accessibilityLabel="Cargando paquetes">
          <Gradient width="100%" height={120} borderRadius={10} />
          <Gradient width="100%" height={120} borderRadius={10} />
        </View>
      ) : (
        <View style={styles.packages}>
          {packages
            .filter((pk) => pk.items.length > 0)
            .map((pk) => (
              <Package key={pk.method} pk={pk} postalCode={postalCode} />
            ))}
        </View>
      )}
      {isKivoNow ? <Collection collection={sameDayRow} recalculateCheckout={recalculateCheckout} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 15 },
  title: { fontFamily: FONTS.label, fontSize: 22, color: colors.darkGreenKivo, textAlign: 'right' },
  packages: { gap: 15 },
});
