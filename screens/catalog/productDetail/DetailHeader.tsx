import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { HomeIcon, XIcon } from '@/components/icons';
import { HEADER_TITLE_CHARS } from './detailParams';

const FADE_IN_MS = 600;
export const HEADER_HEIGHT = 56;

type Props = {
  title: string | undefined;
  onClose: () => void;
  onHome: () => void;
};

/**
 * The page's fixed header: close on the left, the start of the title, the way home on the right.
 * In the browser the fade is a CSS animation: an animated value there is stepped by the script,
 * which would redraw the header on every frame while the page is opening.
 */
export function DetailHeader(props: Props) {
  return Platform.OS === 'web' ? (
    <View style={[styles.header, styles.webFadeIn]}>
      <HeaderContent {...props} />
    </View>
  ) : (
    <FadingHeader {...props} />
  );
}

function FadingHeader(props: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  return (
    <Animated.View style={[styles.header, { opacity }]}>
      <HeaderContent {...props} />
    </Animated.View>
  );
}

function HeaderContent({ title, onClose, onHome }: Props) {
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" hitSlop={10} onPress={onClose}>
        <XIcon size={24} color={colors.darkGreenKivo} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {(title ?? '').slice(0, HEADER_TITLE_CHARS)}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Ir al inicio" hitSlop={10} onPress={onHome}>
        <HomeIcon size={22} color={colors.darkGreenKivo} />
      </Pressable>
    </>
  );
}

// react-native-web turns these into a @keyframes rule; the phones never read them.
const webFadeIn = {
  animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  animationDuration: `${FADE_IN_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationFillMode: 'both',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    columnGap: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.softGrey,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: FONTS.label,
    fontSize: 15,
    color: colors.darkGreenKivo,
  },
  webFadeIn,
});
