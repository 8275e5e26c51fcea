import { mediaLibraryFake } from './mediaLibrary.fake';
import type { MediaLibraryAdapter } from './mediaLibrary.types';
import { usesRecordingFakes } from './mode';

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

/** The phone's photo library, or the recording fake in Jest and sandbox builds. */
export const mediaLibrary: MediaLibraryAdapter = usesRecordingFakes() ? mediaLibraryFake : phoneMediaLibrary;

export type { MediaLibraryAdapter } from './mediaLibrary.types';
