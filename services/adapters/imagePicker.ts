import type { ImagePickerAdapter } from './imagePicker.types';

type ImagePickerModule = typeof import('expo-image-picker');

let sdk: ImagePickerModule | null = null;
// Loaded on first use so Jest and sandbox builds never evaluate the native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const imagePickerModule = () => (sdk ??= require('expo-image-picker') as ImagePickerModule);

const phoneImagePicker: ImagePickerAdapter = {
  async pickImage({ jpegQuality }) {
    // With a quality the library hands back the picture re-encoded as a JPEG, at its own size.
    const result = await imagePickerModule().launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: jpegQuality,
      allowsEditing: false,
    });
    if (result.canceled) return null;
    return result.assets[0]?.uri ?? null;
  },
};

/** The recording fake, in Jest and sandbox builds only (see mode.ts). */
function recordingFake(): ImagePickerAdapter | null {
  if (process.env.EXPO_PUBLIC_ENV === 'sandbox') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { usesRecordingFakes } = require('./mode') as typeof import('./mode');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { imagePickerFake } = require('./imagePicker.fake') as typeof import('./imagePicker.fake');
    if (usesRecordingFakes()) return imagePickerFake;
  }
  return null;
}

/** The phone's image library, or the recording fake in Jest and sandbox builds. */
export const imagePicker: ImagePickerAdapter = recordingFake() ?? phoneImagePicker;

export type { ImagePickerAdapter, PickImageOptions } from './imagePicker.types';
