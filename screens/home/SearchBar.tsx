import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { SearchIcon } from '@/components/icons';
import { useSearchScreenStore } from '@/store/useSearchScreenStore';

/**
 * The search entry of the home and browse screens. The bar starts a fresh search; "Explorar"
 * opens the filters as the customer left them.
 */
export function SearchBar() {
  const navigation = useNavigation();
  const resetSearchResults = useSearchScreenStore((s) => s.resetSearchResults);

  const openSearch = () => {
    resetSearchResults();
    openScreen(navigation, 'Search');
  };

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="search"
        accessibilityLabel="Buscar productos"
        onPress={openSearch}
        style={styles.bar}
      >
        <SearchIcon size={20} color={colors.darkGreenKivo} />
        <Text style={styles.placeholder} numberOfLines={1}>
          Buscar productos
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => openScreen(navigation, 'Filter')}
        style={styles.explore}
      >
        <Text style={styles.exploreLabel}>Explorar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, gap: 10 },
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    paddingHorizontal: 14,
    borderRadius: 100,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.darkGreenKivo,
  },
  placeholder: { flex: 1, fontFamily: 'Ps-Neutral', fontSize: 15, color: colors.darkGreenKivo },
  explore: {
    height: 44,
    paddingHorizontal: 16,
    borderRadius: 100,
    justifyContent: 'center',
    backgroundColor: colors.darkGreenKivo,
  },
  exploreLabel: { fontFamily: 'Ps-Median', fontSize: 15, color: colors.lightYellowKivo },
});
