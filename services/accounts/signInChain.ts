import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createUserWithEmailAndPassword,
  signInWithEmailAndPassword,
  type UserCredential,
} from 'firebase/auth';

import { validateShopifyCustomerByEmail } from './accountService';
import { signInWithTimeLimit } from './authTimeLimit';
import { normalizeEmail, validateCustomerFirestoreDoc, validateFirestoreUserPhone } from './userDocuments';
import { auth } from '@/services/core/firebase';
import { describeFailure } from '@/services/core/scrub';
import { STORAGE_KEYS } from '@/services/core/storageKeys';
import { SingularMobileEvents } from '@/services/telemetry/singular';
import { useAuthFlowStore } from '@/store/useAuthFlowStore';
import type { SessionOperations, SignInMethod } from './types';

/**
 * What every sign-in of the wizard runs once Firebase Auth has a user (password registration,
 * password login, Google): the store customer, the user document, the confirmed phone, the
 * attribution event and the session, in that order. A sign-in that fails half-way is torn down
 * again, so the device is never left signed in to Firebase without a session.
 */

/** The confirmed phone of the wizard, in both of its forms. */
export interface SignInPhone {
  phoneAreaCode: string;
  phoneNumber: string;
  /** The calling code followed by the number, digits only. */
  phoneWithPrefix: string;
}

export type SessionHandlers = Pick<SessionOperations, 'createSessionAndRedirect' | 'destroyAppAuthSession'>;

/** Where the account link stopped: the store customer, the user document or the phone link. */
export type LinkFailure = 'customer' | 'document' | 'phone';

export type LinkResult =
  { ok: true; firestoreDocId: string; isNewUser: boolean } | { ok: false; failedAt: LinkFailure };

/**
 * Links the signed-in e-mail to its store customer and user document and writes the confirmed
 * phone into it. Each call retries on its own; a step that gives nothing stops the link.
 */
export async function linkSignedInAccount(
  email: string,
  password: string,
  phone: SignInPhone,
): Promise<LinkResult> {
  const customerId = await validateShopifyCustomerByEmail(email, password, phone.phoneWithPrefix);
  if (!customerId) return { ok: false, failedAt: 'customer' };

  const document = await validateCustomerFirestoreDoc(
    email,
    customerId,
    phone.phoneAreaCode,
    phone.phoneNumber,
  );
  if (!document?.firestoreDocId) return { ok: false, failedAt: 'document' };

  const linked = await validateFirestoreUserPhone(
    document.firestoreDocId,
    customerId,
    phone.phoneAreaCode,
    phone.phoneNumber,
    email,
  );
  if (linked !== true) return { ok: false, failedAt: 'phone' };

  return { ok: true, firestoreDocId: document.firestoreDocId, isNewUser: document.isNewUser === true };
}

/** The device keys that belong to this phone rather than to the customer who failed to sign in. */
const DEVICE_KEYS = [STORAGE_KEYS.bornDate, STORAGE_KEYS.pushId] as const;

/**
 * Ends a sign-in that failed half-way. The teardown wipes the whole local storage, but the birth
 * date of the age gate and the push identifier describe this device, not the account: without
 * them a retry in the same run would create a user document with an empty birthday and push id.
 * It also empties the sign-in wizard, as it must when a customer leaves; here the person who typed
 * the phone and e-mail is still on the step and retries with them, so they are put back.
 */
export async function endHalfMadeSession(destroyAppAuthSession: () => Promise<void>): Promise<void> {
  const { phoneAreaCode, phoneNumber, emailToValidate, recoveringMethods } = useAuthFlowStore.getState();
  let kept: [string, string | null][] = [];
  try {
    kept = await Promise.all(
      DEVICE_KEYS.map(async (key) => [key, await AsyncStorage.getItem(key)] as [string, string | null]),
    );
  } catch (error) {
    console.log('Error reading the device keys before the teardown', error);
  }
  await destroyAppAuthSession();
  useAuthFlowStore.setState({ phoneAreaCode, phoneNumber, emailToValidate, recoveringMethods });
  for (const [key, value] of kept) {
    if (value === null) continue;
    try {
      await AsyncStorage.setItem(key, value);
    } catch (error) {
      console.log('Error restoring a device key after the teardown', error);
    }
  }
}

/** The code of a Firebase error ("auth/wrong-password"), or empty text. */
export function firebaseErrorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

/**
 * A wrong password. Current Firebase projects (e-mail enumeration protection) answer
 * "auth/invalid-credential" where older ones said "auth/wrong-password"; both mean the customer
 * only mistyped, so neither ends the session.
 */
const WRONG_PASSWORD_CODES = new Set(['auth/wrong-password', 'auth/invalid-credential']);

export type PasswordMode = 'register' | 'login';

export type PasswordSignInOutcome =
  /** The session is being created; `LocationPermission` opens when it is stored. */
  | 'signed-in'
  /** Registration: Firebase already has an account for the e-mail. Nothing was torn down. */
  | 'email-in-use'
  /** Login: the password was refused. Nothing was torn down. */
  | 'wrong-password'
  /** Any other failure: the half-made session was torn down. */
  | 'failed';

const METHODS: Record<PasswordMode, SignInMethod> = {
  register: 'register-password',
  login: 'login-password',
};

export interface PasswordSignInInput {
  /** The e-mail as the wizard holds it; Firebase gets it lower-cased and trimmed. */
  email: string;
  password: string;
  phone: SignInPhone;
  session: SessionHandlers;
}

/** Registers (step "create password") or signs in (step "password login") and runs the chain. */
export async function runPasswordSignIn(
  mode: PasswordMode,
  input: PasswordSignInInput,
): Promise<PasswordSignInOutcome> {
  const { password, phone, session } = input;
  const email = normalizeEmail(input.email);

  let credential: UserCredential;
  try {
    credential =
      mode === 'register'
        ? await signInWithTimeLimit(createUserWithEmailAndPassword(auth, email, password), 'account creation')
        : await signInWithTimeLimit(signInWithEmailAndPassword(auth, email, password), 'password sign-in');
  } catch (error) {
    const code = firebaseErrorCode(error);
    console.log(
      `Error in ${mode === 'register' ? 'account creation' : 'password sign-in'}`,
      code || describeFailure(error),
    );
    if (mode === 'register' && code === 'auth/email-already-in-use') return 'email-in-use';
    if (mode === 'login' && WRONG_PASSWORD_CODES.has(code)) return 'wrong-password';
    await endHalfMadeSession(session.destroyAppAuthSession);
    return 'failed';
  }

  const signedEmail = credential.user.email ?? email;
  const link = await linkSignedInAccount(signedEmail, password, phone);
  if (!link.ok) {
    console.log('Error linking the signed-in account', link.failedAt);
    await endHalfMadeSession(session.destroyAppAuthSession);
    return 'failed';
  }

  if (mode === 'register') SingularMobileEvents.registrationEvent('password');
  else SingularMobileEvents.loginEvent();
  void session.createSessionAndRedirect(
    link.firestoreDocId,
    signedEmail,
    phone.phoneWithPrefix,
    METHODS[mode],
  );
  return 'signed-in';
}
