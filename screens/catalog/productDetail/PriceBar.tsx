/*
 * Shows the selected variant's price and one of two controls: an add button while the cart holds
 * none of it, or a stepper once it holds some. Everything comes from props; the component keeps no
 * state and only reports presses through onAdd and onRemove. The page has to change the units and
 * pass them back before the control switches.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { MinusIcon, PlusIcon, XCircleIcon } from '@/components/icons';
import { atPlusLimit } from '@/services/cart/cartLines';
import { formatMoney, formatWholePesos } from '@/services/core/money';

type Props = {
  /**
   * Prices come as text and may be undefined, for instance when there is no variant to price.
   */
  price: string | undefined;
  comparePrice: string | undefined;
  /** Units of the selected variant in the cart; null or 0 shows the add button. */
  units: number | null;
  /**
   * Puts a spinner in place of the plus sign or the unit count. It does not disable the buttons,
   * so both callbacks can still be called while it is true.
   */
  busy: boolean;
  /**
   * Only the add button looks at this. Units already in the cart keep their stepper even if the
   * variant is unavailable, so they can still be removed.
   */
  availableVariant: boolean;
  /** The selected variant's stock; the plus button stops once the units reach it. */
  quantityAvailable: number | null | undefined;
  /**
   * Serves both the add button and the stepper's plus, so it is called for the first unit and for
   * later ones.
   */
  onAdd: () => void;
  onRemove: () => void;
};

/**
 * The bar's style takes its height from this constant, so code that imports it and the bar itself
 * stay in step.
 */
export const PRICE_BAR_HEIGHT = 76;

/** The bottom bar: the selected variant's price and the button or stepper that changes its units in the cart. */
export const PriceBar = memo(function PriceBar({
  price,
  comparePrice,
  units,
  busy,
  availableVariant,
  quantityAvailable,
  onAdd,
  onRemove,
}: Props) {
  // Null counts as 0 here, so an unknown number of units shows the add button rather than an empty
  // stepper.
  const inCart = (units ?? 0) > 0;
  // At the limit the plus button is disabled, made transparent and hidden from screen readers. It
  // stays mounted and keeps its space, so the minus and the count don't shift.
  const atStock = inCart && atPlusLimit(units, quantityAvailable);
  // One element serves both controls, since only one of them is rendered at a time.
  const spinner = (
    <ActivityIndicator size="small" color={colors.white} accessibilityLabel="Actualizando carrito" />
  );

  // The earlier price shows only when it converts to a number above 0: undefined becomes NaN,
  // which fails the comparison, and "0" fails it too. "400.0" passes and is drawn struck through.
  return (
    <View style={styles.bar} testID="price-bar">
      <View style={styles.prices}>
        <Text style={styles.price}>{formatMoney(price)}</Text>
        <Text style={styles.currency}>mxn</Text>
        {Number(comparePrice) > 0 ? (
          <Text style={styles.compareAt} accessibilityLabel="Precio anterior">
            {formatWholePesos(comparePrice)}
          </Text>
        ) : null}
      </View>
      {inCart ? (
        <View style={styles.stepper}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Quitar una unidad"
            hitSlop={8}
            onPress={onRemove}
            style={styles.stepButton}
          >
            <MinusIcon size={18} color={colors.white} />
          </Pressable>
          {busy ? (
            spinner
          ) : (
            <Text style={styles.units} accessibilityLabel={`${units} en el carrito`}>
              {units}
            </Text>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Agregar una unidad"
            accessibilityElementsHidden={atStock}
            importantForAccessibility={atStock ? 'no-hide-descendants' : 'auto'}
            disabled={atStock}
            hitSlop={8}
            onPress={onAdd}
            style={[styles.stepButton, atStock && styles.hidden]}
          >
            <PlusIcon size={18} color={colors.white} />
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            availableVariant ? 'Agregar al carrito este producto' : 'Producto no disponible'
          }
          accessibilityState={{ disabled: !availableVariant, busy }}
          disabled={!availableVariant}
          onPress={onAdd}
          style={[styles.addButton, !availableVariant && styles.disabled]}
        >
          {busy ? (
            spinner
          ) : availableVariant ? (
            <PlusIcon size={22} color={colors.white} />
          ) : (
            <View style={styles.notAvailable} accessibilityLabel="No disponible">
              <XCircleIcon size={18} color={colors.white} />
              <Text style={styles.notAvailableText}>Agotado</Text>
            </View>
          )}
        </Pressable>
      )}
    </View>
  );
});

/**
 * The add button and the stepper share height, radius and colour, so the bar keeps its look when
 * one replaces the other. The minimum widths limit jumps when a spinner replaces an icon or a
 * count.
 */
const styles = StyleSheet.create({
  bar: {
    height: PRICE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.softGrey,
  },
  prices: { flexDirection: 'row', alignItems: 'baseline', columnGap: 6, flexShrink: 1 },
  price: { fontFamily: FONTS.label, fontSize: 22, color: colors.darkGreenKivo },
  currency: { fontFamily: FONTS.body, fontSize: 13, color: colors.darkGreenKivo },
  compareAt: {
    fontFamily: FONTS.body,
    fontSize: 14,
    color: colors.strongBackgroundGray,
    textDecorationLine: 'line-through',
  },
  addButton: {
    minWidth: 56,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 14,
    backgroundColor: colors.blueGreenKivo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  notAvailable: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  notAvailableText: { fontFamily: FONTS.label, fontSize: 13, color: colors.white },
  stepper: {
    height: 44,
    minWidth: 128,
    borderRadius: 22,
    paddingHorizontal: 10,
    backgroundColor: colors.blueGreenKivo,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stepButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  units: { fontFamily: FONTS.label, fontSize: 16, color: colors.white, minWidth: 24, textAlign: 'center' },
  hidden: { opacity: 0 },
});
