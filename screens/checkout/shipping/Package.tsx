/*
 * Draws one package of the split cart: when it arrives, a pill with its method, and a ProductCard
 * for each item. The method decides which delivery time is requested through useDeliveryTime. The
 * answer feeds both the visible message and, through an effect, an ETA tag in the useShippingType
 * store, where code outside this card can read it.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { KIVO_NOW } from '@/services/checkout/deliverySplit';
import type { CheckoutPackage } from '@/services/checkout/types';
import { useDeliveryTime } from '@/services/checkout/useDeliveryTime';
import { KIVO_NOW_ETA_PREFIX, PARCEL_ETA_PREFIX, useShippingType } from '@/store/useShippingType';
import { ProductCard } from './PackageProductCard';
import type { ShippingPostalCode } from './Shipping';

interface Props {
  pk: CheckoutPackage;
  postalCode: ShippingPostalCode;
}

/** One package card; asks its delivery time once, when first drawn. */
export function Package({ pk, postalCode }: Props) {
  // Any method other than KIVO_NOW is treated as parcel, in the request, the tag and the pill's
  // colours alike.
  const sameDay = pk.method === KIVO_NOW;
  // The delivery calls never fail: an unknown time leaves the text empty and no ETA tag.
  const deliveryTime = useDeliveryTime(
    sameDay
      ? {
          sameDay: true,
          warehouseId: postalCode.warehouseId,
          timeToDeliver: postalCode.timeToDeliver,
          at: new Date(),
        }
      : { sameDay: false, at: new Date() },
  );
  // Also empty while the answer is pending, so the card is drawn at once and the text fills in
  // later.
  const message = deliveryTime?.message ?? '';

  // Written from the drawn card only: a card dropped by a newer split leaves the tags to the cards
  // that split draws.
  const etaIsoDate = deliveryTime?.etaIsoDate;
  // Depends on the date string and not on the deliveryTime object, so a new object with the same
  // date doesn't write the tag again.
  useEffect(() => {
    // Without a date the store keeps the tag it has; nothing is cleared here.
    if (!etaIsoDate) return;
    // getState reaches the setters without subscribing, so writing a tag doesn't redraw this card.
    // Each method has its own slot, so a same-day and a parcel card drawn together don't overwrite
    // each other.
    const { setEtaKivoNow, setEtaParcel } = useShippingType.getState();
    if (sameDay) setEtaKivoNow(`${KIVO_NOW_ETA_PREFIX}${etaIsoDate}`);
    else setEtaParcel(`${PARCEL_ETA_PREFIX}${etaIsoDate}`);
  }, [etaIsoDate, sameDay]);

  return (
    <View style={styles.card} accessibilityLabel={`Paquete ${pk.method}`}>
      <View style={styles.header}>
        <View style={styles.when}>
          <Text style={styles.small}>Se entregan:</Text>
          <Text style={styles.message}>{message}</Text>
        </View>
        <View style={[styles.pill, sameDay ? styles.pillKivoNow : styles.pillParcel]}>
          <Text style={[styles.pillText, { color: sameDay ? colors.lightYellowKivo : colors.darkGreenKivo }]}>
            {pk.method}
          </Text>
        </View>
      </View>
      {pk.items.map((item) => (
        <ProductCard key={item.id} product={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'rgba(255, 255, 255, 0.6)', borderRadius: 10, padding: 15 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  when: { flex: 1, paddingRight: 10 },
  small: { fontFamily: FONTS.body, fontSize: 12, color: colors.darkGreenKivo },
  message: { fontFamily: FONTS.label, fontSize: 18, color: colors.darkGreenKivo },
  pill: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  pillKivoNow: { backgroundColor: colors.blueGreenKivo },
  pillParcel: { backgroundColor: colors.yellowKivo },
  pillText: { fontFamily: FONTS.label, fontSize: 12 },
});
