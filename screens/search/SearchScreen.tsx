/*
 * Mounts one of the two search screens according to the remote iOS switch, and sends the open
 * event for the primary one.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { useIsIosBlocked } from '@/services/shell/useRemoteSwitches';
import { screenOpenEvent } from '@/services/telemetry/analyticsEvents';
import { SearchPrimaryScreen } from './SearchPrimaryScreen';
import { SearchSecondaryScreen } from './SearchSecondaryScreen';

/** The `Search` route: the backend search, or the store's title search while iOS holds it back. */
export function SearchScreen() {
  const { isLoading, isBlocked } = useIsIosBlocked();
  // Waiting for the switch keeps a screen from mounting, and its open event from going out, before
  // the choice is known.
  if (isLoading) return null;
  return <View style={styles.screen}>{isBlocked ? <SearchSecondaryScreen /> : <PrimaryWithEvent />}</View>;
}

function PrimaryWithEvent() {
  // SearchSecondaryScreen sends this event itself, so sending it in SearchScreen would count that
  // case twice.
  useEffect(() => {
    void screenOpenEvent('SearchScreen');
  }, []);
  return <SearchPrimaryScreen />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
