import { useEffect, useState, type ComponentType } from 'react';

import type { StoryPlayerProps } from './StoryPlayer';

type Player = ComponentType<StoryPlayerProps>;
/** The code once here, held as { Player } so that hosts draw it as `<code.Player />`. */
export type PlayerCode = { Player: Player };

let loaded: PlayerCode | null = null;
let loading: Promise<PlayerCode> | null = null;

/**
 * Fetches the story player's code, once. The player brings the gesture, animation and video
 * libraries, which nothing else on the splash or Home draws: they stay out of the start-up bundle
 * and are fetched once Home's first cards are up, so that a tap on a circle finds them there. A
 * failed fetch (offline) is tried again at the next call.
 */
export function preloadStoryPlayer(): Promise<unknown> {
  loading ??= import('./StoryPlayer').then(
    (code) => {
      loaded = { Player: code.StoryPlayer };
      return loaded;
    },
    (err: unknown) => {
      loading = null;
      throw err;
    },
  );
  return loading;
}

/**
 * The player's component once its code is here, else null, fetching it while `wanted`. Code that
 * arrived before (the preload) is drawn in the same render that asks for it. A fetch that fails
 * calls `onFailure`, so the host can close the player it opened; the next open tries again.
 */
export function useStoryPlayerCode(wanted: boolean, onFailure: (err: unknown) => void): PlayerCode | null {
  // Only the arrival is state: the code itself is the module's, the same for every host.
  const [, setArrived] = useState(false);
  const missing = loaded === null;
  useEffect(() => {
    if (!missing || !wanted) return;
    let current = true;
    preloadStoryPlayer().then(
      () => {
        if (current) setArrived(true);
      },
      (err: unknown) => {
        if (current) onFailure(err);
      },
    );
    return () => {
      current = false;
    };
  }, [missing, wanted, onFailure]);
  return loaded;
}
