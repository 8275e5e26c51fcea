/*
 * Draws the bar of the filter screen: a hint until the filter store is initialized, then a clear
 * button and a results button whose label follows the search. It starts no filter search itself;
 * it reads the state from useFilterScreenStore and, on a press, has the results handed over before
 * it opens Search.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { openSearchWithResults } from '@/services/search/filterRun';
import { useFilterScreenStore } from '@/store/useFilterScreenStore';

function BarButton({
  theme,
  label,
  disabled = false,
  onPress,
}: {
  theme: 'primary' | 'secondary';
  label: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  // The two themes mirror each other: primary is dark text on light green, secondary light text on
  // dark green.
  const light = theme === 'primary';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: light ? colors.lightGreenKivo : colors.darkGreenKivo }]}
    >
      <Text style={[styles.buttonText, { color: light ? colors.darkGreenKivo : colors.lightYellowKivo }]}>
        {label}
      </Text>
    </Pressable>
  );
}

export function BottomBoxFilter() {
  const navigation = useNavigation();
  const initialized = useFilterScreenStore((s) => s.initialized);
  const isFetchingFilter = useFilterScreenStore((s) => s.isFetchingFilter);
  // Selecting the length and not the array redraws the bar only when the count changes.
  const count = useFilterScreenStore((s) => s.filterResults.length);
  const resetFiltersData = useFilterScreenStore((s) => s.resetFiltersData);

  if (!initialized) {
    return (
      <View style={styles.bar}>
        <Text style={styles.hint}>Selecciona algún filtro</Text>
      </View>
    );
  }
  // During a fetch the count may still be that of the previous search, so it is hidden. Only 1
  // takes the singular: "0 resultados", "1 resultado".
  const resultsLabel = isFetchingFilter
    ? 'Cargando...'
    : `${count} ${count === 1 ? 'resultado' : 'resultados'}`;
  return (
    <View style={styles.bar}>
      <BarButton theme="primary" label="Borrar" onPress={resetFiltersData} />
      <BarButton
        theme="secondary"
        label={resultsLabel}
        disabled={isFetchingFilter}
        onPress={() => {
          // The handover must come first, since the search screen reads the store on its first
          // render to choose its focus. A falsy return, as with 0 results, leaves the user on the
          // filter.
          if (openSearchWithResults()) openScreen(navigation, 'Search');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 28,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.softGrey,
  },
  hint: { fontSize: 15, color: colors.darkGreenKivo, paddingVertical: 12 },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: 'Bw-Bold', fontSize: 15 },
});
