import type { HapticsAdapter } from './haptics.types';

/** The browser build gives no haptic tap; the phones' one is in haptics.native.ts. */
export const haptics = {
  tap() {},
} satisfies HapticsAdapter;

export type { HapticsAdapter } from './haptics.types';
