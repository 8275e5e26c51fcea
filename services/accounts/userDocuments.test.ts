/*
 * Exercises userDocuments through the real Firestore SDK against the sandbox backend, checking
 * both what callers receive and which requests went out. Tests prepare device storage, seed
 * documents or inject faults, call the function, then read back the stored document or count the
 * requests. Storage is cleared before a test and outstanding auth log lines are awaited after it,
 * because both would otherwise reach into the next one. Request counts matter as much as results:
 * they show whether reads were shared and how often a failure was retried.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Timestamp } from 'firebase/firestore/lite';

import { callsSettled } from '@/test/calls';
import { useSandbox } from '@/test/sandbox';
import { ANA, LUIS } from '@/test/seed';
import * as authLog from './authLog';
import {
  getUserDocByEmail,
  getUserDocById,
  getUserInfo,
  toPhonePart,
  validateCustomerFirestoreDoc,
  validateFirestoreUserPhone,
} from './userDocuments';

// Fixed device values make `device_id` and `device` predictable in the documents written below;
// without them `deviceFields` would fall back to "WEB".
jest.mock('expo-device', () => ({ osBuildId: 'BP1A.250305.019', osName: 'Android', osVersion: '15' }));

const sandbox = useSandbox();

/**
 * Counts requests by Firestore operation: `getDoc` arrives as batchGet, `getDocs` as runQuery, and
 * `addDoc` and `updateDoc` as commit.
 */
const firestoreCalls = async (rpc: 'batchGet' | 'runQuery' | 'commit') =>
  (await sandbox.requests(`documents:${rpc}`)).length;

// The callers send the auth log lines without waiting; tests wait for every line started so far.
let authLogLines: jest.SpyInstance<ReturnType<typeof authLog.saveAuthServiceLog>>;

beforeEach(async () => {
  // Stored identifiers, birth dates and push ids all steer the functions under test, so leftovers
  // would change the next test's outcome.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The spy has no replacement implementation: the log lines really go out, and the spy merely
  // keeps their promises for `callsSettled`.
  authLogLines = jest.spyOn(authLog, 'saveAuthServiceLog');
  // The SDK warns about every refused request; the refusals here are on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // A line still on its way would land in the next test's log, after its reset.
  await callsSettled(authLogLines);
  // Comes after the wait above, since restoring the spies also discards the calls that
  // `callsSettled` needs.
  jest.restoreAllMocks();
});

describe('getUserDocById and getUserInfo', () => {
  it('with nothing stored gives both fields null at once and reads nothing', async () => {
    await expect(getUserInfo()).resolves.toEqual({ user_id: null, user_info: null });
    // Empty text counts as no identifier, so the function returns before it builds a document
    // reference.
    await expect(getUserDocById('')).resolves.toEqual({ user_id: null, user_info: null });
    expect(await firestoreCalls('batchGet')).toBe(0);
  });

  it('reads the document under the stored identifier, fields as stored', async () => {
    await AsyncStorage.setItem('loggedFirestoreId', ANA.documentId);
    const { user_id, user_info } = await getUserInfo();
    expect(user_id).toBe(ANA.documentId);
    expect(user_info).toMatchObject({
      email: ANA.email,
      shopify_customer_id: ANA.customerNumber,
      // Stored as a number, unlike validated_phone.
      phone_number: Number(ANA.phoneNumber),
      active_cart_id: expect.stringMatching(/^gid:\/\/shopify\/Cart\//),
    });
    // Values pass through unconverted, so dates are still SDK Timestamps. The identifier is kept
    // apart in `user_id`; the look-up by e-mail is the one that merges an `id` into the fields.
    expect(user_info?.signup_date).toBeInstanceOf(Timestamp);
    expect(user_info).not.toHaveProperty('id');
  });

  it('overlapping reads share one request, each caller gets its own copy, and a later read goes out again', async () => {
    await AsyncStorage.setItem('loggedFirestoreId', ANA.documentId);
    // Both `getUserInfo` calls first wait for device storage, so the direct `getUserDocById` call
    // is the one that registers the shared read. The other two find it in flight, well inside the
    // 2000 ms window, and join it.
    const [a, b, c] = await Promise.all([getUserInfo(), getUserInfo(), getUserDocById(ANA.documentId)]);
    expect(await firestoreCalls('batchGet')).toBe(1);
    expect(a.user_info?.email).toBe(ANA.email);
    expect(b.user_info).toEqual(a.user_info);
    // Changes a top-level field, which is as deep as the copy goes: nested lists or objects would
    // still be shared between the callers.
    (a.user_info as { email: string }).email = 'otra@kivo.mx';
    expect(b.user_info?.email).toBe(ANA.email);
    expect(c.user_info?.email).toBe(ANA.email);
    // The shared entry is removed as soon as its read settles, so this call sends a second request
    // even though the 2000 ms window may still be open.
    await getUserInfo();
    expect(await firestoreCalls('batchGet')).toBe(2);
  });

  it('a stored identifier without a document gives that identifier and no fields', async () => {
    await AsyncStorage.setItem('loggedFirestoreId', 'noSuchDocument');
    // Undefined fields mean the read succeeded and found no document, whereas null fields stand
    // for no identifier or a failed read. `toEqual` would let a missing `user_info` pass too, but
    // not null.
    await expect(getUserInfo()).resolves.toEqual({ user_id: 'noSuchDocument', user_info: undefined });
  });

  it('a read that fails once is retried after 1.5 s', async () => {
    await sandbox.fault({ path: 'documents:batchGet', status: 503, times: 1 });
    const started = Date.now();
    await expect(getUserDocById(ANA.documentId)).resolves.toMatchObject({
      user_id: ANA.documentId,
      user_info: { email: ANA.email },
    });
    // Real time is measured here, with 50 ms of tolerance below the 1500 ms wait.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1450);
    expect(await firestoreCalls('batchGet')).toBe(2);
  });
});

describe('getUserDocByEmail', () => {
  it('takes the oldest of two documents for one e-mail, whatever their identifiers', async () => {
    // The identifiers sort opposite to the dates: ordering by identifier would return 'aaaNewer',
    // so only the order by `signup_date` can give 'zzzOlder'.
    await sandbox.control('POST', '/__sandbox/firestore/kivo-users', [
      {
        id: 'aaaNewer',
        fields: { email: 'doble@kivo.mx', signup_date: { $timestamp: '2025-02-01T10:00:00Z' } },
      },
      {
        id: 'zzzOlder',
        fields: { email: 'doble@kivo.mx', signup_date: { $timestamp: '2025-01-31T10:00:00Z' } },
      },
    ]);
    await expect(getUserDocByEmail('doble@kivo.mx')).resolves.toMatchObject({
      id: 'zzzOlder',
      email: 'doble@kivo.mx',
    });
    // The mixed-case address is lower-cased before the query, so sign-in settles on the same
    // oldest document instead of creating a third.
    await expect(
      validateCustomerFirestoreDoc('Doble@Kivo.mx', '7000000101', '52', '3300000000'),
    ).resolves.toEqual({
      firestoreDocId: 'zzzOlder',
      isNewUser: false,
    });
  });

  it('matches the text exactly and gives null when nothing matches', async () => {
    // `getUserDocByEmail` queries the text as given. Lower-casing and trimming is left to the
    // caller, as `validateCustomerFirestoreDoc` does.
    await expect(getUserDocByEmail('ANA@kivo.mx')).resolves.toBeNull();
    await expect(getUserDocByEmail(ANA.email)).resolves.toMatchObject({ id: ANA.documentId });
  });

  // Both rows end at two queries: with one failure the second query answers, with two the limit of
  // two is used up and the function throws.
  it.each([
    [1, "gives the second query's answer"],
    [2, 'fails to the caller'],
  ])('with %i failed queries %s, without waiting', async (failures) => {
    await sandbox.fault({ path: 'documents:runQuery', status: 500, times: failures });
    const result = getUserDocByEmail(ANA.email);
    if (failures === 2)
      await expect(result).rejects.toThrow('Failed to get document after multiple attempts');
    else await expect(result).resolves.toMatchObject({ id: ANA.documentId });
    expect(await firestoreCalls('runQuery')).toBe(2);
    expect(console.log).toHaveBeenCalledWith('Error getting document:', expect.anything());
  });
});

describe('validateCustomerFirestoreDoc', () => {
  it('creates one document with the e-mail lower-cased and trimmed; a later sign-in in any case finds it', async () => {
    await AsyncStorage.multiSet([
      ['born_date', '07/11/1998'],
      ['push_id', 'push-abc'],
    ]);
    const before = Date.now();
    // The untidy input shows each conversion: the e-mail is trimmed and lower-cased, the numeric
    // customer number becomes text, and '0331234567' is parsed to 331234567, losing its leading
    // zero.
    const created = await validateCustomerFirestoreDoc(
      '  Nueva.Clienta@Kivo.MX ',
      7000000150,
      '52',
      '0331234567',
    );
    expect(created).toEqual({ firestoreDocId: expect.stringMatching(/^[A-Za-z0-9]{20}$/), isNewUser: true });
    const doc = await sandbox.userDocument(created!.firestoreDocId);
    // Compares the complete field set, so an added field fails here too. The `validated_phone`
    // fields are absent because only the later phone link writes them.
    expect(doc.fields).toEqual({
      email: 'nueva.clienta@kivo.mx',
      signup_date: { $timestamp: expect.any(String) },
      remove_address: true,
      device_id: 'BP1A.250305.019',
      device: 'Android',
      birthday: '07/11/1998',
      push_id: 'push-abc',
      shopify_customer_id: '7000000150',
      phone_national_code: 52,
      phone_number: 331234567,
    });
    const signedUp = Date.parse((doc.fields.signup_date as { $timestamp: string }).$timestamp);
    // The signup date comes from `Timestamp.now()` inside the call; one second of slack is allowed
    // below the noted start.
    expect(signedUp).toBeGreaterThanOrEqual(before - 1000);

    await expect(
      validateCustomerFirestoreDoc('NUEVA.clienta@kivo.mx', '7000000150', '52', '0331234567'),
    ).resolves.toEqual({
      firestoreDocId: created!.firestoreDocId,
      isNewUser: false,
    });
    expect(
      (await sandbox.userDocuments()).filter((u) => u.fields.email === 'nueva.clienta@kivo.mx'),
    ).toHaveLength(1);
  });

  it('without a stored birth date or push id writes empty text for both', async () => {
    const created = await validateCustomerFirestoreDoc('sin.datos@kivo.mx', '7000000151', '1', '2025550100');
    expect((await sandbox.userDocument(created!.firestoreDocId)).fields).toMatchObject({
      birthday: '',
      push_id: '',
    });
  });

  it('a failed look-up ends the attempt and the next attempt starts over', async () => {
    // One attempt makes up to two queries, so two faults use up the first attempt. The second
    // attempt succeeds on its first query: 2 + 1 = 3.
    await sandbox.fault({ path: 'documents:runQuery', status: 500, times: 2 });
    await expect(
      validateCustomerFirestoreDoc(ANA.email, ANA.customerNumber, ANA.callingCode, ANA.phoneNumber),
    ).resolves.toEqual({
      firestoreDocId: ANA.documentId,
      isNewUser: false,
    });
    expect(await firestoreCalls('runQuery')).toBe(3);
  });

  it('gives null after three failed attempts and logs the failure', async () => {
    // Three attempts of two queries each make 6 failures. Since the look-up fails before `addDoc`
    // is reached, no commit may appear, which guards against a duplicate document after an
    // unanswered look-up.
    await sandbox.fault({ path: 'documents:runQuery', status: 500, times: 6 });
    await expect(
      validateCustomerFirestoreDoc(ANA.email, ANA.customerNumber, ANA.callingCode, ANA.phoneNumber),
    ).resolves.toBeNull();
    expect(await firestoreCalls('runQuery')).toBe(6);
    expect(await firestoreCalls('commit')).toBe(0);
    expect(console.log).toHaveBeenCalledWith('Failed to get document after multiple attempts');
    expect(authLogLines).toHaveBeenCalled();
    // The function returns without waiting for its log line, so the request is on record for
    // certain only after this.
    await callsSettled(authLogLines);
    const [log] = await sandbox.requests('logger/save-log');
    expect(log?.body).toEqual({
      data: 'CHECK FIRESTORE DOCUMENT',
      type: 'error',
      phone_number: ANA.phoneWithPrefix,
      email: ANA.email,
    });
  });
});

describe('phone field forms', () => {
  // Parsing is decimal and drops a plus sign, outer spaces and leading zeros. Text without a
  // number and any form of zero both become empty text.
  it.each([
    ['52', 52],
    ['+52', 52],
    ['0331234567', 331234567],
    [' 3312345678 ', 3312345678],
    ['', ''],
    ['0', ''],
    ['000', ''],
    ['abc', ''],
    [undefined, ''],
  ])('%p is stored as %p', (text, expected) => {
    expect(toPhonePart(text)).toBe(expected);
  });

  it('the phone link keeps the number as typed in validated_phone and renews only its own fields', async () => {
    // The code 'abc' gives no number, so `phone_national_code` becomes empty while
    // `validated_phone_code` keeps the raw text. The phone splits the same way: 331234567 as a
    // number, '0331234567' as typed.
    await expect(
      validateFirestoreUserPhone(ANA.documentId, Number(ANA.customerNumber), 'abc', '0331234567', ANA.email),
    ).resolves.toBe(true);
    const { fields } = await sandbox.userDocument(ANA.documentId);
    expect(fields).toMatchObject({
      phone_national_code: '',
      phone_number: 331234567,
      validated_phone: '0331234567',
      validated_phone_code: 'abc',
      shopify_customer_id: ANA.customerNumber,
      device_id: 'BP1A.250305.019',
      device: 'Android',
      // Left as they were.
      signup_date: { $timestamp: '2024-03-12T17:05:00Z' },
      birthday: ANA.birthDate,
      push_id: 'sandbox-push-ana',
      active_cart_id: expect.stringMatching(/^gid:/),
    });
  });

  it('a second sign-in keeps signup date, birthday and push id, and renews phone, store customer and device', async () => {
    // These values would go into a newly created document only; they differ from Luis's stored
    // ones, so any overwrite would show.
    await AsyncStorage.multiSet([
      ['born_date', '01/01/2000'],
      ['push_id', 'otro-push'],
    ]);
    const check = await validateCustomerFirestoreDoc('Luis@Kivo.mx', LUIS.customerNumber, '1', '2025550123');
    expect(check).toEqual({ firestoreDocId: LUIS.documentId, isNewUser: false });
    // Sign-in takes two steps: the check finds the document and leaves it unchanged, then this
    // link renews the phone, customer and device fields.
    await validateFirestoreUserPhone(
      check!.firestoreDocId,
      LUIS.customerNumber,
      '1',
      '2025550123',
      LUIS.email,
    );
    expect((await sandbox.userDocument(check!.firestoreDocId)).fields).toMatchObject({
      signup_date: { $timestamp: '2024-06-01T15:30:00Z' },
      birthday: LUIS.birthDate,
      push_id: '',
      phone_national_code: 1,
      phone_number: 2025550123,
      validated_phone: '2025550123',
      validated_phone_code: '1',
      device_id: 'BP1A.250305.019',
    });
  });

  // Three writes is the limit. With two failures the third write succeeds and gives true; with
  // three, none is left and the result is null.
  it.each([
    [2, true, 3],
    [3, null, 3],
  ])('with %i failed writes gives %p after %i writes', async (failures, expected, writes) => {
    await sandbox.fault({ path: 'documents:commit', status: 500, times: failures });
    await expect(
      validateFirestoreUserPhone(
        ANA.documentId,
        ANA.customerNumber,
        ANA.callingCode,
        ANA.phoneNumber,
        ANA.email,
      ),
    ).resolves.toBe(expected);
    expect(await firestoreCalls('commit')).toBe(writes);
  });

  it('a document that does not exist is a failed write, never a new document', async () => {
    // `updateDoc` refuses a missing document, so all three attempts fail. The count below relies
    // on documents from earlier tests being gone.
    await expect(
      validateFirestoreUserPhone('gone', '1', '52', '3312345678', 'x@kivo.mx'),
    ).resolves.toBeNull();
    expect(await sandbox.userDocuments()).toHaveLength(3);
  });
});
