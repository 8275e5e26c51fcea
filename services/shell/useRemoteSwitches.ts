import { useQuery } from '@tanstack/react-query';
import { useEffect, useId, useState } from 'react';

import { getAppPlatform } from '@/services/core/platform';
import { useLatestRequest } from '@/services/core/useLatestRequest';
import { useKivoWebsitesStore } from '@/store/useKivoWebsitesStore';
import { shellKeys } from './queryKeys';
import { loadKivoWebsites, readIosBlocked } from './remoteSwitches';
import type { KivoWebsites } from './types';

/** The support chat link (`whatsappUrl`) and the partner link (`zeplaUrl`); empty texts until read. */
export function useKivoWebsites(): KivoWebsites {
  const baseUrls = useKivoWebsitesStore((state) => state.baseUrls);
  const fetched = useKivoWebsitesStore((state) => state.fetched);
  // The links are read once per run, into the store. Until then every element shown asks on its
  // own (two shown together both read), so a failed read leaves the next element to try again.
  const element = useId();
  useQuery({
    queryKey: shellKeys.websites(element),
    queryFn: loadKivoWebsites,
    enabled: !fetched,
    gcTime: 0,
  });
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
  const onIos = getAppPlatform() === 'ios';
  // Each element keeps its own copy: its own key, so no two elements share one read.
  const element = useId();
  const { data } = useQuery({
    queryKey: shellKeys.iosBlocked(element),
    queryFn: readIosBlocked,
    enabled: onIos,
    gcTime: 0,
    // A sign-out empties the query cache; an element still shown keeps the switch it read.
    placeholderData: (kept: boolean | undefined) => kept,
  });
  // Off iOS nothing is read: the element's answer (never blocked) comes as its effects run, not
  // through the query cache, so its features are drawn before the page's other blocks take their
  // first measurements.
  const [answeredOffIos, setAnsweredOffIos] = useState(false);
  const offIosAnswer = useLatestRequest();
  useEffect(() => {
    if (onIos) return;
    void offIosAnswer.run(async (run) => {
      await run.step(false);
      setAnsweredOffIos(true);
    });
  }, [onIos, offIosAnswer]);
  if (!onIos) return { isLoading: !answeredOffIos, isBlocked: false };
  // Until the switch is known the iOS build holds the features back.
  if (data === undefined) return { isLoading: true, isBlocked: true };
  return { isLoading: false, isBlocked: data };
}
