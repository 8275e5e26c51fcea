import AsyncStorage from '@react-native-async-storage/async-storage';
import { osBuildId, osName } from 'expo-device';
import {
  addDoc,
  collection,
  doc,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  Timestamp,
  updateDoc,
  where,
} from 'firebase/firestore/lite';

import { saveAuthServiceLog } from './authLog';
import { db } from '@/services/core/firebase';
import { describeFailure } from '@/services/core/scrub';
import { STORAGE_KEYS } from '@/services/core/storageKeys';
import { withTimeLimit } from '@/services/core/timeLimit';
import type { PaymentMethodEntry, ShareProfile } from './types';
import { sleep } from '@/services/core/utils';

/** The Firestore collection of the customers' user documents. */
export const USERS_COLLECTION = 'kivo-users';

/** One entry of the user document's favourites list. */
export interface FavoriteProduct {
  product_id: string;
  product_title: string;
  product_vendor: string;
  update_date: Timestamp | Date;
}

/** A whole number, or empty text when the typed text gives no number or gives 0. */
export type PhonePart = number | '';

/** One customer's document in `kivo-users`, its fields as stored. */
export interface UserDocument {
  email?: string;
  signup_date?: Timestamp;
  remove_address?: boolean;
  device_id?: string;
  device?: string;
  birthday?: string;
  push_id?: string;
  shopify_customer_id?: string;
  phone_national_code?: PhonePart;
  phone_number?: PhonePart;
  validated_phone?: string;
  validated_phone_code?: string;
  device_location?: { lat: number; lng: number };
  active_cart_id?: string;
  active_checkout_id?: string;
  favorite_products?: FavoriteProduct[];
  shareProfile?: ShareProfile;
  payment_methods?: PaymentMethodEntry[];
}

/** The document as the look-up by e-mail gives it: its fields plus its identifier. */
export type UserDocumentWithId = UserDocument & { id: string };

/**
 * `user_id` is the identifier asked for; `user_info` the document's fields, or undefined when no
 * such document exists. Both null when no identifier was given or every read failed.
 */
export interface LoggedUserInfo {
  user_id: string | null;
  user_info: UserDocument | null | undefined;
  /** Set when an identifier was stored but no read of its document succeeded. */
  read_failed?: true;
}

const FAILED_AFTER_RETRIES = 'Failed to get document after multiple attempts';
const READ_ATTEMPTS = 3;
const READ_RETRY_WAIT_MS = 1500;
const EMAIL_QUERY_ATTEMPTS = 2;
const WRITE_ATTEMPTS = 3;

const usersCollection = () => collection(db, USERS_COLLECTION);
const userRef = (id: string) => doc(db, USERS_COLLECTION, id);

/** "52" → 52, "0331" → 331, "abc", "" and "0" → "". */
export function toPhonePart(text: string | number | null | undefined): PhonePart {
  const n = Number.parseInt(String(text ?? '').trim(), 10);
  return Number.isFinite(n) && n !== 0 ? n : '';
}

export function normalizeEmail(email: string | null | undefined): string {
  return (email ?? '').trim().toLowerCase();
}

/** The operating system's build identifier and name, "WEB" where the platform gives none. */
export function deviceFields(): { device_id: string; device: string } {
  return { device_id: osBuildId || 'WEB', device: osName || 'WEB' };
}

/** Reads one document, three tries 1.5 s apart (a wait follows every failure, the last too). */
export async function getUserDocById(id: string | null | undefined): Promise<LoggedUserInfo> {
  if (!id) return { user_id: null, user_info: null };
  // A screen's widgets ask for the document together (the detail page asks several times on
  // opening): callers that overlap share one read. A call after it settled reads afresh.
  // Only callers within a short window share: a read that stalls (and retries) must not hold
  // every later reader, the favourites queue among them, for as long as it takes.
  let entry = readsInFlight.get(id);
  if (!entry || Date.now() - entry.startedAt > SHARED_READ_WINDOW_MS) {
    const read: Promise<LoggedUserInfo> = readUserDoc(id).finally(() => {
      if (readsInFlight.get(id)?.read === read) readsInFlight.delete(id);
    });
    entry = { read, startedAt: Date.now() };
    readsInFlight.set(id, entry);
  }
  const info = await entry.read;
  // Each caller gets its own top-level copy, so one caller's edits never show up in another's.
  return { ...info, user_info: info.user_info ? { ...info.user_info } : info.user_info };
}

const SHARED_READ_WINDOW_MS = 2000;
const readsInFlight = new Map<string, { read: Promise<LoggedUserInfo>; startedAt: number }>();

async function readUserDoc(id: string): Promise<LoggedUserInfo> {
  for (let attempt = 1; attempt <= READ_ATTEMPTS; attempt++) {
    try {
      const snap = await withTimeLimit(getDoc(userRef(id)), 'user document read');
      return { user_id: id, user_info: snap.exists() ? (snap.data() as UserDocument) : undefined };
    } catch {
      await sleep(READ_RETRY_WAIT_MS);
    }
  }
  console.log(FAILED_AFTER_RETRIES);
  return { user_id: null, user_info: null, read_failed: true };
}

/**
 * The oldest document whose `email` is exactly `email`, or null. Two documents for one e-mail can
 * exist (two first sign-ins at once); every reader settles on the oldest. Fails after two failed queries.
 */
export async function getUserDocByEmail(email: string): Promise<UserDocumentWithId | null> {
  for (let attempt = 1; attempt <= EMAIL_QUERY_ATTEMPTS; attempt++) {
    try {
      const snap = await withTimeLimit(
        getDocs(
          query(usersCollection(), where('email', '==', email), orderBy('signup_date', 'asc'), limit(1)),
        ),
        'user document query',
      );
      const first = snap.docs[0];
      return first ? { ...(first.data() as UserDocument), id: first.id } : null;
    } catch (error) {
      console.log('Error getting document:', describeFailure(error));
    }
  }
  throw new Error(FAILED_AFTER_RETRIES);
}

/** Replaces the named top-level fields of one document and leaves the others. */
export async function updateUserDoc(id: string, fields: Partial<UserDocument>): Promise<void> {
  // A write that times out may still land: callers treat it as failed and re-read before acting again.
  await withTimeLimit(updateDoc(userRef(id), fields), 'user document write');
}

/**
 * The signed-in customer's document identifier as this device stored it at sign-in; null when
 * nobody is signed in here. A storage failure reaches the caller.
 */
export async function readSignedInUserId(): Promise<string | null> {
  return AsyncStorage.getItem(STORAGE_KEYS.loggedFirestoreId);
}

/**
 * Keeps the birth date the age gate passed ("DD/MM/YYYY") on this device: a user document created
 * later takes it as the birthday. A failed write is only logged; the gate goes on without it.
 */
export async function storeBirthDate(birthDate: string): Promise<void> {
  try {
    await AsyncStorage.setItem(STORAGE_KEYS.bornDate, birthDate);
  } catch (error) {
    console.log('Error storing the birth date', error);
  }
}

/** Reads the signed-in customer's document from the identifier stored on this device. */
export async function getUserInfo(): Promise<LoggedUserInfo> {
  let id: string | null;
  try {
    id = await readSignedInUserId();
  } catch (error) {
    console.log('Error reading the signed-in customer', describeFailure(error));
    return { user_id: null, user_info: null, read_failed: true };
  }
  return getUserDocById(id);
}

/**
 * Finds the customer's document by e-mail, or creates it. Three attempts in a row; gives null
 * after the third failure. An existing document is left as it is (the phone link renews it).
 */
export async function validateCustomerFirestoreDoc(
  email: string | null | undefined,
  shopifyCustomerId: string | number,
  phoneCode: string,
  phoneNumber: string,
): Promise<{ firestoreDocId: string; isNewUser: boolean } | null> {
  const phone = `${phoneCode}${phoneNumber}`;
  const givenEmail = email ?? '';
  for (let attempt = 1; attempt <= WRITE_ATTEMPTS; attempt++) {
    try {
      const bornDate = await AsyncStorage.getItem(STORAGE_KEYS.bornDate);
      const pushId = await AsyncStorage.getItem(STORAGE_KEYS.pushId);
      const normalizedEmail = normalizeEmail(givenEmail);
      const newDocument: UserDocument = {
        remove_address: true,
        signup_date: Timestamp.now(),
        ...deviceFields(),
        birthday: bornDate ?? '',
        push_id: pushId ?? '',
        email: normalizedEmail,
        shopify_customer_id: String(shopifyCustomerId ?? ''),
        phone_national_code: toPhonePart(phoneCode),
        phone_number: toPhonePart(phoneNumber),
      };
      const existing = await getUserDocByEmail(normalizedEmail);
      const firestoreDocId = existing
        ? existing.id
        : (await withTimeLimit(addDoc(usersCollection(), newDocument), 'user document creation')).id;
      void saveAuthServiceLog(
        `CHECK FIRESTORE DOCUMENT - firestore doc id: ${firestoreDocId}`,
        'success',
        phone,
        givenEmail,
      );
      return { firestoreDocId, isNewUser: !existing };
    } catch {
      // The next attempt starts over.
    }
  }
  console.log(FAILED_AFTER_RETRIES);
  void saveAuthServiceLog('CHECK FIRESTORE DOCUMENT', 'error', phone, givenEmail);
  return null;
}

/**
 * Links the confirmed phone, the store customer and this device to the document. Three attempts
 * in a row; true on success, null after the third failure.
 */
export async function validateFirestoreUserPhone(
  firestoreDocId: string,
  shopifyCustomerId: string | number,
  phoneCode: string,
  phoneNumber: string,
  email: string,
): Promise<true | null> {
  const phone = `${phoneCode}${phoneNumber}`;
  const logText = `ASSOCIATE PHONE TO CUSTOMER - firestore doc id ${firestoreDocId}`;
  for (let attempt = 1; attempt <= WRITE_ATTEMPTS; attempt++) {
    try {
      await updateUserDoc(firestoreDocId, {
        phone_national_code: toPhonePart(phoneCode),
        phone_number: toPhonePart(phoneNumber),
        validated_phone: String(phoneNumber ?? ''),
        validated_phone_code: String(phoneCode ?? ''),
        shopify_customer_id: String(shopifyCustomerId ?? ''),
        ...deviceFields(),
      });
      void saveAuthServiceLog(logText, 'success', phone, email);
      return true;
    } catch {
      // The next attempt starts over.
    }
  }
  console.log(FAILED_AFTER_RETRIES);
  void saveAuthServiceLog(logText, 'error', phone, email);
  return null;
}
