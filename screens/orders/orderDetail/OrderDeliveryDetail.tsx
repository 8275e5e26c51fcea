/*
 * Lists the shipping address as four labelled rows in one card. A missing address does not hide
 * the card: each value falls back to an empty string and the labels stay. joinedAddress builds the
 * one row that combines several fields.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import type { OrderShippingAddress } from '@/services/orders/types';
import { OrderCardTitle } from './OrderCardTitle';

interface Props {
  address: OrderShippingAddress | null | undefined;
}

/** The address parts the customer gave, skipping the ones left empty. */
export function joinedAddress(address: OrderShippingAddress | null | undefined): string {
  if (!address) return '';
  // Trimming comes before the filter so that a part made only of spaces is dropped too and leaves
  // no doubled comma. ' Calle 5 ', null, '06700', 'Puebla', '' becomes 'Calle 5, 06700, Puebla'.
  return [address.address1, address.address2, address.zip, address.city, address.province]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter(Boolean)
    .join(', ');
}

/**
 * ruled draws the separator under the row; the last row of the card turns it off.
 */
function Field({ label, value, ruled }: { label: string; value: string; ruled: boolean }) {
  return (
    <View style={[styles.field, ruled && styles.ruled]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The address's company field is what appears as the delivery references.
 */
export function OrderDeliveryDetail({ address }: Props) {
  return (
    <View style={styles.card}>
      <OrderCardTitle>Detalles de entrega</OrderCardTitle>
      <Field label="Nombre" value={address?.name ?? ''} ruled />
      <Field label="Teléfono" value={address?.phone ?? ''} ruled />
      <Field label="Dirección" value={joinedAddress(address)} ruled />
      <Field label="Referencias de entrega" value={address?.company ?? ''} ruled={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 15, gap: 10 },
  field: { paddingBottom: 8, gap: 2 },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.strongBackgroundGray },
  label: { fontFamily: FONTS.body, fontSize: 12, color: colors.verdeObscuro60Percent },
  value: { fontFamily: FONTS.label, fontSize: 14, color: colors.darkGreenKivo },
});
