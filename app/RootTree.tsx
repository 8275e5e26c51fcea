import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { ToastProvider } from 'react-native-toast-notifications';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '@/components/colors';
import { STATUS_BAR_HEIGHT, TOAST_DEFAULT_COLORS, TOAST_OFFSET_TOP } from '@/components/toastTheme';
import { crashReporter } from '@/services/adapters/crash';
import { CartProvider } from '@/store/CartContext';
import { UserProvider } from '@/store/UserContext';
import { formatDocumentTitle } from './navigation/documentTitle';
import { linking } from './navigation/linking';
import { navigationRef } from './navigation/navigation';
import { RootNavigator } from './navigation/RootNavigator';
import { blocksScreenshots, focusedRouteName } from './navigation/screenshots';
import { queryClient } from './queryClient';

const documentTitle = { formatter: formatDocumentTitle };

/**
 * Everything that lives only while the phone is online: rebuilding this tree after an offline spell
 * starts the navigator again at the splash with empty contexts, while the query cache and the
 * app-wide stores, which live outside it, keep their contents. It takes nothing from the root, so the
 * root's own updates (the fonts arriving, a network report) do not redraw the screens.
 */
export const RootTree = memo(function RootTree() {
  const watchScreenshots = useCallback((state: NavigationState | undefined) => {
    crashReporter.setScreenshotsBlocked(blocksScreenshots(focusedRouteName(state)));
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={styles.container}>
        <StatusBar style="dark" />
        <ToastProvider {...TOAST_DEFAULT_COLORS} offsetTop={TOAST_OFFSET_TOP}>
          <QueryClientProvider client={queryClient}>
            <UserProvider>
              <CartProvider>
                <NavigationContainer
                  ref={navigationRef}
                  linking={linking}
                  documentTitle={documentTitle}
                  onReady={() => watchScreenshots(navigationRef.getRootState())}
                  onStateChange={watchScreenshots}
                >
                  <RootNavigator />
                </NavigationContainer>
              </CartProvider>
            </UserProvider>
          </QueryClientProvider>
        </ToastProvider>
      </View>
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, paddingTop: STATUS_BAR_HEIGHT, backgroundColor: colors.white },
});
