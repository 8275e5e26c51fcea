import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/components/colors';

type Props = {
  /** "secondary" emphasises the phone number or e-mail being confirmed. */
  theme?: 'primary' | 'secondary';
  children?: ReactNode;
};

/** A step's explanation under its title. */
export function AuthSubtitleLabel({ theme = 'primary', children }: Props) {
  return (
    <Text style={[styles.base, theme === 'secondary' ? styles.secondary : styles.primary]}>{children}</Text>
  );
}

const styles = StyleSheet.create({
  base: { fontSize: 16, lineHeight: 22 },
  primary: { fontFamily: 'Ps-Neutral', color: colors.verdeObscuro60Percent },
  secondary: { fontFamily: 'Ps-Median', color: colors.blueGreenKivo, marginTop: 2 },
});
