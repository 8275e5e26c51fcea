import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/components/colors';

type Props = { color?: string; children?: ReactNode };

/** The small label over each field of the address form. */
export function AddressAddLabel({ color = colors.black, children }: Props) {
  return <Text style={[styles.label, { color }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  label: { fontFamily: 'Ps-Neutral', fontSize: 13, marginBottom: 6, marginTop: 14 },
});
