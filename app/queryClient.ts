import { focusManager, QueryClient } from '@tanstack/react-query';
import { AppState, Platform } from 'react-native';

/**
 * A query cache with the app's defaults: a read is asked once, when its first screen mounts, and
 * again only where its hook says so. Retries, refetching on mount, on reconnect and on focus are
 * each switched on by the hooks whose behaviour asks for them; a write is never repeated. Reads and
 * writes go out whatever the library thinks of the network: the app watches the connection itself
 * (the offline page), and after an offline spell it starts again on its own word, which a browser
 * may not have echoed, so a paused request would never leave.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnMount: false,
        refetchOnReconnect: false,
        refetchOnWindowFocus: false,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/**
 * The one query cache of the run. It lives outside the screen tree, so it keeps its contents when
 * the tree is rebuilt after an offline spell.
 */
export const queryClient = createAppQueryClient();

// On phones "the window regains focus" is the app coming back to the foreground; the web build
// keeps the library's own visibility listener. Only queries that ask for it refetch then.
if (Platform.OS !== 'web') {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
}
