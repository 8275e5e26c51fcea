/*
 * Runs the whole password sign-in chain against the sandbox backend, from the Firebase account
 * through the store customer, the user document and the phone link to the session handlers. One
 * test follows a registration that succeeds; the others make a chosen step fail and check what is
 * left on the device, in Firebase Auth and in the documents. Session handlers are fakes, but their
 * teardown really signs out and wipes storage, so the restoring done by the chain is exercised.
 * Each test starts from the same storage keys and wizard state, and must let its log calls settle
 * before it ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { signOut } from 'firebase/auth';

import { findAccountByEmail } from '@/sandbox/auth';
import { callsSettled } from '@/test/calls';
import { useSandbox } from '@/test/sandbox';
import { MARIA } from '@/test/seed';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import { auth } from '@/services/core/firebase';
import { useAuthFlowStore } from '@/store/useAuthFlowStore';
import * as authLog from './authLog';
import { runPasswordSignIn, type PasswordMode, type SessionHandlers, type SignInPhone } from './signInChain';

const sandbox = useSandbox();

const NEW_PHONE: SignInPhone = {
  phoneAreaCode: '52',
  phoneNumber: '5587654321',
  phoneWithPrefix: '525587654321',
};
/**
 * These two keys describe the phone and must outlive a teardown. The values also end up in a new
 * user document as its birthday and push_id, which is how the tests see that a retry still had
 * them.
 */
const DEVICE_KEYS: [string, string][] = [
  ['born_date', '15/03/1990'],
  ['push_id', 'push-del-telefono'],
];
/**
 * Keys of an earlier customer: a teardown must remove them, while a refusal that tears nothing
 * down must leave them as they were.
 */
const CUSTOMER_KEYS: [string, string][] = [
  ['loggedFirestoreId', 'documento-anterior'],
  ['sessionId', 'sesion-anterior'],
];

/**
 * A fresh address for each call keeps a registration from meeting an account made by another test.
 * The capitals are deliberate: the chain has to lower-case the address before it reaches Firebase,
 * the store or the document.
 */
const uniqueEmail = () => `Registro.${Date.now()}.${Math.random().toString(36).slice(2, 8)}@Pruebas.Kivo.mx`;

/**
 * Stands in for the real teardown: signs out, wipes the storage and empties the wizard, as the
 * session hook does.
 */
function fakeSession(): SessionHandlers & { [K in keyof SessionHandlers]: jest.Mock } {
  return {
    createSessionAndRedirect: jest.fn(async () => undefined),
    destroyAppAuthSession: jest.fn(async () => {
      // Signing out here is what lets the failure rows expect a null currentUser, and the two
      // wipes below give the chain something to restore.
      await signOut(auth);
      await AsyncStorage.clear();
      useAuthFlowStore.getState().reset();
    }),
  };
}

/** What the person on the wizard typed before pressing the sign-in button. */
const TYPED: Partial<ReturnType<typeof useAuthFlowStore.getState>> = {
  phoneAreaCode: '52',
  phoneNumber: '5587654321',
  emailToValidate: MARIA.email,
  recoveringMethods: ['email'],
};

/**
 * Compares the stored e-mail exactly, so callers pass the lower-cased form; a document saved with
 * capitals would not be found.
 */
const usersByEmail = async (email: string) =>
  (await sandbox.userDocuments()).filter((d) => d.fields.email === email);

let authLogLines: jest.SpyInstance<ReturnType<typeof authLog.saveAuthServiceLog>>;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A spy without a replacement: the log lines are still sent, and the spy keeps their promises so
  // the clean-up can wait for them.
  authLogLines = jest.spyOn(authLog, 'saveAuthServiceLog');
  // The Firestore SDK reports each failed try of a faulted call.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([...DEVICE_KEYS, ...CUSTOMER_KEYS]);
  clearRecordedCalls();
  // The second argument replaces the whole store instead of merging, so nothing from the previous
  // test's wizard stays behind.
  useAuthFlowStore.setState({ ...useAuthFlowStore.getInitialState(), ...TYPED }, true);
});

afterEach(async () => {
  // The auth log lines are sent without waiting: let each one have its answer before the sandbox
  // moves on, or it lands in the next test's log.
  await callsSettled(authLogLines);
  // Must come after the wait above, which still needs the calls recorded by the spy.
  jest.restoreAllMocks();
  await signOut(auth);
});

describe('registration with a password', () => {
  it('creates the account, the store customer and the document, links the phone and starts the session', async () => {
    // Spaces around the address and capitals inside it, so the expectations below hold only if the
    // chain both trims and lower-cases.
    const typed = `  ${uniqueEmail()} `;
    const email = typed.trim().toLowerCase();
    const session = fakeSession();

    await expect(
      runPasswordSignIn('register', { email: typed, password: 'Secreto1', phone: NEW_PHONE, session }),
    ).resolves.toBe('signed-in');

    expect(await findAccountByEmail(email)).toMatchObject({ email });
    const [customerCall] = await sandbox.requests('check-or-create-customer');
    // The store customer gets the normalised e-mail, not the typed one.
    expect(customerCall?.body).toEqual({ email, password: 'Secreto1' });
    const [document] = await usersByEmail(email);
    expect(document?.fields).toMatchObject({
      email,
      birthday: '15/03/1990',
      push_id: 'push-del-telefono',
      validated_phone: '5587654321',
      validated_phone_code: '52',
      phone_number: 5587654321,
    });
    // The session gets the phone with its calling code in front, 52 and 5587654321 joined, while
    // the document keeps the two parts in separate fields.
    expect(session.createSessionAndRedirect).toHaveBeenCalledWith(
      document?.id,
      email,
      '525587654321',
      'register-password',
    );
    expect(session.destroyAppAuthSession).not.toHaveBeenCalled();
    expect(recordedCalls('attribution').map((c) => c.args)).toEqual([
      ['sng_complete_registration', { sng_attr_registration_method: 'password' }],
    ]);
  });
});

describe('when a sign-in fails', () => {
  type Row = {
    name: string;
    mode: PasswordMode;
    email: () => string;
    password: string;
    prepare?: () => Promise<unknown>;
    outcome: string;
    tornDown: boolean;
  };

  // The first two rows are refusals by Firebase that the person can correct, so nothing is torn
  // down. In the other three Firebase has already accepted the account when a later step fails, so
  // the half-made session has to be undone.
  const rows: Row[] = [
    {
      name: 'a wrong password',
      mode: 'login',
      email: () => MARIA.email,
      password: 'NoEsLaClave1',
      outcome: 'wrong-password',
      tornDown: false,
    },
    {
      name: 'an e-mail that already has an account',
      mode: 'register',
      email: () => MARIA.email,
      password: 'Secreto1',
      outcome: 'email-in-use',
      tornDown: false,
    },
    {
      name: 'the store customer check, three times',
      mode: 'register',
      email: uniqueEmail,
      password: 'Secreto1',
      // The step makes three tries, so three faults use them all up; with only two, the last try
      // would get through and the sign-in would go on.
      prepare: () => sandbox.fault({ path: 'check-or-create-customer', times: 3, status: 500 }),
      outcome: 'failed',
      tornDown: true,
    },
    {
      name: 'the user-document look-up, on every try',
      mode: 'login',
      email: () => MARIA.email,
      password: MARIA.password,
      prepare: () => sandbox.fault({ path: 'documents:runQuery$', times: 6, status: 500 }),
      outcome: 'failed',
      tornDown: true,
    },
    {
      name: 'the phone link, three times',
      mode: 'login',
      email: () => MARIA.email,
      password: MARIA.password,
      prepare: () => sandbox.fault({ path: 'documents:commit$', times: 3, status: 500 }),
      outcome: 'failed',
      tornDown: true,
    },
  ];

  it.each(rows)(
    '$name: $outcome, torn down: $tornDown',
    async ({ mode, email, password, prepare, outcome, tornDown }) => {
      // Faults are set before the sign-in starts, since its first requests would otherwise go
      // through.
      await prepare?.();
      const session = fakeSession();

      await expect(
        runPasswordSignIn(mode, { email: email(), password, phone: NEW_PHONE, session }),
      ).resolves.toBe(outcome);

      expect(session.createSessionAndRedirect).not.toHaveBeenCalled();
      // The attribution event is sent only after the link succeeds, so a failed sign-in records
      // neither a registration nor a login.
      expect(recordedCalls('attribution')).toEqual([]);
      expect(session.destroyAppAuthSession).toHaveBeenCalledTimes(tornDown ? 1 : 0);
      // The device's own keys survive either way, so a retry still records the birthday and push id.
      expect(await AsyncStorage.multiGet(DEVICE_KEYS.map(([k]) => k))).toEqual(DEVICE_KEYS);
      // multiGet gives null for a missing key, so after a teardown each customer key is expected
      // as a pair of its name and null.
      expect(await AsyncStorage.multiGet(CUSTOMER_KEYS.map(([k]) => k))).toEqual(
        tornDown ? CUSTOMER_KEYS.map(([k]) => [k, null]) : CUSTOMER_KEYS,
      );
      // Checked only for teardowns: a refused password never signed anyone in.
      if (tornDown) expect(auth.currentUser).toBeNull();
      // The person is still on the step: a retry finds what they typed.
      expect(useAuthFlowStore.getState()).toMatchObject(TYPED);
    },
  );

  it('a failed phone link leaves the document without the new phone', async () => {
    await sandbox.fault({ path: 'documents:commit$', times: 3, status: 500 });
    await runPasswordSignIn('login', {
      email: MARIA.email,
      password: MARIA.password,
      phone: NEW_PHONE,
      session: fakeSession(),
    });
    // The sign-in returns 'failed' only after the last refused commit, so the document can be read
    // straight away.
    expect((await sandbox.userDocument(MARIA.documentId)).fields.validated_phone).toBeUndefined();
  });

  it('a registration that failed after creating the account is told apart on the retry, and the retry keeps the birthday', async () => {
    const email = uniqueEmail();
    // The three faults are spent by the first registration. The later login therefore reaches a
    // working store check and can finish what the registration began.
    await sandbox.fault({ path: 'check-or-create-customer', times: 3, status: 500 });
    await expect(
      runPasswordSignIn('register', {
        email,
        password: 'Secreto1',
        phone: NEW_PHONE,
        session: fakeSession(),
      }),
    ).resolves.toBe('failed');

    // The Firebase account stays: registering again says the e-mail is taken…
    await expect(
      runPasswordSignIn('register', {
        email,
        password: 'Secreto1',
        phone: NEW_PHONE,
        session: fakeSession(),
      }),
    ).resolves.toBe('email-in-use');
    // …and the login with the same password finishes the sign-in with the device's birthday.
    const session = fakeSession();
    // Only the Firebase account exists at this point, so this login also has to create the user
    // document.
    await expect(
      runPasswordSignIn('login', { email, password: 'Secreto1', phone: NEW_PHONE, session }),
    ).resolves.toBe('signed-in');
    const [document] = await usersByEmail(email.toLowerCase());
    // Both values come from device storage, which two sign-ins have gone through by now: the first
    // was torn down and its keys put back, the second was refused without a teardown.
    expect(document?.fields).toMatchObject({ birthday: '15/03/1990', push_id: 'push-del-telefono' });
    expect(session.createSessionAndRedirect).toHaveBeenCalledWith(
      document?.id,
      email.toLowerCase(),
      '525587654321',
      'login-password',
    );
    // Only the login is recorded, because both registrations returned before the event was sent.
    expect(recordedCalls('attribution').map((c) => c.args[0])).toEqual(['sng_login']);
  });
});
