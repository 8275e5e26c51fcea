import { useRef } from 'react';

import { openScreen } from '@/app/navigation/navigation';
import type { RootScreenProps } from '@/app/navigation/types';
import { hideLaunchScreen } from '@/services/core/launchScreen';
import { getAppPlatform } from '@/services/core/platform';
import { useFocusRun } from '@/services/core/useLatestRequest';
import { readBlockedVersion, routeAfterSplash } from './blockedVersion';

export interface SplashHomePrefetch {
  /** Starts reading what Home shows first; called each time the splash gains focus. */
  prefetchHome: () => Promise<unknown>;
  /** Once that read is in and Home is where the splash goes: what Home's customer waits for next. */
  prefetchFirstRow: () => void;
}

/**
 * The splash's decision. Each time the splash gains focus it reads the blocked-version switch and
 * opens `Home`, or the blocking page on a blocked Android build. An answer that arrives after the
 * splash lost focus is dropped: acting on it would pull the customer away from wherever they went
 * meanwhile. When it loses focus to the blocking page it reads the switch once more: after one
 * failed read an Android customer sits on that page, which cannot be left, so a second read that
 * finds no block opens `Home` over it. That second answer acts only while the blocking page is on
 * top, so when the splash opened `Home` (or was left before its answer) the read is not sent at
 * all: it could only compete with Home's own start-up reads.
 */
export function useSplashRoute(
  navigation: RootScreenProps<'Kivo'>['navigation'],
  { prefetchHome, prefetchFirstRow }: SplashHomePrefetch,
): void {
  // What this showing of the splash opened, for the read on losing focus.
  const openedBlockingPage = useRef(false);

  useFocusRun(
    async (run) => {
      if (navigation.isFocused()) {
        openedBlockingPage.current = false;
        hideLaunchScreen();
        // Home is where the splash almost always goes: its collections need not wait for the switch.
        const homeRows = prefetchHome();
        const route = routeAfterSplash(getAppPlatform(), await run.step(readBlockedVersion()));
        openedBlockingPage.current = route === 'KivoWebView';
        // The first row's products are what Home's customer waits for: asked for now, they land
        // while Home mounts instead of queueing behind the reads of every other block.
        if (route === 'Home') void homeRows.then(prefetchFirstRow);
        openScreen(navigation, route);
        return;
      }
      if (!openedBlockingPage.current) return;
      const read = await run.step(readBlockedVersion());
      const top = navigation.getState()?.routes.at(-1)?.name;
      if (top === 'KivoWebView' && routeAfterSplash(getAppPlatform(), read) === 'Home') {
        openScreen(navigation, 'Home');
      }
    },
    { runOnBlur: true },
  );
}
