import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { FilterIcon, SearchIcon } from '@/components/icons';
import { useSearchScreenStore } from '@/store/useSearchScreenStore';

const INK = 'rgba(54, 88, 84, 1)';
const GROUND = 'rgba(254, 247, 230, 1)';

/**
 * The search entry of the home and browse screens. The bar starts a fresh search; "Explorar"
 * opens the filters as the customer left them. The two are side by side inside one rounded
 * frame, so neither control sits inside the other.
 */
export function SearchBar() {
  const navigation = useNavigation();
  const resetSearchResults = useSearchScreenStore((s) => s.resetSearchResults);

  const handleNavigate = () => {
    resetSearchResults();
    openScreen(navigation, 'Search');
  };

  return (
    <View style={styles.strip}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="search"
          accessibilityLabel="Buscar productos"
          onPress={handleNavigate}
          style={styles.search}
        >
          <SearchIcon size={16} color={INK} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Explorar"
          onPress={() => openScreen(navigation, 'Filter')}
          style={styles.explore}
        >
          <Text style={styles.exploreLabel}>Explorar</Text>
          <FilterIcon size={16} color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 60, paddingHorizontal: 15, justifyContent: 'center', backgroundColor: colors.white },
  bar: {
    height: 36,
    flexDirection: 'row',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: INK,
    backgroundColor: GROUND,
    overflow: 'hidden',
  },
  search: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  explore: {
    width: 110,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: INK,
  },
  exploreLabel: { fontFamily: 'Ps-Median', fontSize: 15, color: colors.white },
});
