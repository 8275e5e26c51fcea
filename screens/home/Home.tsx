import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { BottomMenu } from '@/components/BottomMenu';
import { colors } from '@/components/colors';
import { Collection } from '@/components/product/CollectionRow';
import { useVisibilityScrollHandlers } from '@/components/useVisibilityObserver';
import { SearchBar } from './SearchBar';
import { useFirstHomeCollection } from './useFirstHomeCollection';

/**
 * The home screen for now: the search entry, the first home collection and the bottom bar. The
 * feed with its sections, and the shared-story parameters `story` and `position`, come with the home work.
 */
export function Home(_props: RootScreenProps<'Home'>) {
  const scroll = useRef<ScrollView>(null);
  // The bar's Home entry refreshes the screen it is on.
  const refreshHome = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), []);
  const scrollHandlers = useVisibilityScrollHandlers();
  const firstCollection = useFirstHomeCollection();

  return (
    <View style={styles.container}>
      <ScrollView ref={scroll} contentContainerStyle={styles.content} {...scrollHandlers}>
        <Text accessibilityRole="header" style={styles.title}>
          Bienvenido a Kivo
        </Text>
        <SearchBar />
        {firstCollection && <Collection collection={firstCollection} queryCart />}
      </ScrollView>
      <BottomMenu routeName="Home" recalculate={refreshHome} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 20, paddingBottom: 120, gap: 16 },
  title: { fontFamily: 'Ps-Median', fontSize: 22, color: colors.darkGreenKivo, paddingHorizontal: 15 },
});
