/*
 * Draws a tappable row that opens a collection. The hit supplies both the visible title and the
 * route parameters, and the caller may choose one colour for text and arrow.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { ArrowRightIcon } from '@/components/icons';
import type { SearchCollectionHit } from '@/services/search/types';

type Props = { collection: SearchCollectionHit; color?: string };

/** One collection of the search results or of the recommendations. */
export function ResultCollection({ collection, color = colors.cannabis }: Props) {
  const navigation = useNavigation();
  // A hit without a type opens as 'simple'; the title is passed on as it is, so it may be
  // undefined.
  const openCollection = () =>
    openScreen(navigation, 'Collection', {
      collectionId: collection.objectID,
      collectionType: collection.collectionType ?? 'simple',
      collectionName: collection.title,
    });
  // The spoken label needs its own fallback, since a hit without a title would leave the button
  // unnamed.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={collection.title ?? 'Categoría'}
      onPress={openCollection}
      style={styles.row}
    >
      <Text style={[styles.title, { color }]}>{collection.title}</Text>
      <ArrowRightIcon size={22} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  title: { flex: 1, fontFamily: 'Ps-Median', fontSize: 16 },
});
