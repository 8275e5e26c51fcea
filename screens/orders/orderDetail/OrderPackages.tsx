import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { Gradient } from '@/components/Gradient';
import { getDeliveryInfoByZip } from '@/services/checkout/checkoutHelpers';
import type { OrderRecord, PackageRecord } from '@/services/orders/types';
import { useSortedPackages } from '@/services/orders/useSortedPackages';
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
  const sorted = useSortedPackages(packages, zipcode, getDeliveryInfoByZip);
  // Nothing to sort: an empty card says more than a placeholder that never goes away.
  const loading = sorted === null && (packages?.length ?? 0) > 0;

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
