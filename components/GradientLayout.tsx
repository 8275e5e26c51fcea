/*
 * Paints a vertical gradient behind whatever children it is given.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

type Props = { children?: ReactNode };

/**
 * Without explicit locations the four colours are spaced evenly, so the mint fades out over the
 * top third and the rest is plain white.
 */
const STOPS = ['#D3E7E3', 'white', 'white', 'white'] as const;

/** The mint-to-white background of the welcome-type screens, filling its parent. */
export function GradientLayout({ children }: Props) {
  return (
    <LinearGradient colors={STOPS} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={styles.fill}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
