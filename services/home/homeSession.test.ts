/*
 * Checks what the home does for the signed-in customer: naming the user to the crash reporter,
 * renewing the push identifier and filling the user context. Stored keys in AsyncStorage stand for
 * the signed-in customer, the sandbox answers the document reads and writes, and the fake adapters
 * record their calls for the assertions. Storage and recorded calls are cleared before each test,
 * since both would otherwise carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { endSessionGeneration } from '@/services/core/sessionGeneration';
import { getUserDocById } from '@/services/accounts/userDocuments';
import { resetFakeCrashReporter } from '@/services/adapters/crash';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import { emitPushSubscriptionChange, FAKE_PUSH_SUBSCRIPTION_ID } from '@/services/adapters/push.fake';
import { STORAGE_KEYS } from '@/services/core/storageKeys';
import type { ContextUser } from '@/store/UserContext';
import { useSandbox } from '@/test/sandbox';
import { ANA, LUIS } from '@/test/seed';
import { fillUserContext } from '@/services/accounts/userContextFill';
import { handleMobilePush, setSentryEmail } from './homeSession';

const sandbox = useSandbox();

/**
 * Gives one argument list per recorded call, so an empty array means the method was not called.
 */
const calls = (adapter: string, method: string) =>
  recordedCalls(adapter)
    .filter((c) => c.method === method)
    .map((c) => c.args);

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedCalls();
  resetFakeCrashReporter();
  // Tests below change the subscription or remove it, so each one starts again from the default
  // identifier.
  emitPushSubscriptionChange(FAKE_PUSH_SUBSCRIPTION_ID);
});

describe('setSentryEmail', () => {
  // The second column lists the expected `setUser` calls: one with the address in lower case, or
  // none without a stored e-mail.
  it.each<[string | null, unknown[][]]>([
    ['Luis@Kivo.MX', [[{ email: 'luis@kivo.mx' }]]],
    [null, []],
  ])('stored e-mail %p', async (email, users) => {
    if (email) await AsyncStorage.setItem(STORAGE_KEYS.loggedEmail, email);
    await setSentryEmail();
    expect(calls('crash', 'setUser')).toEqual(users);
  });

  it('gives no user when the session ends while the e-mail is being read', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.loggedEmail, ANA.email);
    const pending = setSentryEmail();
    // `setSentryEmail` takes its session guard before its first await, so ending the session here
    // makes the guard stale while the storage read is still pending.
    endSessionGeneration();
    await pending;
    expect(calls('crash', 'setUser')).toEqual([]);
  });
});

describe('handleMobilePush', () => {
  it("renews the document's push identifier and links its e-mail", async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.loggedFirestoreId, LUIS.documentId);
    // An identifier of its own lets the read below prove that the document was really rewritten.
    emitPushSubscriptionChange('push-renewed-77');
    await handleMobilePush();
    expect((await getUserDocById(LUIS.documentId)).user_info?.push_id).toBe('push-renewed-77');
    expect(calls('push', 'addEmail')).toEqual([[LUIS.email]]);
  });

  // Each row removes one precondition: the first has a subscription but no stored document id, the
  // second a document id but no subscription.
  it.each<[string, string | null, string | undefined]>([
    ['no stored document', null, 'push-x'],
    ['a device state without a subscription', LUIS.documentId, undefined],
  ])('writes nothing with %s', async (_label, userId, pushId) => {
    if (userId) await AsyncStorage.setItem(STORAGE_KEYS.loggedFirestoreId, userId);
    emitPushSubscriptionChange(pushId);
    // Luis's document is compared before and after in both rows, even where his id is not stored,
    // so a stray write to it would show.
    const before = (await getUserDocById(LUIS.documentId)).user_info?.push_id;
    await handleMobilePush();
    expect((await getUserDocById(LUIS.documentId)).user_info?.push_id).toBe(before);
    expect(calls('push', 'addEmail')).toEqual([]);
  });
});

describe('fillUserContext', () => {
  it('an empty context gets the document found by e-mail, and attribution the customer number', async () => {
    const set = jest.fn();
    await fillUserContext(LUIS.email, null, set);
    expect(set).toHaveBeenCalledWith(
      expect.objectContaining({ id: LUIS.documentId, shopify_customer_id: LUIS.customerNumber }),
    );
    // Attribution gets the customer number, not the document id that the context also carries.
    expect(calls('attribution', 'setCustomUserId')).toEqual([[LUIS.customerNumber]]);
  });

  it.each<[string, string | null, ContextUser | null]>([
    ['a context already filled', LUIS.email, { email: LUIS.email, shopify_customer_id: LUIS.customerNumber }],
    ['an account without an e-mail', null, null],
  ])('looks nothing up for %s', async (_label, email, current) => {
    const set = jest.fn();
    await fillUserContext(email, current, set);
    expect(set).not.toHaveBeenCalled();
    // Counting `runQuery` requests proves that the look-up was skipped, not merely that its result
    // was ignored.
    expect(await sandbox.requests('runQuery')).toHaveLength(0);
  });

  it('an e-mail without a document puts null and tells attribution nothing', async () => {
    const set = jest.fn();
    await fillUserContext('nadie@kivo.mx', null, set);
    // Null is put explicitly when no document is found, unlike a failed look-up, which does not
    // call the setter.
    expect(set).toHaveBeenCalledWith(null);
    expect(calls('attribution', 'setCustomUserId')).toEqual([]);
  });

  it('a look-up that fails twice is logged and leaves the context as it was', async () => {
    // The look-up is tried a second time after a failure, so both attempts must fail for the error
    // to surface. The two warnings counted below match the two queries.
    await sandbox.fault({ path: 'runQuery', status: 500, times: 2 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The Firestore SDK reports each failed query itself.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const set = jest.fn();
    await fillUserContext(LUIS.email, null, set);
    expect(set).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('error fetching user: ', expect.any(Error));
    expect(warn).toHaveBeenCalledTimes(2);
    log.mockRestore();
    warn.mockRestore();
  });
});
