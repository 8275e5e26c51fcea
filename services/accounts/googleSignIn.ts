import { GoogleAuthProvider, signInWithCredential, signInWithPopup } from 'firebase/auth';
import { Platform } from 'react-native';

import { signInWithTimeLimit } from './authTimeLimit';
import { google } from '@/services/adapters/google';
import { auth } from '@/services/core/firebase';
import {
  endHalfMadeSession,
  linkSignedInAccount,
  type SessionHandlers,
  type SignInPhone,
} from './signInChain';
import { SingularMobileEvents } from '@/services/telemetry/singular';
import { normalizeEmail } from './userDocuments';

/**
 * Google sign-in for the wizard's e-mail and password-login steps: the Google account chooser,
 * the Firebase sign-in with the Google credential, then the same chain as the password steps.
 */

/**
 * Whether the chosen Google account is the account's own e-mail. Letter case and surrounding
 * blanks do not matter: e-mail providers and Firebase ignore them, and the account e-mail the
 * wizard shows was stored lower-cased.
 */
export function checkSameEmail(
  googleEmail: string | null | undefined,
  emailToValidate: string | null | undefined,
): boolean {
  const chosen = normalizeEmail(googleEmail);
  return chosen !== '' && chosen === normalizeEmail(emailToValidate);
}

/**
 * Signs in to Google and then to Firebase Auth with that Google account; gives the account's
 * e-mail. Fails when any step fails, the customer closing the chooser included. The phones use the
 * native SDK behind its adapter; the web build uses Firebase's Google pop-up.
 */
export async function signInWithGoogleAccount(): Promise<string> {
  if (Platform.OS === 'web') {
    const result = await signInWithPopup(auth, new GoogleAuthProvider());
    const email = result.user.email;
    if (!email) throw new Error('The Google account has no e-mail');
    return email;
  }
  if (!(await google.hasPlayServices())) throw new Error('Google services are not available');
  const account = await google.signIn();
  if (!account) throw new Error('Google sign-in was cancelled');
  const { idToken, accessToken } = await google.getTokens();
  await signInWithTimeLimit(
    signInWithCredential(auth, GoogleAuthProvider.credential(idToken, accessToken)),
    'Google sign-in',
  );
  return account.email;
}

export type GoogleValidationOutcome =
  /** The session is being created; `LocationPermission` opens when it is stored. */
  | 'signed-in'
  /** The step asked for the account's own e-mail and another Google account was chosen. */
  | 'wrong-account'
  /** The store customer, the user document or the phone link failed. */
  | 'failed';

export interface GoogleValidationInput {
  /** False on the password-login step: only the account's own e-mail is accepted there. */
  allowAnyEmail: boolean;
  emailToValidate: string;
  phone: SignInPhone;
  session: SessionHandlers;
}

/**
 * The chain after a Google sign-in. Every failure ends the half-made session (Firebase, Google and
 * local storage) so the customer can choose again.
 */
export async function handleAuthValidation(
  googleEmail: string,
  input: GoogleValidationInput,
): Promise<GoogleValidationOutcome> {
  const { allowAnyEmail, emailToValidate, phone, session } = input;
  if (!allowAnyEmail && !checkSameEmail(googleEmail, emailToValidate)) {
    await endHalfMadeSession(session.destroyAppAuthSession);
    return 'wrong-account';
  }

  // There is no password with Google: the store customer is found or created without one.
  const link = await linkSignedInAccount(googleEmail, '', phone);
  if (!link.ok) {
    console.log('Error linking the Google account', link.failedAt);
    await endHalfMadeSession(session.destroyAppAuthSession);
    return 'failed';
  }

  if (link.isNewUser) SingularMobileEvents.registrationEvent('google');
  else SingularMobileEvents.loginEvent();
  void session.createSessionAndRedirect(
    link.firestoreDocId,
    googleEmail,
    phone.phoneWithPrefix,
    'google-auth',
  );
  return 'signed-in';
}
