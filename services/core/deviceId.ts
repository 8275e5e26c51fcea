import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { ReadDeviceId } from './deviceId.types';

/** The device's own identifier: the Android ID, or the iOS identifier for this vendor. */
export const readDeviceId = (async () => {
  if (Platform.OS === 'android') return Application.getAndroidId();
  const id = await Application.getIosIdForVendorAsync();
  if (!id) throw new Error('The device gave no identifier');
  return id;
}) satisfies ReadDeviceId;
