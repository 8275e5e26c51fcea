import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { hideLaunchScreen } from '@/services/core/launchScreen';
import { openScreen } from '@/app/navigation/navigation';
import type { RootScreenProps } from '@/app/navigation/types';
import { GradientLayout } from '@/components/GradientLayout';
import { KivoLogo } from '@/components/images/KivoLogo';
import { prefetchRowFirstPage } from '@/components/product/useCollectionRowPages';
import { SmallLoading } from '@/components/SmallLoading';
import { readBlockedVersion, routeAfterSplash } from '@/services/shell/blockedVersion';
import { prefetchHomeCollections } from '@/services/home/homeCollections';
import { getAppPlatform } from '@/services/core/platform';
import { useHomeCollections } from '@/store/useHomeCollections';

function prefetchFirstHomeRow(): void {
  const first = useHomeCollections.getState().collections[0];
  if (first) prefetchRowFirstPage(first);
}

/**
 * The first route. Each time it gains focus it reads the blocked-version switch and opens `Home`,
 * or the blocking page on a blocked Android build. An answer that arrives after the splash lost
 * focus is dropped: acting on it would pull the customer away from wherever they went meanwhile.
 * When it loses focus to the blocking page it reads the switch once more: after one failed read an
 * Android customer sits on that page, which cannot be left, so a second read that finds no block
 * opens `Home` over it. That second answer acts only while the blocking page is on top, so when the
 * splash opened `Home` (or was left before its answer) the read is not sent at all: it could only
 * compete with Home's own start-up reads.
 */
export function SplashScreen({ navigation }: RootScreenProps<'Kivo'>) {
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      let openedBlockingPage = false;
      hideLaunchScreen();
      // Home is where the splash almost always goes: its collections need not wait for the switch.
      const homeRows = prefetchHomeCollections();
      void readBlockedVersion().then((read) => {
        if (!focused) return;
        const route = routeAfterSplash(getAppPlatform(), read);
        openedBlockingPage = route === 'KivoWebView';
        // The first row's products are what Home's customer waits for: asked for now, they land
        // while Home mounts instead of queueing behind the reads of every other block.
        if (route === 'Home') void homeRows.then(prefetchFirstHomeRow);
        openScreen(navigation, route);
      });
      return () => {
        focused = false;
        if (!openedBlockingPage) return;
        void readBlockedVersion().then((read) => {
          const top = navigation.getState()?.routes.at(-1)?.name;
          if (top === 'KivoWebView' && routeAfterSplash(getAppPlatform(), read) === 'Home') {
            openScreen(navigation, 'Home');
          }
        });
      };
    }, [navigation]),
  );

  return (
    <GradientLayout>
      <View style={styles.center}>
        <KivoLogo size={270} />
        <SmallLoading width={40} />
      </View>
    </GradientLayout>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
