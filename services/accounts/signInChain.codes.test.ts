/*
 * Feeds runPasswordSignIn one Firebase error code at a time and checks the outcome it resolves to
 * and whether the teardown ran. Both Firebase calls are mocks that reject, so the chain stops
 * before the account link. The storage seeded before each test holds one device key and one
 * customer key, and what is left of them shows which path was taken.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { runPasswordSignIn, type PasswordMode } from './signInChain';

const mockCreate = jest.fn();
const mockSignIn = jest.fn();
// The rest of the module stays real. The arrow wrappers read the mocks only when called, which
// matters because Jest hoists this block above the two constants.
jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  createUserWithEmailAndPassword: (...args: unknown[]) => mockCreate(...args),
  signInWithEmailAndPassword: (...args: unknown[]) => mockSignIn(...args),
}));

const PHONE = { phoneAreaCode: '52', phoneNumber: '5587654321', phoneWithPrefix: '525587654321' };

function refusal(code: string) {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['born_date', '15/03/1990'],
    ['loggedFirestoreId', 'documento-anterior'],
  ]);
});
afterEach(() => jest.restoreAllMocks());

describe('Firebase refusals', () => {
  // The mode counts as much as the code: auth/invalid-credential is a mistyped password for a
  // login, but fails a registration with a teardown.
  it.each<[PasswordMode, string, string, boolean]>([
    ['login', 'auth/wrong-password', 'wrong-password', false],
    // What current Firebase projects answer for a wrong password.
    ['login', 'auth/invalid-credential', 'wrong-password', false],
    ['login', 'auth/user-disabled', 'failed', true],
    ['login', 'auth/too-many-requests', 'failed', true],
    ['login', 'auth/network-request-failed', 'failed', true],
    ['register', 'auth/email-already-in-use', 'email-in-use', false],
    ['register', 'auth/invalid-credential', 'failed', true],
    ['register', 'auth/network-request-failed', 'failed', true],
  ])('%s refused with %s: %s, torn down: %p', async (mode, code, outcome, tornDown) => {
    (mode === 'login' ? mockSignIn : mockCreate).mockRejectedValue(refusal(code));
    const session = {
      createSessionAndRedirect: jest.fn(),
      destroyAppAuthSession: jest.fn(async () => AsyncStorage.clear()),
    };

    await expect(
      runPasswordSignIn(mode, { email: ' Ana@Kivo.MX ', password: 'Secreto1', phone: PHONE, session }),
    ).resolves.toBe(outcome);

    expect(session.destroyAppAuthSession).toHaveBeenCalledTimes(tornDown ? 1 : 0);
    expect(session.createSessionAndRedirect).not.toHaveBeenCalled();
    // The fake teardown clears the whole storage, so in those rows the value is here only because
    // endHalfMadeSession put it back.
    expect(await AsyncStorage.getItem('born_date')).toBe('15/03/1990');
    expect(await AsyncStorage.getItem('loggedFirestoreId')).toBe(tornDown ? null : 'documento-anterior');
    // Firebase is always given the e-mail lower-cased and trimmed.
    expect((mode === 'login' ? mockSignIn : mockCreate).mock.calls[0]?.slice(1)).toEqual([
      'ana@kivo.mx',
      'Secreto1',
    ]);
  });
});
