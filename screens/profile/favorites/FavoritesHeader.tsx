/*
 * Draws the bar above a shared profile: a cross that leaves the screen and pills that share it.
 * The sharing itself belongs to the parent, which passes one callback for each pill. The platform
 * decides which pills appear, and copying the link is offered on all of them.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { goBackOr } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { XIcon } from '@/components/icons';
import { getAppPlatform } from '@/services/core/platform';

/**
 * Taken from Feather's own props, so an icon name the set doesn't have fails type checking.
 */
type Glyph = ComponentProps<typeof Feather>['name'];

function Pill({
  label,
  icon,
  text,
  onPress,
}: {
  /**
   * Read out by screen readers; it is needed even where text is given, since the Instagram pill
   * shows only its icon.
   */
  label: string;
  icon: Glyph;
  text?: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.pill}>
      <Feather name={icon} size={16} color={colors.darkGreenKivo} />
      {text ? <Text style={styles.pillText}>{text}</Text> : null}
    </Pressable>
  );
}

/** The close button and the share pills; the picture and the share sheet exist on phones only. */
export function FavoritesHeader({
  shareInstagram,
  handleShare,
  handleCopy,
}: {
  shareInstagram: () => void;
  handleShare: () => void;
  handleCopy: () => void;
}) {
  const navigation = useNavigation();
  // Any platform other than web counts as a phone here.
  const onPhone = getAppPlatform() !== 'web';
  // A shared profile opened from its link has nothing beneath it; the cross then stays put.
  const close = () => goBackOr(navigation, null);
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={close} style={styles.close}>
        <XIcon color={colors.darkGreenKivo} size={24} />
      </Pressable>
      <View style={styles.pills}>
        {onPhone ? <Pill label="Compartir en Instagram" icon="instagram" onPress={shareInstagram} /> : null}
        {onPhone ? <Pill label="Compartir" icon="share-2" text="Compartir" onPress={handleShare} /> : null}
        <Pill label="Copiar link" icon="copy" text="Copiar link" onPress={handleCopy} />
      </View>
    </View>
  );
}

/**
 * The pills take all the width the 40-wide close button leaves and align to its far end. A radius
 * of 16, half the pill's height, rounds the ends.
 */
const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  close: { width: 40, height: 40, justifyContent: 'center' },
  pills: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.darkGreenKivo,
  },
  pillText: { fontFamily: FONTS.label, fontSize: 12, color: colors.darkGreenKivo },
});
