import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { useIsIosBlocked } from '@/services/shell/useRemoteSwitches';
import { Filter } from './filter/Filter';
import { SearchSecondaryScreen } from './SearchSecondaryScreen';

/** The `Filter` route: the filters, or the store's title search while iOS holds the search back. */
export function FilterWrapper() {
  const { isLoading, isBlocked } = useIsIosBlocked();
  if (isLoading) return null;
  return <View style={styles.screen}>{isBlocked ? <SearchSecondaryScreen /> : <Filter />}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
