/*
 * Draws the choices a customer makes before paying, from a `checkoutData` object that the caller
 * owns. It holds no state of its own: typing a note and clearing the payment method go back
 * through `setCheckoutData`, while picking a method or an address happens on screens opened by
 * navigation. The payment and address sections test for loading first, then for a value, and draw
 * a skeleton, an empty card or a filled card. The small components under the main one draw what
 * they are given and hand presses back.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/components/colors';
import { AlertTriangleIcon, DollarSignIcon, MapPinIcon, PlusIcon } from '@/components/icons';
import { addressLines } from '@/services/payment/addressLines';
import type { CheckoutData } from '@/services/payment/types';
import { useCheckoutNotice } from '@/services/payment/useCheckoutNotice';
import { Card } from './Card';

export interface PaymentBodyProps {
  checkoutData: CheckoutData;
  /**
   * Takes an updater function, not a finished object. The edits here spread `current` and replace
   * one field, so the other choices survive.
   */
  setCheckoutData: (update: (current: CheckoutData) => CheckoutData) => void;
  /**
   * Swaps the two cards for skeletons; the notice, the section titles and the note input stay as
   * they are, and the note can still be typed.
   */
  isLoading: boolean;
}

/** Notice, payment method, delivery address and note of the payment screen. */
export function PaymentBody({ checkoutData, setCheckoutData, isLoading }: PaymentBodyProps) {
  const navigation = useNavigation();
  const notice = useCheckoutNotice();
  const { address, paymentMethod, note } = checkoutData;

  const openPaymentSelect = () => navigation.navigate('PaymentSelect');
  // Used by the section title and the filled card. The empty address card opens the same screen
  // without params.
  const openAddressSelect = () => navigation.navigate('Address', { redirectToStepper: true });
  // Null is the value the payment branch below tests for, so clearing brings back the empty card
  // and turns the title's link to "Agregar".
  const clearPaymentMethod = () => setCheckoutData((current) => ({ ...current, paymentMethod: null }));

  // The null test on `paymentMethod` must stay ahead of the read of `.type`. With loading over,
  // null gives the empty card, type "bank_deposit" gives the cash or transfer row, and another
  // type falls through to `Card`.
  return (
    <View style={styles.body}>
      {notice.show && (
        <View style={styles.notice} accessibilityRole="alert">
          <View style={styles.flex}>
            <Text style={styles.noticeTitle}>{notice.title}</Text>
            <Text style={styles.noticeBody}>{notice.body}</Text>
          </View>
          <AlertTriangleIcon color={colors.darkGreenKivo} />
        </View>
      )}

      <SectionTitle title="Método de pago" chosen={paymentMethod !== null} onPress={openPaymentSelect} />
      {isLoading ? (
        <Skeleton label="Cargando método de pago" />
      ) : paymentMethod === null ? (
        <EmptyCard label="Agregar método de pago" onPress={openPaymentSelect} />
      ) : paymentMethod.type === 'bank_deposit' ? (
        <Pressable
          style={[styles.row, { borderColor: colors.darkGreenKivo }]}
          accessibilityRole="button"
          accessibilityLabel="Efectivo o transferencia"
          onPress={openPaymentSelect}
        >
          <DollarSignIcon color={colors.blueGreenKivo} />
          <View style={styles.flex}>
            <Text style={styles.rowTitle}>Efectivo o transferencia</Text>
            <Text style={styles.rowSub}>Al finalizar tu pedido te llegará un link para realizar tu pago</Text>
          </View>
        </Pressable>
      ) : (
        <Card data={paymentMethod} getCards={clearPaymentMethod} shouldOpenPayments />
      )}

      <View style={styles.gap20} />
      <SectionTitle title="Dirección de entrega" chosen={address !== null} onPress={openAddressSelect} />
      {isLoading ? (
        <Skeleton label="Cargando dirección de entrega" />
      ) : address !== null ? (
        <AddressCard lines={addressLines(address)} onPress={openAddressSelect} />
      ) : (
        <EmptyCard
          label="Agregar dirección de entrega"
          onPress={() => navigation.navigate('Address', undefined)}
        />
      )}

      <TextInput
        style={styles.note}
        accessibilityLabel="Nota del pedido"
        placeholder="Agregar nota"
        placeholderTextColor={colors.verdeObscuro60Percent}
        value={note}
        onChangeText={(text) => setCheckoutData((current) => ({ ...current, note: text }))}
      />
    </View>
  );
}

function SectionTitle({ title, chosen, onPress }: { title: string; chosen: boolean; onPress: () => void }) {
  // The title is lowercased to sit inside the spoken phrase: "Método de pago" with a value chosen
  // is announced as "Modificar método de pago".
  const link = chosen ? 'Modificar' : 'Agregar';
  return (
    <View style={styles.titleRow}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`${link} ${title.toLowerCase()}`}
        onPress={onPress}
      >
        <Text style={styles.link}>{link}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shares the `row` style with the cards it stands in for, so the layout keeps its height when
 * loading ends. The view has no text, so `accessible` and the label are what a screen reader
 * finds.
 */
function Skeleton({ label }: { label: string }) {
  return (
    <View
      style={[styles.row, styles.skeleton]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
    />
  );
}

function EmptyCard({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.row, styles.empty]}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <PlusIcon color={colors.blueGreenKivo} />
      <Text style={styles.rowTitle}>{label}</Text>
    </Pressable>
  );
}

/**
 * Expects exactly two lines, each cut to one row of text so that the pair fits the fixed row
 * height. The spoken label carries the first line.
 */
function AddressCard({ lines, onPress }: { lines: [string, string]; onPress: () => void }): ReactNode {
  return (
    <Pressable
      style={[styles.row, { borderColor: colors.black }]}
      accessibilityRole="button"
      accessibilityLabel={`Dirección de entrega: ${lines[0]}`}
      onPress={onPress}
    >
      <MapPinIcon color={colors.blueGreenKivo} />
      <View style={styles.flex}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {lines[0]}
        </Text>
        <Text style={styles.rowSub} numberOfLines={1}>
          {lines[1]}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `row` sets a border width but no colour, so its users add one after it in the style array, where
 * later entries win. Its radius of 37 exceeds half the height of 55, which makes the ends fully
 * round.
 */
const styles = StyleSheet.create({
  body: { marginTop: 30, marginHorizontal: 20 },
  flex: { flex: 1 },
  notice: {
    backgroundColor: colors.lightYellowKivo,
    borderRadius: 8,
    padding: 12,
    marginBottom: 25,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  noticeTitle: { fontSize: 15, fontWeight: '500', color: colors.darkGreenKivo },
  noticeBody: { fontSize: 13, color: colors.darkGreenKivo },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  sectionTitle: { fontSize: 16, color: colors.darkGreenKivo },
  link: { fontSize: 14, color: colors.blueGreenKivo, textDecorationLine: 'underline' },
  row: {
    height: 55,
    borderRadius: 37,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 12,
  },
  skeleton: { backgroundColor: colors.softGrey, borderColor: colors.softGrey },
  empty: { backgroundColor: colors.lightGreenKivo, borderColor: colors.softGrey },
  rowTitle: { fontSize: 14, color: colors.black },
  rowSub: { fontSize: 11, color: colors.verdeObscuro },
  gap20: { height: 20 },
  note: {
    marginTop: 15,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F1F1F1',
    paddingHorizontal: 15,
  },
});
