import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { NoConnectionScreen } from '@/screens/offline/NoConnectionScreen';
import { crashReporter } from '@/services/adapters/crash';
import { useNetworkStatus } from '@/services/core/useNetworkStatus';
import { installConsoleScrub } from '@/services/telemetry/consoleScrub';
import { GestureRoot } from './gestureRoot';
import { setUpPush } from './pushSetup';
import { RootTree } from './RootTree';
import { runStartup } from './startup';
import { useAppFonts } from './useAppFonts';

// Before anything else runs, so no console line of start-up escapes the scrub.
installConsoleScrub(!__DEV__);
runStartup();

/**
 * The root. Once the fonts have loaded, a network that is not reported connected (down, or not
 * yet determined) replaces the whole tree by the offline page; before that the tree renders
 * whatever the network says, with the platform's fallback typeface.
 */
export function App() {
  const { isConnected, networkStatusRefresh } = useNetworkStatus();
  const fontsLoaded = useAppFonts(isConnected === true);

  useEffect(() => setUpPush(), []);

  const offline = fontsLoaded && isConnected !== true;

  return (
    <GestureRoot style={styles.root}>
      {offline ? <NoConnectionScreen handleRefresh={networkStatusRefresh} /> : <RootTree />}
    </GestureRoot>
  );
}

/** The entry registers this: errors raised while rendering reach the crash reporter. */
export default crashReporter.wrap(App);

const styles = StyleSheet.create({ root: { flex: 1 } });
