/*
 * Draws a panel with a vector picture of a box, a short message and a round close button. It keeps
 * no state and does not decide when it is shown; a press on the button goes straight to onClose.
 * The picture and the message are centred as a column, while the button is positioned absolutely
 * in the top right corner and takes no part in that centring.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { XIcon } from '@/components/icons';

/**
 * Serves as both width and height. In a parent 360 wide, maxWidth brings the width down to 360
 * while the height stays 400.
 */
export const NOT_IN_STOCK_SIZE = 400;

type Props = { onClose: () => void };

/** In place of the pictures when the chosen variant cannot be bought: an empty box and a way out. */
export function NotInStockPicture({ onClose }: Props) {
  // Shapes paint in document order: the large disc, the three box faces that meet at 90,94, then
  // the badge with its cross. Moving the disc later would cover the box. The badge is a Rect whose
  // rx of 18 is half its side of 36, which makes it round.
  return (
    <View style={styles.area} accessibilityLabel="Producto sin existencias" testID="not-in-stock-picture">
      <Svg width={180} height={180} viewBox="0 0 180 180">
        <Circle cx={90} cy={90} r={86} fill={colors.lightGreenKivo} />
        <Path
          d="M40 72 L90 50 L140 72 L90 94 Z"
          fill={colors.cremaLight}
          stroke={colors.darkGreenKivo}
          strokeWidth={3}
        />
        <Path
          d="M40 72 L40 120 L90 142 L90 94 Z"
          fill={colors.white}
          stroke={colors.darkGreenKivo}
          strokeWidth={3}
        />
        <Path
          d="M140 72 L140 120 L90 142 L90 94 Z"
          fill={colors.cremaLight}
          stroke={colors.darkGreenKivo}
          strokeWidth={3}
        />
        <Rect x={118} y={28} width={36} height={36} rx={18} fill={colors.magenta} />
        <Path
          d="M128 38 L144 54 M144 38 L128 54"
          stroke={colors.white}
          strokeWidth={4}
          strokeLinecap="round"
        />
      </Svg>
      <Text style={styles.text}>Sin existencias por ahora</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar producto"
        hitSlop={10}
        onPress={onClose}
        style={styles.close}
      >
        <XIcon size={22} color={colors.darkGreenKivo} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    width: NOT_IN_STOCK_SIZE,
    maxWidth: '100%',
    height: NOT_IN_STOCK_SIZE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 14,
    backgroundColor: colors.white,
  },
  text: { fontFamily: FONTS.label, fontSize: 15, color: colors.darkGreenKivo },
  close: {
    position: 'absolute',
    top: 14,
    right: 14,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.softGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
