import type { ComponentType } from 'react';

import type { StoryPlayerProps } from './StoryPlayer';

/** The player's code, held as { Player } so that hosts draw it as `<code.Player />`. */
export type PlayerCode = { Player: ComponentType<StoryPlayerProps> };

let loaded: PlayerCode | null = null;

// The phones carry one bundle, and the gesture and animation libraries are evaluated with the app's
// root there: the player's own few modules are evaluated at its first open. The browser fetches
// them apart from the start-up bundle instead (storyPlayerCode.web.ts).
function playerCode(): PlayerCode {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= { Player: (require('./StoryPlayer') as typeof import('./StoryPlayer')).StoryPlayer };
  return loaded;
}

/** Nothing to fetch ahead here: the code is in the bundle. */
export function preloadStoryPlayer(): Promise<void> {
  return Promise.resolve();
}

/** The player's code while `wanted` (at hand at once here), else what was drawn before, or null. */
export function useStoryPlayerCode(wanted: boolean, _onFailure: (err: unknown) => void): PlayerCode | null {
  return wanted ? playerCode() : loaded;
}
