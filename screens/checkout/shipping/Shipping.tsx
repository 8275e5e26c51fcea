import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { Gradient } from '@/components/Gradient';
import { Collection } from '@/components/product/CollectionRow';
import { useToast } from '@/components/useToast';
import { useDeliverySplit } from '@/services/checkout/useDeliverySplit';
import type { CollectionRowRecord } from '@/services/shell/types';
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
  const { isKivoNow, warehouseId } = postalCode;
  const { packages, split: recalculateCheckout } = useDeliverySplit({
    postalCode: { isKivoNow, warehouseId },
    setLoading: setIsShippingLoading,
    onFailed: () => showToast(SHIPPING_FAILED_MESSAGE, { type: 'danger', placement: 'top', duration: 4000 }),
  });

  const sameDayRow = useMemo<CollectionRowRecord>(
    () => ({
      fields: {
        collectionName: `Envío same-day en ${postalCode.province ?? ''}`,
        collectionID: postalCode.kivoNowCollectionId ?? undefined,
      },
    }),
    [postalCode.province, postalCode.kivoNowCollectionId],
  );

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
  // In line with the packages' content (their cards' padding), off the screen's edge.
  title: {
    fontFamily: FONTS.label,
    fontSize: 22,
    color: colors.darkGreenKivo,
    textAlign: 'right',
    paddingHorizontal: 15,
  },
  packages: { gap: 15 },
});
