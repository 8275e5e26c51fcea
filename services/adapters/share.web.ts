import type { ShareAdapter } from './share.types';

type ClipboardModule = typeof import('expo-clipboard');

let clipboard: ClipboardModule | null = null;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const clipboardModule = () => (clipboard ??= require('expo-clipboard') as ClipboardModule);

type SharingNavigator = Navigator & { share?: (data: { text?: string }) => Promise<void> };

function isAbort(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { name?: unknown }).name === 'AbortError';
}

/**
 * The browser's share sheet where it has one (Web Share API), else the clipboard. A refused share
 * (no user gesture, a blocked permission) also falls back to the clipboard, so the customer still
 * gets the message.
 */
export const browserShare: ShareAdapter = {
  async shareMessage(message) {
    const nav: SharingNavigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ text: message });
        return 'shared';
      } catch (err) {
        if (isAbort(err)) return 'dismissed';
      }
    }
    await clipboardModule().setStringAsync(message);
    return 'copied';
  },
  async copyToClipboard(text) {
    await clipboardModule().setStringAsync(text);
  },
};

/**
 * The recording fake, in Jest and sandbox builds only (see mode.ts). A browser often has no share
 * sheet, so here it answers as copied.
 */
function recordingFake(): ShareAdapter | null {
  if (process.env.EXPO_PUBLIC_ENV === 'sandbox') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { usesRecordingFakes } = require('./mode') as typeof import('./mode');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createShareFake } = require('./share.fake') as typeof import('./share.fake');
    if (usesRecordingFakes()) return createShareFake(false);
  }
  return null;
}

export const share = (recordingFake() ?? browserShare) satisfies ShareAdapter;

export type { ShareAdapter, ShareOutcome } from './share.types';
