import AsyncStorage from '@react-native-async-storage/async-storage';

import { push } from '@/services/adapters/push';
import { config } from '@/services/core/config';
import { STORAGE_KEYS } from '@/services/core/storageKeys';

export const PUSH_ID_KEY = STORAGE_KEYS.pushId;

/**
 * Starts push notifications: application identifier, the permission prompt (its answer is not
 * used) and the subscription watch that keeps the push user identifier under "push_id".
 * Returns the unsubscribe function. Push is optional: any failure is logged and the app goes on.
 */
export function setUpPush(): () => void {
  try {
    push.initialize(config.oneSignalAppId);
    push.requestPermission().catch((err: unknown) => console.log('Error initializing OneSignal:', err));
    // Writes are chained so that, when two changes arrive close together, the later
    // identifier is the one left in storage whatever order the storage finishes in.
    let lastWrite: Promise<void> = Promise.resolve();
    return push.onSubscriptionIdChange((id) => {
      if (!id) return;
      lastWrite = lastWrite.then(() => AsyncStorage.setItem(PUSH_ID_KEY, id)).catch(() => undefined);
    });
  } catch (err) {
    console.log('Error initializing OneSignal:', err);
    return () => undefined;
  }
}
