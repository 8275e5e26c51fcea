/** Writing pictures to the phone's photo library. */
export interface MediaLibraryAdapter {
  /** Asks for permission to add pictures; gives whether it was granted. */
  requestWritePermission(): Promise<boolean>;
  /** Adds the local picture file to the photo library. Fails when it cannot. */
  saveToLibrary(localUri: string): Promise<void>;
}

export const MEDIA_LIBRARY_ADAPTER = 'mediaLibrary';
