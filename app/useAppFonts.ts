import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useRef, useState } from 'react';

import { FONT_MAP } from '@/components/fonts';

/**
 * Whether the app's fonts have loaded. A load that failed (the web build opened offline) is tried
 * again each time the network comes back, so the typefaces return with it; the retry's failure is
 * caught, never left to the page as an uncaught error.
 */
export function useAppFonts(online: boolean): boolean {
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
