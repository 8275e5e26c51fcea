import { focusManager, QueryClient } from '@tanstack/react-query';
import { AppState, Platform } from 'react-native';

/**
 * The one query cache of the run. It lives outside the screen tree, so it keeps its contents when
 * the tree is rebuilt after an offline spell. Queries set their own times and retries.
 */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { refetchOnWindowFocus: false } },
});

// On phones "the window regains focus" is the app coming back to the foreground; the web build
// keeps the library's own visibility listener. Only queries that ask for it refetch then.
if (Platform.OS !== 'web') {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
}
