import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useRef, useState } from 'react';

import { FONT_MAP } from '@/components/fonts';
import { ICON_FONTS } from '@/components/iconFonts';

/**
 * Whether the app's fonts have loaded. A load that failed (the web build opened offline) is tried
 * again each time the network comes back, so the typefaces return with it; the retry's failure is
 * caught, never left to the page as an uncaught error.
 */
export function useAppFonts(online: boolean): boolean {
  // In the same pass as the text faces (the effect runs just before `useFonts`'s own), so the page's
  // font rules are written once. The icons do not hold the root back; one that still finds its
  // font missing (a load that failed offline) loads it again when it is drawn.
  useEffect(() => {
    loadAsync(ICON_FONTS).catch(() => undefined);
  }, []);
  const [loaded, error] = useFonts(FONT_MAP);
  const [reloaded, setReloaded] = useState(false);
  const wasOnline = useRef(online);

  useEffect(() => {
    const cameBack = online && !wasOnline.current;
    wasOnline.current = online;
    if (!cameBack || loaded || reloaded || !error) return;
    let current = true;
    loadAsync(FONT_MAP)
      .then(() => {
        if (current) setReloaded(true);
      })
      .catch((reason: unknown) => console.log('Error loading the fonts again', reason));
    return () => {
      current = false;
    };
  }, [online, loaded, reloaded, error]);

  return loaded || reloaded;
}
