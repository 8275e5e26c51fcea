import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { Gradient } from '@/components/Gradient';
import { getDeliveryInfoByZip } from '@/services/checkout/checkoutHelpers';
import { sortPackages } from '@/services/orders/packages';
import type { OrderRecord, PackageRecord, SortedPackage } from '@/services/orders/types';
import { OrderCardTitle } from './OrderCardTitle';
import { OrderPackage } from './OrderPackage';

interface Props {
  packages: readonly PackageRecord[] | null | undefined;
  order: OrderRecord;
  zipcode: string | null | undefined;
  showCalculatingDeliveryTime?: boolean;
}

/** The order's packages, same-day ones first, or the notice that their times are on the way. */
export function OrderPackages({ packages, order, zipcode, showCalculatingDeliveryTime = false }: Props) {
  // Null until the first sort ends; a later sort replaces the list without loading again.
  const [sorted, setSorted] = useState<SortedPackage[] | null>(null);
  // Nothing to sort: an empty card says more than a placeholder that never goes away.
  const loading = sorted === null && (packages?.length ?? 0) > 0;

  useEffect(() => {
    const nodes = packages ?? [];
    if (nodes.length === 0) return;
    let shown = true;
    void getDeliveryInfoByZip(zipcode ?? '').then((record) => {
      if (shown) setSorted(sortPackages(nodes, record?.fields));
    });
    return () => {
      shown = false;
    };
  }, [packages, zipcode]);

  if (loading) return <Gradient width="100%" height={140} />;
  if (showCalculatingDeliveryTime)
    return (
      <View style={styles.notice}>
        <View style={styles.noticeTitle}>
          <OrderCardTitle>Calculando tiempo de entrega</OrderCardTitle>
          <ActivityIndicator size="small" color={colors.blueGreenKivo} accessibilityLabel="Calculando" />
        </View>
        <Text style={styles.noticeText}>
          Estamos optimizando la ruta de envío de tu orden. El tiempo estimado de entrega se mostrará en unos
          minutos
        </Text>
      </View>
    );
  return (
    <View style={styles.list}>
      {(sorted ?? []).map((pk, index) => (
        // The sort is stable and the list is only replaced whole.
        <OrderPackage key={`${pk.packageLocationId}-${index}`} pk={pk} number={index + 1} order={order} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  notice: { backgroundColor: colors.white, borderRadius: 10, padding: 15, gap: 8 },
  noticeTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noticeText: { fontFamily: FONTS.body, fontSize: 14, color: colors.darkGreenKivo },
});
