/*
 * Draws the button that a story may carry over its picture or video. It only shows the label and
 * passes the press on; what the press leads to is decided by the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { ChevronRightIcon } from '@/components/icons';

interface Props {
  /** The story's button text; a screen reader hears "Ver más" when it is empty. */
  label: string;
  /**
   * Receives no arguments, so the caller has to know which story is on screen.
   */
  onPress: () => void;
}

/** A story's call to action, centred near the bottom. */
export function StoryCta({ label, onPress }: Props) {
  // The row spans the full width to centre the button. With box-none it takes no touches itself,
  // so a tap beside the button reaches what lies beneath.
  return (
    <View style={styles.ctaRow} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label || 'Ver más'}
        onPress={onPress}
        style={styles.cta}
      >
        <Text style={styles.ctaText} numberOfLines={1}>
          {label}
        </Text>
        <View style={styles.chevron}>
          <ChevronRightIcon size={20} color="rgba(238, 246, 243, 1)" />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The shadow properties draw the shadow on iOS, elevation draws it on Android.
 */
const styles = StyleSheet.create({
  ctaRow: { position: 'absolute', bottom: 40, left: 0, right: 0, alignItems: 'center' },
  cta: {
    height: 38,
    borderRadius: 40,
    minWidth: 200,
    paddingHorizontal: 20,
    backgroundColor: colors.darkGreenKivo,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  ctaText: { fontSize: 15, color: 'rgba(238, 246, 243, 1)' },
  chevron: { marginLeft: 10, width: 20, height: 20 },
});
