/*
 * Wraps its children in styled text whose flex of 1 takes the free width when the parent is a row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';

/** A section title of the product information. */
export function DropdownTitle({ children }: { children?: ReactNode }) {
  return <Text style={styles.title}>{children}</Text>;
}

const styles = StyleSheet.create({
  title: { flex: 1, fontFamily: FONTS.label, fontSize: 15, color: colors.darkGreenKivo },
});
