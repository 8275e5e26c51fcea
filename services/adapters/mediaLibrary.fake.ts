import { MEDIA_LIBRARY_ADAPTER, type MediaLibraryAdapter } from './mediaLibrary.types';
import { record } from './mode';

/** Records every call; the permission is always granted and every save succeeds. */
export const mediaLibraryFake: MediaLibraryAdapter = {
  async requestWritePermission() {
    record(MEDIA_LIBRARY_ADAPTER, 'requestWritePermission');
    return true;
  },
  async saveToLibrary(localUri) {
    record(MEDIA_LIBRARY_ADAPTER, 'saveToLibrary', localUri);
  },
};
