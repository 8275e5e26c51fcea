import AsyncStorage from '@react-native-async-storage/async-storage';
import { sendPasswordResetEmail } from 'firebase/auth';

import { getAuthJWT } from '@/services/accounts/accountService';
import { sessionGuard } from '@/services/core/sessionGeneration';
import { getUserInfo } from '@/services/accounts/userDocuments';
import { kivoAppClient } from '@/services/core/clients';
import { auth } from '@/services/core/firebase';
import { KIVO_APP } from '@/services/core/routes';
import { describeFailure } from '@/services/core/scrub';
import { STORAGE_KEYS } from '@/services/core/storageKeys';
import { withTimeLimit } from '@/services/core/timeLimit';
import { getUserWalletData } from '@/services/wallet/walletService';
import { usePloxaData } from '@/store/usePloxaData';
import { useProfileStore } from '@/store/useProfileStore';
import type { CustomerProfile } from './types';

/** Empty or absent → null, so the header draws no half phone line. */
function presentOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  return text === '' ? null : text;
}

/**
 * Loads the signed-in customer (names, e-mail, last order, orders, validated phone) into the
 * profile store. Without a stored user document or its store customer number nothing is loaded;
 * a failed read is only logged and leaves the store as it was. A reply that comes back after the
 * session ended is dropped: it belongs to the customer who left.
 */
export async function getLoggedCustomer(): Promise<void> {
  const stillCurrent = sessionGuard();
  try {
    const { user_info: userInfo } = await getUserInfo();
    const customerId = presentOrNull(userInfo?.shopify_customer_id);
    if (!userInfo || !customerId) return;
    // The profile read goes with the service token only, as the backend expects for this route.
    const { data } = await kivoAppClient<{ customer?: CustomerProfile | null }>({
      method: 'GET',
      url: KIVO_APP.customerProfile(customerId),
    });
    const customer = data?.customer;
    if (!customer || typeof customer !== 'object') throw new Error('The profile reply has no customer');
    if (!stillCurrent()) return;
    const store = useProfileStore.getState();
    store.setValidatedPhoneCode(presentOrNull(userInfo.validated_phone_code));
    store.setValidatedPhone(presentOrNull(userInfo.validated_phone));
    store.setProfileData(
      typeof customer.firstName === 'string' ? customer.firstName : '',
      typeof customer.lastName === 'string' ? customer.lastName : '',
      typeof customer.email === 'string' ? customer.email : '',
      customer.lastOrder ?? null,
      Array.isArray(customer.orders?.edges) ? customer.orders.edges : [],
    );
  } catch (error) {
    console.log('Error getting the customer profile', describeFailure(error));
  }
}

/**
 * Sends Firebase Auth's password-reset mail to the e-mail stored at sign-in. True when the mail
 * went out; any failure (no stored e-mail included) gives false and is only logged.
 */
export async function sendProfilePasswordReset(): Promise<boolean> {
  try {
    const email = await AsyncStorage.getItem(STORAGE_KEYS.loggedEmail);
    if (!email) throw new Error('No e-mail stored for the signed-in customer');
    await withTimeLimit(sendPasswordResetEmail(auth, email), 'password reset e-mail');
    return true;
  } catch (error) {
    console.log('Error sending the password reset', describeFailure(error));
    return false;
  }
}

/**
 * Loads the coins for the profile's coins card into the store the wallet screen shares. A reply
 * that arrives after its session ended is dropped, so no coins land after the teardown.
 */
export async function loadProfileCoins(): Promise<void> {
  const stillCurrent = sessionGuard();
  const token = await getAuthJWT();
  const { balance, movements } = await getUserWalletData(token);
  if (stillCurrent()) usePloxaData.getState().setPloxaData(balance, movements);
}
