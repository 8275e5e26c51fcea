import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';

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

/** The page's fixed header: close on the left, the start of the title, the way home on the right. */
export function DetailHeader({ title, onClose, onHome }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  return (
    <Animated.View style={[styles.header, { opacity }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" hitSlop={10} onPress={onClose}>
        <XIcon size={24} color={colors.darkGreenKivo} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {(title ?? '').slice(0, HEADER_TITLE_CHARS)}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Ir al inicio" hitSlop={10} onPress={onHome}>
        <HomeIcon size={22} color={colors.darkGreenKivo} />
      </Pressable>
    </Animated.View>
  );
}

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
});
