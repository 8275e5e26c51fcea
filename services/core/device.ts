import * as ImagePicker from 'expo-image-picker';

import { readDeviceId } from './deviceId';

/** The device's unique identifier; a failing device service reaches the caller. */
export function getUniqueDeviceId(): Promise<string> {
  return readDeviceId();
}

/** Lets the customer pick one picture (no editing, full quality); its local address, or null when cancelled. */
export async function uploadImageFromDevice(): Promise<string | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    quality: 1,
  });
  if (result.canceled) return null;
  return result.assets[0]?.uri ?? null;
}
