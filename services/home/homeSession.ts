import AsyncStorage from '@react-native-async-storage/async-storage';

import { sessionGuard } from '@/services/core/sessionGeneration';
import { getUserDocById, readSignedInUserId, updateUserDoc } from '@/services/accounts/userDocuments';
import { push } from '@/services/adapters/push';
import { STORAGE_KEYS } from '@/services/core/storageKeys';
import { getSentryClient } from '@/services/telemetry/sentry';

/**
 * What the home screen does for the customer on this device: each step logs its own failure, and
 * none writes for a session that ended while it was waiting for an answer.
 */

/** Gives the crash reporter the signed-in e-mail, lower-cased; nothing without one. */
export async function setSentryEmail(): Promise<void> {
  const stillCurrent = sessionGuard();
  try {
    const email = await AsyncStorage.getItem(STORAGE_KEYS.loggedEmail);
    if (email && stillCurrent()) getSentryClient().setUser({ email: email.toLowerCase() });
  } catch (error) {
    console.log('Error setting the crash-report user', error);
  }
}

/**
 * Renews the push identifier of the signed-in customer's document from the push service's device
 * state, then links the document's e-mail to this installation. Nothing without a stored document.
 */
export async function handleMobilePush(): Promise<void> {
  const stillCurrent = sessionGuard();
  try {
    const userId = await readSignedInUserId();
    if (!userId) return;
    const pushId = await push.getSubscriptionId();
    // The sign-out empties push_id and unlinks the e-mail: neither may come back after it.
    if (!pushId || !stillCurrent()) return;
    await updateUserDoc(userId, { push_id: pushId });
    const { user_info: document } = await getUserDocById(userId);
    if (document?.email && stillCurrent()) push.addEmail(document.email);
  } catch (error) {
    console.log('Error renewing the push identifier', error);
  }
}
