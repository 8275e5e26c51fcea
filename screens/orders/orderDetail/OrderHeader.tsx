/*
 * Draws the top bar of the order detail, with closing on the left, the order name in the middle,
 * and refresh and help on the right. It holds no state: each press goes straight to the callback
 * the caller passed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { RefreshIcon, XIcon } from '@/components/icons';

interface Props {
  handleBack: () => void;
  openOrderSupport: () => void;
  orderName: string;
  /**
   * The button is not disabled and shows no progress while a refresh runs, so quick taps call this
   * several times and the caller has to cope with that.
   */
  refresh: () => void;
}

/**
 * The close and refresh buttons contain only an icon, so their accessibility labels are the only
 * words a screen reader has for them.
 */
export function OrderHeader({ handleBack, openOrderSupport, orderName, refresh }: Props) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={handleBack}
        accessibilityRole="button"
        accessibilityLabel="Cerrar detalle de la orden"
        hitSlop={8}
      >
        <XIcon size={28} />
      </Pressable>
      <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
        {orderName}
      </Text>
      <View style={styles.actions}>
        <Pressable
          onPress={refresh}
          accessibilityRole="button"
          accessibilityLabel="Actualizar orden"
          style={styles.refresh}
        >
          <RefreshIcon size={18} />
        </Pressable>
        <Pressable
          onPress={openOrderSupport}
          accessibilityRole="button"
          accessibilityLabel="Ayuda"
          style={styles.help}
        >
          <Text style={styles.helpText}>Ayuda</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The name takes the width left between a 28-wide icon and the wider pair of buttons, so it is
 * centred in that space and not on the screen. Both buttons are 34 high with a radius of 17, which
 * keeps the refresh button a circle.
 */
const styles = StyleSheet.create({
  bar: {
    height: 55,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  name: {
    flex: 1,
    textAlign: 'center',
    fontFamily: FONTS.label,
    fontSize: 18,
    color: colors.darkGreenKivo,
    marginHorizontal: 10,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  refresh: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.softGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  help: {
    backgroundColor: colors.softGrey,
    borderRadius: 17,
    paddingHorizontal: 14,
    height: 34,
    justifyContent: 'center',
  },
  helpText: { fontFamily: FONTS.label, fontSize: 14, color: colors.darkGreenKivo },
});
