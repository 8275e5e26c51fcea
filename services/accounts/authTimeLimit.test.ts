/*
 * Runs signInWithTimeLimit past its limit on fake timers, then lets the Firebase promise resolve
 * and counts the signOut calls. The mocked current user and the credential share one uid, so a
 * stored session alone decides between the two outcomes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { signOut, type UserCredential } from 'firebase/auth';

import { CLIENT_TIMEOUT_MS } from '@/services/core/clients';
import { ANA } from '@/test/seed';
import { signInWithTimeLimit } from './authTimeLimit';

jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  signOut: jest.fn(async () => undefined),
}));
jest.mock('@/services/core/firebase', () => ({ auth: { currentUser: { uid: 'uid-ana' } } }));

const credential = { user: { uid: 'uid-ana' } } as unknown as UserCredential;

beforeEach(async () => {
  jest.useFakeTimers();
  (signOut as jest.Mock).mockClear();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

async function lateSignIn(sessionMadeMeanwhile: boolean): Promise<void> {
  let land!: (value: UserCredential) => void;
  const signIn = signInWithTimeLimit(new Promise<UserCredential>((ok) => (land = ok)), 'password sign-in');
  // The expectation is attached before the clock moves; otherwise the promise would reject with no
  // handler.
  const failed = expect(signIn).rejects.toThrow('password sign-in got no answer within 30000 ms');
  await jest.advanceTimersByTimeAsync(CLIENT_TIMEOUT_MS);
  await failed;
  // The session has to be stored before the credential lands, since the late handler reads it
  // then.
  if (sessionMadeMeanwhile) await AsyncStorage.setItem('loggedFirestoreId', ANA.documentId);
  land(credential);
  // Advancing by 0 ms flushes the late handler's promise steps, which nothing awaits.
  await jest.advanceTimersByTimeAsync(0);
}

describe('a sign-in that times out and lands later', () => {
  it.each([
    ['is signed out again: no half session is left behind', false, 1],
    ['is kept when a session was made meanwhile (a later try succeeded)', true, 0],
  ])('%s', async (_label, sessionMadeMeanwhile, signOuts) => {
    await lateSignIn(sessionMadeMeanwhile);
    expect(signOut).toHaveBeenCalledTimes(signOuts);
  });
});
