/*
 * Turns one sorted package and its order into a card. isKivoNow decides both the tag and what the
 * delivery-time hook is asked. A tracking link, looked up from the package and the order's
 * fulfillments, replaces the delivery sentence and also adds a button at the bottom; both open the
 * same link. The package's lines are handed one by one to PackageLineItem.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { CtaButton } from '@/components/CtaButton';
import { FONTS } from '@/components/fonts';
import { InfoIcon } from '@/components/icons';
import { useToast } from '@/components/useToast';
import { useDeliveryTime } from '@/services/checkout/useDeliveryTime';
import { packageTrackingLink } from '@/services/orders/packages';
import type { OrderRecord, SortedPackage } from '@/services/orders/types';
import { OrderCardTitle } from './OrderCardTitle';
import { openWebLink } from './openWebLink';
import { PackageLineItem } from './PackageLineItem';

interface Props {
  pk: SortedPackage;
  /**
   * Counted from 1 and used for display only, in the title and the spoken label.
   */
  number: number;
  /**
   * Only createdAt and fulfillments are read from it.
   */
  order: OrderRecord;
}

export const DELIVERY_TIME_TOAST =
  'El tiempo de entrega puede variar dependiendo de tu zona y hora en la que se completo la verificación de edad y/o pago.';

/**
 * Both tags need the same three fields, because the card reads them without knowing which one it
 * got. The text is also spoken: the second package, sent the same day, is announced as "Paquete 2,
 * Kivo Now".
 */
const SAME_DAY_TAG = { text: 'Kivo Now', color: colors.lightGreenKivo, textColor: colors.blueGreenKivo };
const PARCEL_TAG = { text: 'Paquetería', color: colors.lightYellowKivo, textColor: colors.darkGreenKivo };

/** One package: how it travels, where it leaves from, when it arrives or where to follow it, its lines. */
export function OrderPackage({ pk, number, order }: Props) {
  const { showToast } = useToast();
  const tag = pk.isKivoNow ? SAME_DAY_TAG : PARCEL_TAG;
  const trackingLink = packageTrackingLink(pk, order.fulfillments);
  // Asked once per card, for the order's creation time: a refresh builds the cards anew.
  const orderDate = new Date(order.createdAt ?? Number.NaN);
  // The condition picks the argument and not whether the hook runs, so the order of hooks stays
  // the same on every render. A missing createdAt arrives as an invalid date; without the NaN
  // fallback a null would become 1 January 1970. No result gives '', which hides the whole time
  // row, including its tracking sentence, while the button at the bottom depends on the link
  // alone.
  const deliveryTime =
    useDeliveryTime(
      pk.isKivoNow
        ? { sameDay: true, warehouseId: pk.packageLocationId, timeToDeliver: pk.timeToDeliver, at: orderDate }
        : { sameDay: false, at: orderDate },
    )?.message ?? '';

  // The text is the same for both kinds of package, so nothing about this one is passed.
  const showDeliveryHint = () =>
    showToast(DELIVERY_TIME_TOAST, {
      type: 'default',
      placement: 'bottom',
      animationType: 'zoom-in',
      duration: 3_800,
    });

  // Leaves out the tip, which is recognised by the exact name 'Tip', case included. A line without
  // a name passes the filter and is drawn with an empty name. Missing lineItems or edges give an
  // empty list.
  const lines = (pk.lineItems?.edges ?? []).filter((edge) => edge?.node?.lineItem?.name !== 'Tip');
  const city = pk.assignedLocation?.city ?? '';

  return (
    <View style={styles.card} role="group" accessibilityLabel={`Paquete ${number}, ${tag.text}`}>
      <View style={styles.header}>
        <OrderCardTitle>{`Paquete ${number}`}</OrderCardTitle>
        <View style={[styles.tag, { backgroundColor: tag.color }]}>
          <Text style={[styles.tagText, { color: tag.textColor }]}>{tag.text}</Text>
        </View>
      </View>
      <Text style={styles.body}>
        Saliendo desde <Text style={styles.strong}>{city}</Text>
      </Text>
      {deliveryTime ? (
        <View style={styles.when}>
          {trackingLink ? (
            <Pressable
              style={styles.whenText}
              onPress={() => openWebLink(trackingLink)}
              accessibilityRole="link"
              accessibilityLabel="Tu paquete ya esta en camino, ve el seguimiento aquí"
            >
              <Text style={[styles.strong, styles.underline]}>
                Tu paquete ya esta en camino, ve el seguimiento aquí
              </Text>
            </Pressable>
          ) : (
            <Text style={[styles.body, styles.whenText]}>
              Se entrega <Text style={styles.strong}>{deliveryTime}</Text>
            </Text>
          )}
          <Pressable
            onPress={showDeliveryHint}
            accessibilityRole="button"
            accessibilityLabel="Sobre el tiempo de entrega"
            hitSlop={10}
          >
            <InfoIcon size={14} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.lines}>
        {lines.map((line, index) => (
          // Lines have no identifier of their own and never move.
          <PackageLineItem key={index} line={line} />
        ))}
      </View>
      {trackingLink ? (
        <View style={styles.track}>
          <View style={styles.trackButton}>
            <CtaButton label="Ver seguimiento" fontSize={11} handlePress={() => openWebLink(trackingLink)} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * whenText may shrink, so a long sentence wraps and leaves room for the info icon beside it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 15, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tag: { width: 90, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tagText: { fontFamily: FONTS.label, fontSize: 11 },
  body: { fontFamily: FONTS.body, fontSize: 14, color: colors.darkGreenKivo },
  strong: { fontFamily: FONTS.label, fontSize: 14, color: colors.darkGreenKivo },
  underline: { textDecorationLine: 'underline' },
  when: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  whenText: { flexShrink: 1 },
  lines: { gap: 15 },
  track: { alignItems: 'flex-end' },
  trackButton: { width: 100 },
});
