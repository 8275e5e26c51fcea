import { Share } from 'react-native';

import { usesRecordingFakes } from './mode';
import { createShareFake } from './share.fake';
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

/** The phones' share sheet and clipboard, or the recording fake in Jest and sandbox builds. */
export const share: ShareAdapter = usesRecordingFakes() ? createShareFake(true) : phoneShare;

export type { ShareAdapter, ShareOutcome } from './share.types';
