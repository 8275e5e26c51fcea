/*
 * Shows the order's cost lines and lets the customer act on them: fix a missing shipping rate,
 * drop the tip, add or remove a discount. Figures come from `checkoutCost` and the totals helpers,
 * and changes go back to the parent through callbacks, so no state is kept here. Shipping, tip and
 * discount are built as elements first and then placed in rows, which show a placeholder instead
 * while loading. Much depends on whether a shipping rate is known: without one, the shipping line
 * turns into a link and a new discount cannot be opened.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { Gradient } from '@/components/Gradient';
import { TagIcon, XIcon } from '@/components/icons';
import { config } from '@/services/core/config';
import { formatMoney } from '@/services/core/money';
import { openOutsideLink } from '@/services/core/outsideLinks';
import {
  ADD_ADDRESS_TEXT,
  discountAmountText,
  discountLabelOf,
  isDiscountShown,
  tipAmountOf,
  type CheckoutCost,
  type PromoCode,
  type TipPercent,
} from '@/services/payment/totals';
import { useReferrals } from '@/services/referrals/useReferrals';
import { useCheckoutStore } from '@/store/useCheckoutStore';

export interface PaymentTotalProps {
  checkoutCost: CheckoutCost;
  selectedTip: TipPercent;
  promoCode: PromoCode | null;
  setSelectedTip: (tip: TipPercent) => void;
  removeDiscountCode: () => void;
  setModalVisible: (visible: boolean) => void;
  appliedCoins: number;
  isLoading: boolean;
}

/**
 * `void` marks the promise as deliberately not awaited, since the press handler has no use for its
 * result.
 */
function openSameDayPage() {
  void openOutsideLink(config.sameDayDeliveryPage, 'the same-day page');
}

/** The order's cost lines: subtotal, shipping, tip and discount. */
export function PaymentTotal({
  checkoutCost,
  selectedTip,
  promoCode,
  setSelectedTip,
  removeDiscountCode,
  setModalVisible,
  appliedCoins,
  isLoading,
}: PaymentTotalProps) {
  const navigation = useNavigation();
  const { referralsConfig } = useReferrals();
  // The selector limits store updates to this one field, so other checkout changes do not redraw
  // the lines through it.
  const checkoutReferralCode = useCheckoutStore((s) => s.checkoutReferralCode);
  const { subtotal, rate, rateError } = checkoutCost;
  const discountShown = isDiscountShown(promoCode, appliedCoins);
  // Compared with null and undefined, not tested for truth, because 0 is a valid rate: it is shown
  // as an amount and keeps discounts available.
  const hasRate = rate !== null && rate !== undefined;

  // Without a rate, the error text becomes the link. If that text is empty or missing, nothing is
  // drawn, but the link is still read out as "Envío".
  const shipping = hasRate ? (
    <Text style={styles.value}>{formatMoney(rate)}</Text>
  ) : (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={rateError || 'Envío'}
      onPress={() => {
        // The text itself picks the action: the exact `ADD_ADDRESS_TEXT` opens the address screen,
        // and anything else, even no text, opens the same-day page. The code that sets `rateError`
        // must use that constant for the match to work.
        if (rateError === ADD_ADDRESS_TEXT) openScreen(navigation, 'Address');
        else openSameDayPage();
      }}
    >
      <Text style={[styles.value, styles.link]}>{rateError ?? ''}</Text>
    </Pressable>
  );

  // The cross appears only for a tip above 0 and sets it to 0, the value that stands for no tip.
  const tip = (
    <View style={styles.inline}>
      {selectedTip > 0 && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quitar propina"
          hitSlop={8}
          onPress={() => setSelectedTip(0)}
        >
          <XIcon size={14} color={colors.verdeObscuro} />
        </Pressable>
      )}
      <Text style={styles.value}>{formatMoney(tipAmountOf(selectedTip, subtotal))}</Text>
    </View>
  );

  // Only the offer to add a discount needs a rate. One already applied can be removed without it,
  // since the remove button is never disabled.
  const discount = discountShown ? (
    <View style={styles.inline}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Quitar descuento"
        hitSlop={8}
        onPress={removeDiscountCode}
      >
        <XIcon size={14} color={colors.verdeObscuro} />
      </Pressable>
      <Text style={styles.discountLabel}>
        {discountLabelOf(promoCode, referralsConfig?.codigoMadre, checkoutReferralCode)}
      </Text>
      <Text style={styles.value}>{discountAmountText(checkoutCost, promoCode, appliedCoins)}</Text>
    </View>
  ) : (
    <Pressable
      style={styles.inline}
      accessibilityRole="button"
      accessibilityLabel="Utilizar descuento o Kivo Coins"
      accessibilityState={{ disabled: !hasRate }}
      disabled={!hasRate}
      onPress={() => setModalVisible(true)}
    >
      <TagIcon size={14} color={hasRate ? colors.blueGreenKivo : colors.strongBackgroundGray} />
      <Text style={[styles.value, styles.link, !hasRate && styles.disabled]}>
        Utilizar descuento o Kivo Coins
      </Text>
    </Pressable>
  );

  // A subtotal of 0 is written as a bare "0" and does not pass through `formatMoney`.
  return (
    <View style={styles.block}>
      <Row label="Subtotal:" isLoading={isLoading}>
        <Text style={styles.value}>{subtotal ? formatMoney(subtotal) : '0'}</Text>
      </Row>
      <Row label="Envío:" isLoading={isLoading}>
        {shipping}
      </Row>
      <Row label="Propina:" isLoading={isLoading}>
        {tip}
      </Row>
      <Row label="Descuentos:" isLoading={isLoading}>
        {discount}
      </Row>
    </View>
  );
}

/**
 * The children are already built when they get here, even while loading; this only decides whether
 * to place them. The elements above must therefore cope with costs that have not arrived.
 */
function Row({ label, isLoading, children }: { label: string; isLoading: boolean; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {isLoading ? (
        <View aria-hidden>
          <Gradient width={81} height={13} borderRadius={4} />
        </View>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 20, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 20 },
  label: { fontSize: 14, color: colors.verdeObscuro },
  value: { fontSize: 14, color: colors.darkGreenKivo },
  link: { textDecorationLine: 'underline', color: colors.blueGreenKivo },
  disabled: { color: colors.strongBackgroundGray },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  discountLabel: { fontSize: 13, color: colors.verdeObscuro },
});
