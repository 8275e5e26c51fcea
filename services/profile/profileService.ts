import AsyncStorage from '@react-native-async-storage/async-storage';
import { sendPasswordResetEmail } from 'firebase/auth';

import { getUserInfo } from '@/services/accounts/userDocuments';
import { kivoAppClient } from '@/services/core/clients';
import { auth } from '@/services/core/firebase';
import { KIVO_APP } from '@/services/core/routes';
import { describeFailure } from '@/services/core/scrub';
import { STORAGE_KEYS } from '@/services/core/storageKeys';
import { withTimeLimit } from '@/services/core/timeLimit';
import type { CustomerProfile, ProfileLastOrder, ProfileOrderEdge } from './types';

/** Empty or absent → null, so the header draws no half phone line. */
function presentOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  return text === '' ? null : text;
}

/** What the profile read gives for the profile store. */
export interface LoggedCustomer {
  validatedPhoneCode: string | null;
  validatedPhone: string | null;
  firstName: string;
  lastName: string;
  email: string;
  lastOrder: ProfileLastOrder | null;
  orders: ProfileOrderEdge[];
}

/**
 * Reads the signed-in customer: names, e-mail, last order, orders and the validated phone. Without
 * a stored user document or its store customer number there is nothing to read (null). A failed
 * read, or a reply without its customer, fails.
 */
export async function readLoggedCustomer(): Promise<LoggedCustomer | null> {
  const { user_info: userInfo } = await getUserInfo();
  const customerId = presentOrNull(userInfo?.shopify_customer_id);
  if (!userInfo || !customerId) return null;
  // The profile read goes with the service token only, as the backend expects for this route.
  const { data } = await kivoAppClient<{ customer?: CustomerProfile | null }>({
    method: 'GET',
    url: KIVO_APP.customerProfile(customerId),
  });
  const customer = data?.customer;
  if (!customer || typeof customer !== 'object') throw new Error('The profile reply has no customer');
  return {
    validatedPhoneCode: presentOrNull(userInfo.validated_phone_code),
    validatedPhone: presentOrNull(userInfo.validated_phone),
    firstName: typeof customer.firstName === 'string' ? customer.firstName : '',
    lastName: typeof customer.lastName === 'string' ? customer.lastName : '',
    email: typeof customer.email === 'string' ? customer.email : '',
    lastOrder: customer.lastOrder ?? null,
    orders: Array.isArray(customer.orders?.edges) ? customer.orders.edges : [],
  };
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
