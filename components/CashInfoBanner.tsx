/*
 * Draws a one-line or wrapped hint as a tinted strip with a dollar icon, or a pulsing placeholder
 * while its content loads. The theme picks a background and icon colour pair, and the message,
 * string or runs, is brought to one list of parts. That list feeds both the nested texts on screen
 * and the single label a screen reader speaks.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CashInfoTheme, MessagePart } from '@/services/checkout/types';
import { colors } from './colors';
import { FONTS } from './fonts';
import { Gradient } from './Gradient';
import { DollarSignIcon } from './icons';

interface Props {
  isLoading?: boolean;
  /** Plain text, or runs of which the `bold` ones take the bolder face. */
  message: string | readonly MessagePart[];
  /**
   * Any string compiles here, so the lookup in the body has to cope with names that have no
   * palette.
   */
  theme?: CashInfoTheme | string;
}

const THEMES: Record<CashInfoTheme, { background: string; icon: string }> = {
  success: { background: colors.lightGreenKivo, icon: colors.cannabis },
  error: { background: colors.rosaWisp, icon: colors.magenta },
  warning: { background: '#FEF7E6', icon: colors.darkGreenKivo },
};

/** The coloured cashback hint strip (cart and payment); an unknown theme reads as success. */
export function CashInfoBanner({ isLoading = false, message, theme = 'success' }: Props) {
  if (isLoading) return <Gradient width="100%" height={68} borderRadius={5} />;
  const palette = THEMES[theme as CashInfoTheme] ?? THEMES.success;
  const parts = typeof message === 'string' ? [{ text: message }] : message;
  // Parts join with no separator, so each run carries its own spaces: "Ganas " plus a bold "$20"
  // reads "Ganas $20".
  const label = parts.map((part) => part.text).join('');
  return (
    <View
      style={[styles.row, { backgroundColor: palette.background }]}
      accessible
      accessibilityRole="text"
      accessibilityLabel={label}
    >
      <DollarSignIcon size={23} color={palette.icon} />
      <Text style={styles.message}>
        {parts.map((part, i) => (
          <Text key={i} style={part.bold ? styles.bold : undefined}>
            {part.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 55,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 10,
  },
  message: { flex: 1, fontSize: 13, color: colors.darkGreenKivo, fontFamily: FONTS.body },
  bold: { fontFamily: FONTS.label, fontWeight: '700' },
});
