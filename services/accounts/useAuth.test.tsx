/*
 * Checks useAuth through a small component that shows its state as text. The first test uses the
 * sandbox's real Firebase client and follows the state from loading through sign-in to sign-out;
 * the second replaces the subscription to count how often it is opened and dropped.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as firebaseAuth from 'firebase/auth';
import { Text } from 'react-native';

import { useSandbox } from '@/test/sandbox';
import { MARIA } from '@/test/seed';
import { auth } from '@/services/core/firebase';
import { useAuth } from './useAuth';

useSandbox();

function Holder() {
  const { user, isLoadingAuth } = useAuth();
  // Loading is tested first because the user is null then too, and would read as signed out.
  return <Text>{isLoadingAuth ? 'cargando' : (user?.email ?? 'sin usuario')}</Text>;
}

afterEach(async () => {
  jest.restoreAllMocks();
  await firebaseAuth.signOut(auth);
});

describe('useAuth', () => {
  it('starts loading, settles at the first report, then follows sign-in and sign-out', async () => {
    render(<Holder />);
    expect(screen.getByText('cargando')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('sin usuario')).toBeOnTheScreen());
    await act(() => firebaseAuth.signInWithEmailAndPassword(auth, MARIA.email, MARIA.password));
    await waitFor(() => expect(screen.getByText(MARIA.email)).toBeOnTheScreen());
    await act(() => firebaseAuth.signOut(auth));
    await waitFor(() => expect(screen.getByText('sin usuario')).toBeOnTheScreen());
  });

  it('each holder subscribes once and drops its subscription when it goes away', async () => {
    const unsubscribe = jest.fn();
    // The hook's onAuthStateChanged function calls this method of the auth object, so spying here
    // catches it. The mock never reports, so both holders stay loading.
    const subscribe = jest.spyOn(auth, 'onAuthStateChanged').mockImplementation(() => unsubscribe);
    const first = render(<Holder />);
    render(<Holder />);
    first.rerender(<Holder />);
    // Two mounts give two subscriptions; the rerender adds none because the hook's effect has an
    // empty dependency list.
    expect(subscribe).toHaveBeenCalledTimes(2);
    first.unmount();
    // Only the first holder has gone, so the second one's subscription must still stand.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
