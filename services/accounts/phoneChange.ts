import { findFirebaseAccountInfoByPhone, validateIfBlacklistedPhone } from './accountService';
import { getUserInfo, validateFirestoreUserPhone } from './userDocuments';

/**
 * The checks and the write of the phone-change dialog. The Firebase account and the session are
 * not touched: only the user document's validated phone changes.
 */

/** Shortest national number the phone change accepts (the sign-in wizard takes 8). */
export const CHANGE_PHONE_MIN_DIGITS = 9;
/** Longest national number that can be typed. */
export const CHANGE_PHONE_MAX_DIGITS = 10;

export type NewPhoneCheck = 'samePhone' | 'blacklisted' | 'taken' | 'failed' | 'ok';

const replyOk = (reply: { status?: number | string } | null | undefined) =>
  reply != null && Number(reply.status) === 200;

/**
 * Whether the typed phone may become the account's phone: not the one it already has (asking the
 * backend nothing then), not blacklisted, not another account's validated phone. A missing reply
 * and a `status` other than 200 are alike a failure.
 */
export async function checkNewPhone(
  phoneAreaCode: string,
  phoneNumber: string,
  current: { validatedPhoneCode: string | null; validatedPhone: string | null },
): Promise<NewPhoneCheck> {
  if (phoneAreaCode === current.validatedPhoneCode && phoneNumber === current.validatedPhone)
    return 'samePhone';
  // The blacklist holds national numbers: the calling code stays out of the check.
  const blacklist = await validateIfBlacklistedPhone(phoneNumber);
  if (!replyOk(blacklist)) return 'failed';
  if (blacklist?.isBlacklisted) return 'blacklisted';
  const account = await findFirebaseAccountInfoByPhone(phoneAreaCode, phoneNumber);
  if (!replyOk(account)) return 'failed';
  return account?.validated_phone ? 'taken' : 'ok';
}

export type PhoneWriteResult = 'saved' | 'noCustomer' | 'failed';

/**
 * Writes the new phone to the signed-in customer's document (three tries). 'noCustomer' when this
 * device names no document or the document no store customer; 'failed' when every try failed.
 */
export async function saveNewPhone(phoneAreaCode: string, phoneNumber: string): Promise<PhoneWriteResult> {
  const { user_id: docId, user_info: document } = await getUserInfo();
  const customerId = document?.shopify_customer_id;
  if (!docId || !document || !customerId) return 'noCustomer';
  const saved = await validateFirestoreUserPhone(
    docId,
    customerId,
    phoneAreaCode,
    phoneNumber,
    document.email ?? '',
  );
  return saved ? 'saved' : 'failed';
}
