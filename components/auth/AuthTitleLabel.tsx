/*
 * Renders a step's title as one styled text, marked as a header so that screen readers can
 * announce and jump to it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/components/colors';

/** A step's title. */
export function AuthTitleLabel({ children }: { children?: ReactNode }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: 'Bw-Bold',
    fontSize: 28,
    lineHeight: 36,
    color: colors.darkGreenKivo,
    marginBottom: 8,
  },
});
