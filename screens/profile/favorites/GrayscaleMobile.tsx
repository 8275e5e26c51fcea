import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Draws its children in grayscale (the platform's filter on phones and the web alike). */
export function GrayscaleMobile({ children }: { children: ReactNode }) {
  return <View style={styles.gray}>{children}</View>;
}

const styles = StyleSheet.create({
  gray: { flex: 1, filter: 'grayscale(1)' },
});
