import type { MediaLibraryAdapter } from './mediaLibrary.types';

type MediaLibraryModule = typeof import('expo-media-library/legacy');

let sdk: MediaLibraryModule | null = null;
// Loaded on first use so Jest and sandbox builds never evaluate the native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const mediaLibraryModule = () => (sdk ??= require('expo-media-library/legacy') as MediaLibraryModule);

const phoneMediaLibrary: MediaLibraryAdapter = {
  async requestWritePermission() {
    const { granted } = await mediaLibraryModule().requestPermissionsAsync(true);
    return granted;
  },
  saveToLibrary(localUri) {
    return mediaLibraryModule().saveToLibraryAsync(localUri);
  },
};

/** The recording fake, in Jest and sandbox builds only (see mode.ts). */
function recordingFake(): MediaLibraryAdapter | null {
  if (process.env.EXPO_PUBLIC_ENV === 'sandbox') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { usesRecordingFakes } = require('./mode') as typeof import('./mode');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { mediaLibraryFake } = require('./mediaLibrary.fake') as typeof import('./mediaLibrary.fake');
    if (usesRecordingFakes()) return mediaLibraryFake;
  }
  return null;
}

/** The phone's photo library, or the recording fake in Jest and sandbox builds. */
export const mediaLibrary: MediaLibraryAdapter = recordingFake() ?? phoneMediaLibrary;

export type { MediaLibraryAdapter } from './mediaLibrary.types';
