/*
 * Renders a card heading with a fixed font and letter spacing, while callers may change its colour
 * and size.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';

interface Props {
  children: ReactNode;
  color?: string;
  fontSize?: number;
}

/** The title text of every card of the order detail. */
export function OrderCardTitle({ children, color = colors.darkGreenKivo, fontSize = 20 }: Props) {
  // The inline values come last in the array, so they win over the sheet.
  return <Text style={[styles.title, { color, fontSize }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  title: { fontFamily: FONTS.label, letterSpacing: -0.02 },
});
