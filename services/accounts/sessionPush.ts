import AsyncStorage from '@react-native-async-storage/async-storage';

import { push } from '@/services/adapters/push';
import { STORAGE_KEYS } from '@/services/core/storageKeys';
import { readSignedInUserId, updateUserDoc } from './userDocuments';

/**
 * The home screen gives the signed-in customer's document this phone's push identifier and links
 * the customer's e-mail to this installation. When the customer leaves, both are undone here, or
 * their notifications would keep reaching a phone someone else now holds.
 */

/**
 * Empties `push_id` of the leaving customer's document; nothing when no customer is stored. Runs
 * before the Firebase sign-out, while the customer may still write their own document.
 */
export async function clearLeavingCustomerPushId(): Promise<void> {
  const userId = await readSignedInUserId();
  if (userId) await updateUserDoc(userId, { push_id: '' });
}

/**
 * Unlinks the leaving customer's e-mail from this installation: the e-mail of the document the
 * app holds (the one the home screen linked), else the e-mail stored at sign-in.
 */
export async function unlinkLeavingCustomerEmail(documentEmail: string | null | undefined): Promise<void> {
  const email = documentEmail || (await AsyncStorage.getItem(STORAGE_KEYS.loggedEmail));
  if (email) push.removeEmail(email);
}
