import { useEffect, useState } from 'react';

import { getAppPlatform } from '@/services/core/platform';
import { useKivoWebsitesStore } from '@/store/useKivoWebsitesStore';
import { loadKivoWebsites, readIosBlocked } from './remoteSwitches';
import type { KivoWebsites } from './types';

/** The support chat link (`whatsappUrl`) and the partner link (`zeplaUrl`); empty texts until read. */
export function useKivoWebsites(): KivoWebsites {
  const baseUrls = useKivoWebsitesStore((state) => state.baseUrls);
  useEffect(() => {
    void loadKivoWebsites();
  }, []);
  return baseUrls;
}

export interface IosBlockedState {
  isLoading: boolean;
  isBlocked: boolean;
}

/**
 * The iOS switch for one element, read when it is first shown. Off every other platform, where it
 * is never blocked and stops loading right after the first render.
 */
export function useIsIosBlocked(): IosBlockedState {
  // Until the switch is known the iOS build holds the features back.
  const [state, setState] = useState<IosBlockedState>(() => ({
    isLoading: true,
    isBlocked: getAppPlatform() === 'ios',
  }));

  useEffect(() => {
    let shown = true;
    const read = getAppPlatform() === 'ios' ? readIosBlocked() : Promise.resolve(false);
    void read.then((isBlocked) => {
      if (shown) setState({ isLoading: false, isBlocked });
    });
    return () => {
      shown = false;
    };
  }, []);

  return state;
}
