/*
 * Wraps the account calls to the backend and to Firebase Auth so that a failure comes back as a
 * value: null, an empty list, or a result with an error text. The POST calls go through one helper
 * that unwraps the reply body, and the exported functions catch around it. Code checks, account
 * look-ups, password resets and store customer calls also start an auth log line without waiting
 * for it, so logging does not hold up the result.
 */
import { sendPasswordResetEmail } from 'firebase/auth';

import { withTimeLimit } from '@/services/core/timeLimit';
import { failureMessage, phoneDigits, saveAuthServiceLog } from './authLog';
import { functionsClient } from '@/services/core/clients';
import { auth } from '@/services/core/firebase';
import { AUTH_SERVICE } from '@/services/core/routes';

/**
 * The customer's account: the ID token for the backend and the calls of the backend's
 * /authService (app token). The user-document functions live in ./userDocuments.
 */

/**
 * The signed-in user's ID token, refreshed on every call, or null when nobody is signed in or
 * the refresh fails. Never fails to the caller.
 */
export async function getAuthJWT(): Promise<string | null> {
  try {
    const user = auth.currentUser;
    // The await matters: without it a failed refresh would reject after the try block was left,
    // and the caller would get the error instead of null.
    return user ? await user.getIdToken(true) : null;
  } catch (error) {
    console.log('Error getting auth token', error);
    return null;
  }
}

/** Every /authService reply carries its own `status`: 200 when the operation ran. */
export interface AuthServiceReply {
  /**
   * A number such as 200, or a word such as "approved" or "pending" in the reply to a code check.
   */
  status?: number | string;
  message?: string;
}

export interface CountryPhoneInfo {
  name: string;
  flag: string;
  /** Such as "+52". */
  dial_code: string;
}

export interface BlacklistReply extends AuthServiceReply {
  isBlacklisted?: boolean;
}

export interface PhoneAccountReply extends AuthServiceReply {
  validated_phone?: boolean;
  account_email?: string;
}

export interface EmailAccountReply extends AuthServiceReply {
  exists_auth_account?: boolean;
}

/**
 * The error text is null exactly when the code was verified; otherwise it is a Spanish text for
 * the customer.
 */
export interface OtpCheckResult {
  /** The reply's own status; undefined when the call failed. */
  status: AuthServiceReply['status'];
  isCodeVerified: boolean;
  errorMessage: string | null;
}

export type OtpChannel = 'whatsapp' | 'sms';
export type ResetChannel = 'email' | 'sms';

/**
 * For log lines; a missing value counts as "no".
 */
const yesNo = (value: unknown) => (value ? 'si' : 'no');

/**
 * Gives the reply body alone and lets a failed call reject, so the caller must catch. T is what
 * the caller expects; nothing is checked at run time.
 */
async function post<T>(url: string, data: unknown): Promise<T> {
  return (await functionsClient<T>({ method: 'POST', url, data })).data;
}

export async function getCountriesPhoneInfo(): Promise<CountryPhoneInfo[]> {
  try {
    const { data } = await functionsClient<{ data?: unknown }>({
      method: 'GET',
      url: AUTH_SERVICE.countriesPhoneInfo,
    });
    // The list sits in the body's own `data` field. A reply without an array there gives [], the
    // same as a failed call.
    return Array.isArray(data?.data) ? (data.data as CountryPhoneInfo[]) : [];
  } catch (error) {
    console.log('Error getting countries phone info', failureMessage(error));
    return [];
  }
}

/**
 * Null means that the check itself failed, which is not the same as a reply with isBlacklisted
 * false.
 */
export async function validateIfBlacklistedPhone(phoneNumber: string): Promise<BlacklistReply | null> {
  try {
    return await post<BlacklistReply>(AUTH_SERVICE.checkBlacklistedPhone, {
      phone_number: String(phoneNumber),
    });
  } catch (error) {
    console.log('Error checking blacklisted phone', failureMessage(error));
    return null;
  }
}

/** `phone` is the calling code followed by the national number. */
export async function sendAuthOtpCode(channel: OtpChannel, phone: string): Promise<AuthServiceReply | null> {
  try {
    // The phone is reduced with phoneDigits here and in verifyAuthOtpCode, so a code is requested
    // and checked under the same form of the number.
    return await post<AuthServiceReply>(AUTH_SERVICE.sendOtp, {
      channel,
      phone_with_prefix: phoneDigits(phone),
    });
  } catch (error) {
    console.log('Error sending otp code', failureMessage(error));
    return null;
  }
}

/**
 * These texts reach the customer and, for a refused code, the auth log line too, so rewording one
 * changes both.
 */
const OTP_INVALID = 'El código que ingresaste es inválido';
const OTP_EXPIRED = 'El código que ingresaste expiró o es inválido';
const OTP_TOO_MANY = 'Hiciste muchos intentos de verificación, espera unos minutos e intenta de nuevo';

export async function verifyAuthOtpCode(code: string, phone: string): Promise<OtpCheckResult> {
  let result: OtpCheckResult;
  try {
    const reply = await post<AuthServiceReply | null>(AUTH_SERVICE.verifyOtp, {
      code,
      phone_with_prefix: phoneDigits(phone),
    });
    const status = reply?.status;
    // The status is looked at first, and the message only when the status is neither "approved"
    // nor "pending". So 429 with "Max check attempts reached" gives the text about too many
    // attempts, while "canceled" gives the expired text.
    if (status === 'approved') result = { status, isCodeVerified: true, errorMessage: null };
    else if (status === 'pending') result = { status, isCodeVerified: false, errorMessage: OTP_INVALID };
    else if (reply?.message === 'Max check attempts reached')
      result = { status, isCodeVerified: false, errorMessage: OTP_TOO_MANY };
    else result = { status, isCodeVerified: false, errorMessage: OTP_EXPIRED };
    void saveAuthServiceLog(
      `OTP VALIDATION - ${result.isCodeVerified ? 'Otp was approved' : result.errorMessage}`,
      result.isCodeVerified ? 'success' : 'error',
      phone,
    );
  } catch (error) {
    // The text is the same as for an expired code; the undefined status tells a caller that the
    // call failed.
    result = { status: undefined, isCodeVerified: false, errorMessage: OTP_EXPIRED };
    void saveAuthServiceLog(
      `OTP VALIDATION - Error validating code ${failureMessage(error)}`,
      'error',
      phone,
    );
  }
  return result;
}

export async function findFirebaseAccountInfoByPhone(
  phoneCode: string,
  phoneNumber: string,
): Promise<PhoneAccountReply | null> {
  // Joined for the log line alone, as in "52" and "3300000001" giving "523300000001"; the request
  // sends the two parts separately.
  const phone = `${phoneCode}${phoneNumber}`;
  try {
    const reply = await post<PhoneAccountReply>(AUTH_SERVICE.searchByPhone, {
      phone_prefix: String(phoneCode),
      phone_number: String(phoneNumber),
    });
    // "success" means that the look-up ran, even when the answer is "no".
    void saveAuthServiceLog(
      `FIND FIREBASE ACCOUNT BY PHONE - validated phone: ${yesNo(reply?.validated_phone)}`,
      'success',
      phone,
      reply?.account_email ?? '',
    );
    return reply;
  } catch (error) {
    const message = failureMessage(error);
    void saveAuthServiceLog(
      `FIND FIREBASE ACCOUNT BY PHONE - error validating account by phone ${message}`,
      'error',
      phone,
    );
    return null;
  }
}

export async function findFirebaseAccountInfoByEmail(
  email: string,
  phone: string,
): Promise<EmailAccountReply | null> {
  try {
    const reply = await post<EmailAccountReply>(AUTH_SERVICE.checkByEmail, { email });
    void saveAuthServiceLog(
      `FIND FIREBASE ACCOUNT BY EMAIL - Found auth account: ${yesNo(reply?.exists_auth_account)}`,
      'success',
      phone,
      email,
    );
    // An address without an account still gives a reply, with exists_auth_account false; null is
    // kept for a failed call.
    return reply;
  } catch (error) {
    const message = failureMessage(error);
    void saveAuthServiceLog(
      `FIND FIREBASE ACCOUNT BY EMAIL - error validating account by email ${message}`,
      'error',
      phone,
      email,
    );
    return null;
  }
}

/**
 * Sends a password-reset link: Firebase Auth's own mail for "email", the backend for "sms".
 * A backend reply whose status is not 200 sent nothing and counts as a failure.
 */
export async function generateResetPasswordLink(
  email: string,
  channel: ResetChannel,
  phone: string,
): Promise<true | null> {
  try {
    if (channel === 'email') {
      // Firebase's function takes no time limit, so it is wrapped in one; a rejection ends in the
      // catch below.
      await withTimeLimit(sendPasswordResetEmail(auth, email), 'password reset e-mail');
    } else {
      const reply = await post<AuthServiceReply | null>(AUTH_SERVICE.sendPasswordReset, { email, channel });
      // Thrown so that a refused reply takes the same path as a failed call: one error line and
      // null. The comparison is strict, so a status of "200" as text would also count as a
      // failure.
      if (reply?.status !== 200) throw new Error(reply?.message ?? 'the reset link was not sent');
    }
    void saveAuthServiceLog(`RESET PASSWORD - Link was sent - CHANNEL: ${channel}`, 'success', phone, email);
    return true;
  } catch (error) {
    const message = failureMessage(error);
    void saveAuthServiceLog(
      `RESET PASSWORD - Error sending reset link ${message} - CHANNEL: ${channel}`,
      'error',
      phone,
      email,
    );
    return null;
  }
}

const SHOPIFY_ATTEMPTS = 3;

/**
 * The store customer number for an e-mail, creating the store customer when there is none.
 * Three calls in a row; undefined when the reply names no customer, null after three failures.
 */
export async function validateShopifyCustomerByEmail(
  email: string,
  password: string | null | undefined,
  phone: string,
): Promise<string | undefined | null> {
  let lastMessage = '';
  // The next attempt starts as soon as one fails, with no pause. The first reply ends the loop,
  // even one that names no customer: two failures and then a reply make three calls and return
  // that reply's number.
  for (let attempt = 1; attempt <= SHOPIFY_ATTEMPTS; attempt++) {
    try {
      const reply = await post<{ customerId?: string | number } | null>(
        AUTH_SERVICE.checkOrCreateShopifyCustomer,
        {
          email,
          password: password ?? '',
        },
      );
      // Compared with undefined and null instead of tested for truth, so a number 0 would become
      // "0" and not be taken as missing.
      const customerId =
        reply?.customerId === undefined || reply.customerId === null ? undefined : String(reply.customerId);
      void saveAuthServiceLog(
        `VALIDATE SHOPIFY CUSTOMER - Customer id: ${customerId ?? ''}`,
        'success',
        phone,
        email,
      );
      return customerId;
    } catch (error) {
      lastMessage = failureMessage(error);
    }
  }
  console.log('Failed to get document after multiple attempts');
  // Written once, after the last attempt, with that attempt's message; messages from earlier
  // attempts are overwritten. The general text covers an empty message.
  void saveAuthServiceLog(
    `VALIDATE SHOPIFY CUSTOMER - ${lastMessage || 'error validating shopify customer'}`,
    'error',
    phone,
    email,
  );
  return null;
}
