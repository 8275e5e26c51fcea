/*
 * Takes the Google sign-in through a fake Google adapter, the Auth emulator and the sandbox
 * backend, with a fake session standing in for the app's handlers. Successful runs are judged by
 * the session handler's arguments and the attribution event. Failed runs are judged by what is
 * left in AsyncStorage, which beforeEach fills with two device keys and an old session key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { signOut } from 'firebase/auth';

import { callsSettled } from '@/test/calls';
import { useSandbox } from '@/test/sandbox';
import { MARIA } from '@/test/seed';
import { setFakeGoogleAccount } from '@/services/adapters/google.fake';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import { auth } from '@/services/core/firebase';
import * as authLog from './authLog';
import { checkSameEmail, handleAuthValidation, signInWithGoogleAccount } from './googleSignIn';

const sandbox = useSandbox();

/**
 * The parts and the whole must agree: 52 followed by 5587654321. The user document gets the
 * national number, the session the prefixed one.
 */
const PHONE = { phoneAreaCode: '52', phoneNumber: '5587654321', phoneWithPrefix: '525587654321' };

/** The Auth emulator takes an unsigned Google ID token written as JSON. */
function googleAccount(email: string) {
  // A random `sub` makes each call a new Google identity for the emulator; slice(2) drops the
  // leading "0." of the random text.
  const sub = `google-${Math.random().toString(36).slice(2, 10)}`;
  return { email, idToken: JSON.stringify({ sub, email, email_verified: true }) };
}
/**
 * Registration needs an address without an account, also when the suite runs again on the same
 * emulator.
 */
const uniqueGmail = () => `cliente.${Date.now()}.${Math.random().toString(36).slice(2, 6)}@gmail.com`;

function fakeSession() {
  // Clears the whole storage, so device keys that outlive a failed sign-in must have been kept by
  // the chain that calls this handler.
  return {
    createSessionAndRedirect: jest.fn(async () => undefined),
    destroyAppAuthSession: jest.fn(async () => {
      await signOut(auth);
      await AsyncStorage.clear();
    }),
  };
}

let authLogLines: jest.SpyInstance<ReturnType<typeof authLog.saveAuthServiceLog>>;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Spied on but not replaced: the log lines still go out, and afterEach waits for the recorded
  // calls.
  authLogLines = jest.spyOn(authLog, 'saveAuthServiceLog');
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['born_date', '15/03/1990'],
    ['push_id', 'push-del-telefono'],
    ['loggedFirestoreId', 'documento-anterior'],
  ]);
  // With no account set, the fake chooser behaves as if the customer closed it.
  setFakeGoogleAccount(null);
  clearRecordedCalls();
});

afterEach(async () => {
  // The auth log lines are sent without waiting: let each one have its answer before the sandbox
  // moves on, or it lands in the next test's log.
  await callsSettled(authLogLines);
  // Comes after the wait above, because restoring the spy also drops the calls it recorded.
  jest.restoreAllMocks();
  await signOut(auth);
});

describe('checkSameEmail', () => {
  // Case and outer blanks are ignored, yet two empty e-mails do not match: an empty Google e-mail
  // is refused before the comparison.
  it.each([
    ['maria@kivo.mx', 'maria@kivo.mx', true],
    ['Maria@Kivo.MX', 'maria@kivo.mx', true],
    ['maria@kivo.mx', ' MARIA@kivo.mx ', true],
    ['mario@kivo.mx', 'maria@kivo.mx', false],
    ['', '', false],
  ])('%p against %p: %p', (google, account, same) => {
    expect(checkSameEmail(google, account)).toBe(same);
  });
});

describe('signInWithGoogleAccount', () => {
  it('signs in to Firebase with the chosen Google account and gives its e-mail', async () => {
    const email = uniqueGmail();
    setFakeGoogleAccount(googleAccount(email));
    await expect(signInWithGoogleAccount()).resolves.toBe(email);
    expect(auth.currentUser?.email).toBe(email);
    expect(recordedCalls('google').map((c) => c.method)).toEqual(['hasPlayServices', 'signIn', 'getTokens']);
  });

  it('fails when the customer closes the chooser, and signs nobody in', async () => {
    await expect(signInWithGoogleAccount()).rejects.toThrow('cancelled');
    expect(auth.currentUser).toBeNull();
  });
});

describe('handleAuthValidation', () => {
  it('a new Google customer is registered: store customer without password, document, phone, session', async () => {
    const email = uniqueGmail();
    const session = fakeSession();
    await expect(
      handleAuthValidation(email, { allowAnyEmail: true, emailToValidate: '', phone: PHONE, session }),
    ).resolves.toBe('signed-in');
    const [customerCall] = await sandbox.requests('check-or-create-customer');
    expect(customerCall?.body).toEqual({ email, password: '' });
    const created = (await sandbox.userDocuments()).find((d) => d.fields.email === email);
    expect(created?.fields).toMatchObject({ birthday: '15/03/1990', validated_phone: '5587654321' });
    // The handler is started without being awaited, but the call itself happens before 'signed-in'
    // is given, so it can be checked at once.
    expect(session.createSessionAndRedirect).toHaveBeenCalledWith(
      created?.id,
      email,
      '525587654321',
      'google-auth',
    );
    expect(recordedCalls('attribution').map((c) => c.args)).toEqual([
      ['sng_complete_registration', { sng_attr_registration_method: 'google' }],
    ]);
  });

  // Mixed case in emailToValidate passes the check with allowAnyEmail false; the session then gets
  // the Google e-mail, not the typed one.
  it('an existing customer signs in with the login event', async () => {
    const session = fakeSession();
    await handleAuthValidation(MARIA.email, {
      allowAnyEmail: false,
      emailToValidate: 'Maria@Kivo.mx',
      phone: PHONE,
      session,
    });
    expect(session.createSessionAndRedirect).toHaveBeenCalledWith(
      MARIA.documentId,
      MARIA.email,
      '525587654321',
      'google-auth',
    );
    expect(recordedCalls('attribution').map((c) => c.args[0])).toEqual(['sng_login']);
  });

  // The first case stops at the e-mail comparison, before any linking; the other two fail inside
  // linkSignedInAccount. All three must clean up alike.
  it.each([
    ['another Google account on the login step', 'otra@gmail.com', () => Promise.resolve(), 'wrong-account'],
    [
      'a failing store customer check',
      MARIA.email,
      () => sandbox.fault({ path: 'check-or-create-customer', times: 3, status: 500 }),
      'failed',
    ],
    [
      'a failing phone link',
      MARIA.email,
      () => sandbox.fault({ path: 'documents:commit$', times: 3, status: 500 }),
      'failed',
    ],
  ])(
    '%s ends the half-made session but keeps the device keys',
    async (_name, googleEmail, prepare, outcome) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The case table is built while the tests are being collected, so each fault is wrapped in a
      // function and set only now, inside its own test.
      await prepare();
      const session = fakeSession();
      await expect(
        handleAuthValidation(googleEmail, {
          allowAnyEmail: false,
          emailToValidate: MARIA.email,
          phone: PHONE,
          session,
        }),
      ).resolves.toBe(outcome);
      expect(session.destroyAppAuthSession).toHaveBeenCalledTimes(1);
      expect(session.createSessionAndRedirect).not.toHaveBeenCalled();
      // The old session key has to be gone while the birth date and push id survive, although the
      // fake handler cleared everything.
      expect(await AsyncStorage.multiGet(['born_date', 'push_id', 'loggedFirestoreId'])).toEqual([
        ['born_date', '15/03/1990'],
        ['push_id', 'push-del-telefono'],
        ['loggedFirestoreId', null],
      ]);
      // Login and registration events are sent only after the link succeeded, so a failed chain
      // reports neither.
      expect(recordedCalls('attribution')).toEqual([]);
    },
  );
});
