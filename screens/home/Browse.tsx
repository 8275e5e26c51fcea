import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { BottomMenu } from '@/components/BottomMenu';
import { colors } from '@/components/colors';
import { Collection } from '@/components/product/CollectionRow';
import { useVisibilityScrollHandlers } from '@/components/useVisibilityObserver';
import { SearchBar } from './SearchBar';
import { useFirstHomeCollection } from './useFirstHomeCollection';

/**
 * The browse screen for now: the search entry, one collection row and the bottom bar; its
 * category list comes with the home work.
 */
export function Browse(_props: RootScreenProps<'Browse'>) {
  const scrollHandlers = useVisibilityScrollHandlers();
  const firstCollection = useFirstHomeCollection();
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content} {...scrollHandlers}>
        <Text accessibilityRole="header" style={styles.title}>
          Explora nuestras categorías
        </Text>
        <SearchBar />
        {firstCollection && <Collection collection={firstCollection} queryCart />}
      </ScrollView>
      <BottomMenu routeName="Browse" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 20, paddingBottom: 120, gap: 16 },
  title: { fontFamily: 'Ps-Median', fontSize: 22, color: colors.darkGreenKivo, paddingHorizontal: 15 },
});
