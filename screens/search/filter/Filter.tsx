/*
 * Lays out the filter screen and starts the search that runs behind it. Option groups come from
 * the filter store, keyed by group name, and go to the pill widgets as props. The widgets read and
 * write the chosen values in that same store, so no choice passes through this component.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { useToast } from '@/components/useToast';
import { FILTER_FAILURE_TEXT } from '@/services/search/filterRun';
import type { FilterOption } from '@/services/search/types';
import { useFilterSearch } from '@/services/search/useFilterSearch';
import { useFilterScreenStore } from '@/store/useFilterScreenStore';
import { BottomBoxFilter } from './BottomBoxFilter';
import { PriceSliderFilter } from './PriceSliderFilter';
import {
  CannabinoideSelectFilter,
  CategoriesFilter,
  HeaderFilter,
  KivoChoiceFilter,
  KivoNowFilter,
  PowerFilter,
  ProductTypeFilter,
  ScoreFilter,
  SearchFilter,
} from './widgets';

/**
 * One shared array, so a missing group hands its memoized widget the same reference on every
 * render; an inline `[]` would be new each time and force a re-render.
 */
const NONE: FilterOption[] = [];

/** The filter screen body: the widgets over the bar with the result count. */
export function Filter() {
  const { showToast } = useToast();
  // Keeps its identity for as long as `showToast` does, so the search hook is not given a new
  // callback on each render.
  const onFailure = useCallback(
    () => showToast(FILTER_FAILURE_TEXT, { type: 'danger', placement: 'top', duration: 3500 }),
    [showToast],
  );
  useFilterSearch(onFailure);
  const groups = useFilterScreenStore((s) => s.populatedFields);
  // The price slider turns this off during a drag, so moving a thumb does not also scroll the
  // list.
  const isScrollEnabled = useFilterScreenStore((s) => s.isScrollEnabled);

  return (
    <View style={styles.screen}>
      <HeaderFilter />
      <ScrollView scrollEnabled={isScrollEnabled} contentContainerStyle={styles.list}>
        <SearchFilter />
        <ProductTypeFilter fields={groups['Tipo de cannabinoide'] ?? NONE} />
        <PriceSliderFilter />
        <PowerFilter fields={groups.Potencia ?? NONE} />
        <KivoNowFilter fields={groups['Kivo Now'] ?? NONE} />
        <CategoriesFilter fields={groups.Categoria ?? NONE} />
        <CannabinoideSelectFilter fields={groups.Cannabinoides ?? NONE} />
        <ScoreFilter />
        <KivoChoiceFilter />
      </ScrollView>
      <BottomBoxFilter />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { paddingBottom: 32 },
});
