/*
 * Draws a bar with one button, whose icon and spoken label follow iconType. The press goes
 * straight to handleBackPress, so the parent decides what closing or going back means.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { ArrowLeftIcon, XIcon } from '@/components/icons';

/**
 * Leaving out iconType gives the close button.
 */
type Props = {
  iconType?: 'close' | 'back';
  handleBackPress: () => void;
};

/** The address screen's bar: the title and, at the left, close (search step) or back (form step). */
export function AddressAddHeader({ iconType = 'close', handleBackPress }: Props) {
  const isClose = iconType === 'close';
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={handleBackPress}
        accessibilityRole="button"
        accessibilityLabel={isClose ? 'Cerrar' : 'Regresar a la búsqueda'}
        hitSlop={10}
        style={styles.button}
      >
        {isClose ? (
          <XIcon size={20} color={colors.darkGreenKivo} />
        ) : (
          <ArrowLeftIcon size={20} color={colors.darkGreenKivo} />
        )}
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        Agregar dirección
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * The empty `side` view is as wide as the button, 40, which keeps the title centred on the bar: at
 * a width of 360, the padding takes 32 and the two sides 80, leaving the title the middle 248.
 */
const styles = StyleSheet.create({
  bar: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F1F1F1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  side: { width: 40 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: 'Ps-Median',
    fontSize: 18,
    color: colors.darkGreenKivo,
  },
});
