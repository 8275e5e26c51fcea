import AsyncStorage from '@react-native-async-storage/async-storage';

import { readSignedInUserId, updateUserDoc } from '@/services/accounts/userDocuments';
import { describeFailure } from '@/services/core/scrub';
import { STORAGE_KEYS } from '@/services/core/storageKeys';

/**
 * After a saved address: the payment screen uses the backend's default address only while the
 * customer's document does not say `remove_address` true, and every document starts with true,
 * so the flag is turned off here (that one field only). False when it could not be written.
 */
export async function markDefaultAddressInUse(): Promise<boolean> {
  try {
    const id = await readSignedInUserId();
    if (!id) throw new Error('No signed-in customer document on this device');
    await updateUserDoc(id, { remove_address: false });
    return true;
  } catch (error) {
    console.log('Error marking the default address in use', describeFailure(error));
    return false;
  }
}

/**
 * Tells the home that the address changed: its cached street is dropped (read afresh) and its
 * same-day collection is recomputed at its next focus.
 */
export async function noteAddressChanged(): Promise<void> {
  try {
    await AsyncStorage.removeItem(STORAGE_KEYS.address1);
    await AsyncStorage.setItem(STORAGE_KEYS.recalculateLocation, 'true');
  } catch (error) {
    console.log('Error noting the address change', describeFailure(error));
  }
}
