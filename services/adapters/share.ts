import { Share } from 'react-native';

import type { ShareAdapter } from './share.types';

type ClipboardModule = typeof import('expo-clipboard');

let clipboard: ClipboardModule | null = null;
// Loaded on first use so Jest and sandbox builds never evaluate the native module.
const clipboardModule = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (clipboard ??= require('expo-clipboard') as ClipboardModule);

const phoneShare: ShareAdapter = {
  async shareMessage(message) {
    const result = await Share.share({ message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
  async copyToClipboard(text) {
    await clipboardModule().setStringAsync(text);
  },
};

/** The recording fake, in Jest and sandbox builds only (see mode.ts). */
function recordingFake(): ShareAdapter | null {
  if (process.env.EXPO_PUBLIC_ENV === 'sandbox') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { usesRecordingFakes } = require('./mode') as typeof import('./mode');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createShareFake } = require('./share.fake') as typeof import('./share.fake');
    if (usesRecordingFakes()) return createShareFake(true);
  }
  return null;
}

/** The phones' share sheet and clipboard, or the recording fake in Jest and sandbox builds. */
export const share = (recordingFake() ?? phoneShare) satisfies ShareAdapter;

export type { ShareAdapter, ShareOutcome } from './share.types';
