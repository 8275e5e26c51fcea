/*
 * Draws a title bar whose back press either leaves through navigation or runs the caller's own
 * function, depending on `defaultBack`. The right side can hold a gift icon, a text pill, both or
 * neither, and their presses go straight to the caller's callbacks. The title's size follows the
 * window width.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { goBackOr } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { ArrowLeftIcon, GiftIcon, XIcon } from '@/components/icons';

export interface PaymentHeaderProps {
  /**
   * Missing or empty gives "Agregar tarjeta", since the fallback uses `||`.
   */
  header?: string;
  /**
   * Must be false for `customBack` to run; left at its default of true, a `customBack` passed
   * along is ignored.
   */
  defaultBack?: boolean;
  customBack?: () => void;
  /** "primary" is the left arrow; anything else the X. */
  closeIcon?: 'primary' | 'secondary';
  showIcon?: boolean;
  /** The pill's text; false or empty for none. */
  showRightText?: string | false;
  rightEvent?: () => void;
  handleIconPress?: () => void;
}

/**
 * The comparison is strict: a width of 399 gets the 18 point title, 400 gets 25.
 */
const NARROW_WIDTH = 400;

/** The bar over every payment screen: back, title, and the gift icon or a pill on the right. */
export function PaymentHeader({
  header,
  defaultBack = true,
  customBack,
  closeIcon = 'primary',
  showIcon = false,
  showRightText = false,
  rightEvent,
  handleIconPress,
}: PaymentHeaderProps) {
  const navigation = useNavigation();
  // The hook renders the bar again when the window changes size, so a rotation can switch the
  // title's size.
  const { width } = useWindowDimensions();

  const onBack = () => {
    // With `defaultBack` false and no `customBack`, the press does nothing.
    if (!defaultBack) customBack?.();
    // Nothing behind (a page opened from a link): the customer stays where they are.
    else goBackOr(navigation, null);
  };

  // The pill is chosen with a ternary ending in null, so an empty `showRightText` is not itself
  // placed in the `View`; React Native wants strings inside `Text`.
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Regresar"
        onPress={onBack}
      >
        {closeIcon === 'primary' ? (
          <ArrowLeftIcon color={colors.darkGreenKivo} />
        ) : (
          <XIcon size={28} color={colors.darkGreenKivo} />
        )}
      </Pressable>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: width < NARROW_WIDTH ? 18 : 25 }]}>
        {header || 'Agregar tarjeta'}
      </Text>
      <View style={styles.right}>
        {showIcon && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Agregar descuento"
            onPress={handleIconPress}
          >
            <GiftIcon color={colors.darkGreenKivo} />
          </Pressable>
        )}
        {showRightText ? (
          <Pressable
            style={styles.pill}
            accessibilityRole="button"
            accessibilityLabel={showRightText}
            onPress={rightEvent}
          >
            <Text style={styles.pillText}>{showRightText}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `back` and `right` are positioned absolutely, which keeps the title centred on the whole bar
 * however wide the pill grows. `back` is as tall as the bar, so the press area covers its full
 * height.
 */
const styles = StyleSheet.create({
  bar: {
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.softGrey,
    backgroundColor: colors.white,
    zIndex: 1,
  },
  back: { position: 'absolute', left: 20, height: 58, width: 40, justifyContent: 'center' },
  title: { color: colors.darkGreenKivo },
  right: { position: 'absolute', right: 20, flexDirection: 'row', alignItems: 'center' },
  pill: {
    backgroundColor: colors.darkGreenKivo,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pillText: { color: colors.lightYellowKivo, fontSize: 14 },
});
