import { usesRecordingFakes } from './mode';
import { createShareFake } from './share.fake';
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

/** In the browser there is often no share sheet: the sandbox build's fake answers as copied. */
export const share: ShareAdapter = usesRecordingFakes() ? createShareFake(false) : browserShare;

export type { ShareAdapter, ShareOutcome } from './share.types';
