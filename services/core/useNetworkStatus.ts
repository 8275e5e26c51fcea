import NetInfo from '@react-native-community/netinfo';
import { useCallback, useEffect, useState } from 'react';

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
