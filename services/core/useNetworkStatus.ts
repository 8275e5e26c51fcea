import NetInfo from '@react-native-community/netinfo';
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

// Only the connected flag is used. Left on, the browser's reachability probe sends a HEAD of "/"
// for the state read at start-up and another for the first listener's read (the second cancelling
// the first), then one a minute: requests that compete with the first screen and answer nothing
// the app asks. The phones take reachability from the system and send no probe.
if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });

export interface NetworkStatus {
  /** true until the first report; then the latest report's flag (null while the state is not determined). */
  isConnected: boolean | null;
  /** Asks for the current state once; the answer updates `isConnected` when it comes. */
  networkStatusRefresh: () => void;
}

export function useNetworkStatus(): NetworkStatus {
  const [isConnected, setIsConnected] = useState<boolean | null>(true);

  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((state) => setIsConnected(state.isConnected));
    return unsubscribe;
  }, []);

  const networkStatusRefresh = useCallback(() => {
    NetInfo.refresh()
      .then((state) => setIsConnected(state.isConnected))
      // A failed query keeps the last known state.
      .catch(() => undefined);
  }, []);

  return { isConnected, networkStatusRefresh };
}
