/*
 * Draws one combo as a pressable card and opens its collection when pressed. The colours come from
 * the combo's `order` through `useCaseColors`, and the name serves as title, accessible label and
 * navigation parameter. The card is memoised, so a redraw of the strip skips it while it is handed
 * the same `item` object.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { PlatformImg } from '@/components/PlatformImg';
import type { UseCaseEntry } from '@/services/home/types';

/** The card's colours by its `order`: even light green, odd light yellow, anything else plain. */
export function useCaseColors(order: unknown): { background: string; text?: string } {
  // An order of 4 leaves 0 (green) and 7 leaves 1 (yellow). A fraction such as 1.5 or a negative
  // odd number such as -1, which leaves -1, matches neither test. A value that is not a number
  // becomes NaN, which equals nothing, so it ends up plain too.
  const rest = typeof order === 'number' ? order % 2 : NaN;
  if (rest === 0) return { background: colors.lightGreenKivo, text: colors.darkGreenKivo };
  if (rest === 1) return { background: colors.lightYellowKivo, text: colors.darkGreenKivo };
  return { background: colors.white };
}

export interface UseCaseCardProps {
  item: UseCaseEntry;
}

/** One combo: its name over up to four product pictures; it opens the combo's collection. */
export const UseCaseCard = memo(function UseCaseCard({ item }: UseCaseCardProps) {
  const navigation = useNavigation();
  const palette = useCaseColors(item.order);
  // Checked at run time: a name that is not a string becomes empty. The card then announces itself
  // as 'Combo', while the collection still receives the empty name.
  const name = typeof item.name === 'string' ? item.name : '';

  const open = () =>
    openScreen(navigation, 'Collection', {
      collectionId: item.collectionID,
      collectionType: item.collectionType,
      collectionName: name,
    });

  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={name || 'Combo'}
      testID="use-case-card"
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: palette.background },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.nameBox}>
        <Text style={[styles.name, palette.text ? { color: palette.text } : null]} numberOfLines={2}>
          {name}
        </Text>
      </View>
      <View style={styles.tiles}>
        {item.products.map((edge) => {
          // A gap at any step from `images` down gives undefined and so an empty tile. `edge.node`
          // itself must exist, as its id is the key.
          const uri = edge.node.images?.edges?.[0]?.node?.url;
          return (
            <View key={edge.node.id} style={styles.tile} testID="use-case-tile">
              {/* A product without a picture keeps its white tile, so the grid does not shift. */}
              {uri ? <PlatformImg uri={uri} style={styles.picture} /> : null}
            </View>
          );
        })}
      </View>
    </Pressable>
  );
});

/**
 * The sizes make the grid: 150 less two paddings of 10 leaves 130, which holds two tiles (55 + 8 +
 * 55 = 118) but not three. Two rows take 35 + 6 + 118 = 159 of the 180 available, so a fifth
 * product would not fit.
 */
const styles = StyleSheet.create({
  card: {
    width: 150,
    height: 200,
    borderRadius: 20,
    padding: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.7 },
  nameBox: { height: 35, justifyContent: 'center' },
  name: { fontFamily: 'Ps-Median', fontSize: 14, textAlign: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 6 },
  tile: { width: 55, height: 55, borderRadius: 10, backgroundColor: colors.white, overflow: 'hidden' },
  picture: { width: 55, height: 55 },
});
