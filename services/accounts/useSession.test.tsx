/*
 * Runs the three operations of `useSession` against the sandbox backend, with adapters that record
 * the calls made to them. A probe component mounted inside the navigator, the query client and
 * both contexts copies the current operations into a module variable, and each test calls them
 * from there inside `act`. The outcome is then read from the places an operation can touch: the
 * route, device storage, the query cache, the context setters, the requests the sandbox received
 * and the recorded adapter calls. Storage, recorded calls and the Firebase sign-in outlive a
 * single test, so the hooks reset them around each one.
 */
import '@/test/nativeMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { createUserWithEmailAndPassword, signOut as firebaseSignOut } from 'firebase/auth';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/app/navigation/navigation';
import type { RootStackParamList } from '@/app/navigation/types';
import { CartContext } from '@/store/CartContext';
import { resetCustomerDataStores } from '@/store/resetCustomerData';
import { UserContext } from '@/store/UserContext';
import { useSandbox } from '@/test/sandbox';
import { ANA, LUIS } from '@/test/seed';
import { google } from '@/services/adapters/google';
import { crashReporter, resetFakeCrashReporter } from '@/services/adapters/crash';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import { push } from '@/services/adapters/push';
import { auth } from '@/services/core/firebase';
import * as platform from '@/services/core/platform';
import { SingularMobileEvents } from '@/services/telemetry/singular';
import * as userDocuments from './userDocuments';
import { getUserInfo } from './userDocuments';
import type { SessionOperations } from './types';
import { useSession } from './useSession';

// Jest hoists this above the imports, so `useSession` gets the mock as well. The teardown tests
// therefore see when the stores are reset, not what the reset does to them.
jest.mock('@/store/resetCustomerData', () => ({ resetCustomerDataStores: jest.fn() }));

const sandbox = useSandbox();
const Stack = createStackNavigator<RootStackParamList>();

/**
 * Holds nothing until `renderSession` has mounted the probe, so a test renders first and calls an
 * operation after.
 */
let session: SessionOperations;
function Probe() {
  const operations = useSession();
  // With no dependency array the effect runs after every render. `useSession` builds new
  // operations when the user or a setter changes, and calling an older set would act on the
  // earlier values.
  useEffect(() => {
    session = operations;
  });
  return <Text>Asistente</Text>;
}

function LocationScreen() {
  return <Text>Ubicación</Text>;
}

/**
 * Both setters are plain mocks by default, so the context values never change during a test:
 * `currentUser` stays as given even after a teardown calls `setCurrentUser(null)`. Tests check the
 * setter calls instead. The navigator starts on AuthScreen, which makes a redirect to
 * LocationPermission, or its absence, visible in the current route.
 */
function renderSession(
  queryClient: QueryClient,
  setCurrentUser = jest.fn(),
  setCartQuantity = jest.fn(),
  currentUser: { email?: string } | null = { email: 'x@kivo.mx' },
) {
  render(
    <QueryClientProvider client={queryClient}>
      <UserContext.Provider value={{ currentUser, setCurrentUser }}>
        <CartContext.Provider value={{ cartQuantity: 4, setCartQuantity }}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName="AuthScreen">
              <Stack.Screen name="AuthScreen" component={Probe} />
              <Stack.Screen name="LocationPermission" component={LocationScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </CartContext.Provider>
      </UserContext.Provider>
    </QueryClientProvider>,
  );
  return { setCurrentUser, setCartQuantity };
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Firebase refuses to create a second account for the same e-mail, so the time and a random
 * base-36 suffix keep each created account distinct between tests and runs.
 */
const uniqueEmail = () => `sesion.${Date.now()}.${Math.random().toString(36).slice(2, 8)}@pruebas.kivo.mx`;

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedCalls();
  resetFakeCrashReporter();
  // Besides keeping the output quiet, this spy is what the tests read to see errors that the
  // operations catch and log instead of throwing.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Spies are removed first, so the sign-out that follows reaches the real `auth.signOut` and not a
// tracking or failing replacement.
afterEach(async () => {
  jest.restoreAllMocks();
  await firebaseSignOut(auth);
});

describe('createSessionAndRedirect', () => {
  it('stores both session keys before opening LocationPermission, and reports the session', async () => {
    renderSession(new QueryClient());
    await act(() =>
      session.createSessionAndRedirect(ANA.documentId, ANA.email, ANA.phoneWithPrefix, 'login-password'),
    );
    expect(currentRoute()).toBe('LocationPermission');
    expect(await AsyncStorage.multiGet(['loggedFirestoreId', 'loggedEmail'])).toEqual([
      ['loggedFirestoreId', ANA.documentId],
      ['loggedEmail', ANA.email],
    ]);
    // Neither the log line nor the notice is awaited by `createSessionAndRedirect`, so they may
    // arrive after it resolves. The pattern matches both endpoints, hence two requests, and only
    // then are the bodies read.
    await waitFor(async () => expect(await sandbox.requests('(save-log|slack-bot)')).toHaveLength(2));
    const [log] = await sandbox.requests('logger/save-log');
    expect(log?.body).toEqual({
      data: 'SESSION CREATED - Method: login-password',
      type: 'success',
      phone_number: ANA.phoneWithPrefix,
      email: ANA.email,
    });
    const [notice] = await sandbox.requests('slack-bot');
    expect(notice?.body).toEqual({
      message: 'PRODUCTION: New auth session created 30/08/24',
      fields: { 'Auth email': ANA.email, 'Auth phone': ANA.phoneWithPrefix, 'Auth method': 'login-password' },
    });
  });

  // Either missing value alone must trip the guard, which returns before anything is logged,
  // stored or opened.
  it.each([
    ['an empty e-mail', ANA.documentId, ''],
    ['an empty identifier', '', ANA.email],
  ])('with %s stores nothing and stays', async (_name, id, email) => {
    renderSession(new QueryClient());
    await act(() => session.createSessionAndRedirect(id, email, ANA.phoneWithPrefix, 'google-auth'));
    expect(currentRoute()).toBe('AuthScreen');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // The second argument is a plain string here: it comes from the guard, whereas the `catch`
    // would have logged the error object.
    expect(console.log).toHaveBeenCalledWith('Error creating auth session', 'Must provide id and email');
  });

  it('with an empty phone sends no auth log line but still the notice, and opens LocationPermission', async () => {
    renderSession(new QueryClient());
    await act(() => session.createSessionAndRedirect(LUIS.documentId, LUIS.email, '', 'google-auth'));
    expect(currentRoute()).toBe('LocationPermission');
    // Both sends start in the same call, the log line first. Waiting for the notice gives an
    // unwanted log request time to show up before its absence is checked.
    await waitFor(async () => expect(await sandbox.requests('slack-bot')).toHaveLength(1));
    expect(await sandbox.requests('logger/save-log')).toEqual([]);
  });

  it('a storage failure stops before the next screen', async () => {
    renderSession(new QueryClient());
    // Only the next write is rejected, and that is the one for `loggedFirestoreId`. The e-mail
    // write and `openScreen` come after it in the same `try`, so neither is reached.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disco lleno'));
    await act(() =>
      session.createSessionAndRedirect(ANA.documentId, ANA.email, ANA.phoneWithPrefix, 'login-password'),
    );
    expect(currentRoute()).toBe('AuthScreen');
    expect(console.log).toHaveBeenCalledWith('Error creating auth session', expect.any(Error));
  });
});

describe('destroyAppAuthSession', () => {
  // Leaves something behind in each place the teardown has to empty: a live Firebase account,
  // storage keys beyond the two written at sign-in, and one cached query. The account has a
  // throwaway e-mail; what ties the device to Ana is the stored identifier, which names her seeded
  // document.
  async function signedInDevice(queryClient: QueryClient) {
    await createUserWithEmailAndPassword(auth, uniqueEmail(), 'Secreto123!');
    await AsyncStorage.multiSet([
      ['loggedFirestoreId', ANA.documentId],
      ['loggedEmail', ANA.email],
      ['sessionId', 'sess_1'],
      ['born_date', ANA.birthDate],
      ['cart', 'gid://shopify/Cart/1'],
    ]);
    queryClient.setQueryData(['profile', 'ana'], { firstName: 'Ana' });
  }

  /** Records the order in which the teardown reaches each step. */
  function watchSteps(
    queryClient: QueryClient,
    setCurrentUser: jest.Mock,
    setCartQuantity: jest.Mock,
    { failStorageClear = false } = {},
  ) {
    const order: string[] = [];
    const track = <T extends object>(target: T, method: keyof T, name: string) => {
      // Taken and bound before the spy is installed. Looked up later, `target[method]` would be
      // the spy itself and the call would recurse.
      const original = (target[method] as (...a: unknown[]) => unknown).bind(target);
      return jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
        // The name is recorded when the step is reached, before its outcome is known, and the
        // original then runs, so the tests can check real effects as well as the order.
        order.push(name);
        return original(...args);
      }) as never);
    };
    track(userDocuments, 'updateUserDoc', 'empty push_id');
    track(push, 'removeEmail', 'unlink push e-mail');
    // The modular `signOut(auth)` of Firebase delegates to this method, so a spy on the object
    // sees the call that `useSession` makes through the function.
    track(auth, 'signOut', 'firebase signOut');
    // The storage double is already a mock: wrap its own implementation, once.
    const storageClear = AsyncStorage.clear as jest.Mock;
    const realClear = storageClear.getMockImplementation() as () => Promise<void>;
    // Applies to one call only, the one in the teardown. The `clear` in the next `beforeEach` gets
    // the usual implementation again.
    storageClear.mockImplementationOnce(async () => {
      order.push('clear storage');
      // Thrown after the name is recorded, so a failing clear still counts as a step reached and
      // the expected list is the same in both cases.
      if (failStorageClear) throw new Error('almacenamiento bloqueado');
      return realClear();
    });
    track(queryClient, 'cancelQueries', 'cancel queries');
    track(queryClient, 'invalidateQueries', 'invalidate queries');
    track(queryClient, 'clear', 'clear query cache');
    // Unlike the tracked methods, these three only record: nothing behind them is emptied.
    setCurrentUser.mockImplementation(() => order.push('empty UserContext'));
    (resetCustomerDataStores as jest.Mock).mockImplementation(() => order.push('reset customer stores'));
    setCartQuantity.mockImplementation(() => order.push('cart count 0'));
    track(crashReporter, 'setUser', 'crash-report user cleared');
    track(SingularMobileEvents, 'removeCustomerId', 'attribution removeCustomerId');
    track(google, 'revokeAccess', 'google revokeAccess');
    track(google, 'signOut', 'google signOut');
    return order;
  }

  // The order matters in places. The push steps need the stored identifier, and the stored e-mail
  // when the context has no user, so they must precede the storage clear. Queries are cancelled
  // before the cache is dropped so that a late answer has nowhere to land. The two Google steps
  // are listed because they run on Android and iOS, which is what the platform reports here unless
  // a test overrides it.
  const ALL_STEPS = [
    'empty push_id',
    'unlink push e-mail',
    'firebase signOut',
    'clear storage',
    'cancel queries',
    'invalidate queries',
    'clear query cache',
    'empty UserContext',
    'reset customer stores',
    'cart count 0',
    'crash-report user cleared',
    'attribution removeCustomerId',
    'google revokeAccess',
    'google signOut',
  ];

  it("signs out, wipes the device's session data and empties every customer holder, in order", async () => {
    const queryClient = new QueryClient();
    const { setCurrentUser, setCartQuantity } = renderSession(queryClient);
    await signedInDevice(queryClient);
    const order = watchSteps(queryClient, setCurrentUser, setCartQuantity);

    await act(() => session.destroyAppAuthSession());

    expect(order).toEqual(ALL_STEPS);
    expect(auth.currentUser).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(setCurrentUser).toHaveBeenCalledWith(null);
    expect(setCartQuantity).toHaveBeenCalledWith(0);
    // `getUserInfo` reads storage afresh, so two nulls show that the wipe reaches later readers
    // too.
    await expect(getUserInfo()).resolves.toEqual({ user_id: null, user_info: null });
    // The navigator began on this screen, so this shows that the teardown itself does not
    // navigate.
    expect(currentRoute()).toBe('AuthScreen');
  });

  it('a failing middle step does not stop the ones after it', async () => {
    const queryClient = new QueryClient();
    const { setCurrentUser, setCartQuantity } = renderSession(queryClient);
    await signedInDevice(queryClient);
    const order = watchSteps(queryClient, setCurrentUser, setCartQuantity, { failStorageClear: true });

    await act(() => session.destroyAppAuthSession());

    // The full list, including everything after `clear storage`, proves that the error stayed
    // inside its own step. Storage is not expected to be empty, since its clear was made to fail.
    expect(order).toEqual(ALL_STEPS);
    expect(console.log).toHaveBeenCalledWith(
      'Error destroying auth session',
      expect.objectContaining({ message: 'almacenamiento bloqueado' }),
    );
    expect(auth.currentUser).toBeNull();
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });

  it('a failed Firebase sign-out still wipes storage and the cache', async () => {
    const queryClient = new QueryClient();
    const { setCurrentUser } = renderSession(queryClient);
    await signedInDevice(queryClient);
    // The rejection replaces the sign-out, so the account stays signed in until `afterEach` ends
    // it. That is why `auth.currentUser` is not checked in this test.
    jest.spyOn(auth, 'signOut').mockRejectedValueOnce(new Error('sin red'));

    await act(() => session.destroyAppAuthSession());

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(setCurrentUser).toHaveBeenCalledWith(null);
  });

  const anaFields = async () => (await sandbox.userDocument(ANA.documentId)).fields;
  const removedEmails = () =>
    recordedCalls('push')
      .filter((c) => c.method === 'removeEmail')
      .map((c) => c.args[0]);

  // Each row gives the user held in the context and the e-mail that must be unlinked. The context
  // wins when it has one; storage is the fallback.
  it.each<[string, { email?: string } | null, string]>([
    ['the e-mail of the document the app holds', { email: ANA.email }, ANA.email],
    ['the e-mail stored at sign-in when the app holds no document', null, 'Ana@Kivo.mx'],
  ])(
    "stops the leaving customer's pushes (%s is unlinked) and clears the crash-report user",
    async (_case, held, unlinked) => {
      const queryClient = new QueryClient();
      renderSession(queryClient, jest.fn(), jest.fn(), held);
      await signedInDevice(queryClient);
      // Written after `signedInDevice`, which stores its own value under this key. The capitals
      // show in the second row that the stored e-mail is passed on exactly as it was saved.
      await AsyncStorage.setItem('loggedEmail', 'Ana@Kivo.mx');
      // A user must be set beforehand, or the report at the end would lack one even if the
      // teardown cleared nothing.
      crashReporter.setUser({ email: ANA.email });
      // Confirms the starting value, so that the empty `push_id` found later is known to be the
      // teardown's doing.
      expect((await anaFields()).push_id).toBe('sandbox-push-ana');

      await act(() => session.destroyAppAuthSession());

      // Her document no longer names this phone; the rest of it is untouched.
      expect(await anaFields()).toMatchObject({
        push_id: '',
        email: ANA.email,
        shopify_customer_id: ANA.customerNumber,
      });
      expect(removedEmails()).toEqual([unlinked]);
      crashReporter.captureMessage('después de cerrar sesión');
      const [report] = recordedCalls('crash').filter((c) => c.method === 'captureMessage');
      expect(report?.args[0]).not.toHaveProperty('user');
    },
  );

  it('a failed push_id write is logged and the sign-out goes on', async () => {
    // The Firestore SDK reports the failed commit itself.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const queryClient = new QueryClient();
    renderSession(queryClient, jest.fn(), jest.fn(), { email: ANA.email });
    await signedInDevice(queryClient);
    // Makes the Firestore write of the first step fail, while the steps after it can still
    // succeed.
    await sandbox.fault({ path: 'documents:commit', status: 500 });

    await act(() => session.destroyAppAuthSession());

    expect(warn).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('Error destroying auth session', expect.anything());
    // The unlink is the step right after the failed write, so this shows the sequence carried on
    // from there.
    expect(removedEmails()).toEqual([ANA.email]);
    expect(auth.currentUser).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // Nobody is held in the context and storage is empty, so both push steps find no customer and
  // must do nothing, not write to a document with an empty identifier.
  it('with no customer stored writes no document and unlinks nothing', async () => {
    renderSession(new QueryClient(), jest.fn(), jest.fn(), null);
    await act(() => session.destroyAppAuthSession());
    expect(await sandbox.requests('documents:commit')).toEqual([]);
    expect(removedEmails()).toEqual([]);
  });

  it('a query still waiting for its answer at sign-out never shows that answer', async () => {
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // A placeholder until the query function runs and puts its own `resolve` here, which lets the
    // test choose when the reply arrives.
    let answer: (value: { firstName: string }) => void = () => undefined;
    const seen: unknown[] = [];
    function Reader() {
      const { data } = useQuery({
        queryKey: ['profile'],
        queryFn: () => new Promise<{ firstName: string }>((resolve) => (answer = resolve)),
      });
      // Runs on every render, so a value shown only briefly would be caught too. Renders without
      // data add `undefined`, which the final check filters out.
      seen.push(data);
      return null;
    }
    renderSession(queryClient);
    // A second tree, but with the same client, so the teardown started from the probe acts on this
    // reader's query.
    render(
      <QueryClientProvider client={queryClient}>
        <Reader />
      </QueryClientProvider>,
    );
    // The read must be under way before the sign-out. Otherwise there would be nothing to cancel
    // and `answer` could still be the placeholder.
    await waitFor(() => expect(queryClient.isFetching()).toBe(1));

    await act(() => session.destroyAppAuthSession());
    // The reply arrives only now, after the cache was cleared.
    await act(async () => answer({ firstName: 'Ana' }));

    expect(seen.filter(Boolean)).toEqual([]);
    expect(queryClient.getQueryData(['profile'])).toBeUndefined();
  });

  it('ends no Google session off the phones', async () => {
    // The Google steps run only for `android` and `ios`, so any other value skips both.
    jest.spyOn(platform, 'getAppPlatform').mockReturnValue('web');
    const revoke = jest.spyOn(google, 'revokeAccess');
    const googleSignOut = jest.spyOn(google, 'signOut');
    renderSession(new QueryClient());
    await act(() => session.destroyAppAuthSession());
    expect(revoke).not.toHaveBeenCalled();
    expect(googleSignOut).not.toHaveBeenCalled();
  });
});

describe('updateSessionLocation', () => {
  it("writes device_location into the stored customer's document", async () => {
    renderSession(new QueryClient());
    // The identifier is all the operation needs from the device; no sign-in or user in the context
    // is involved.
    await AsyncStorage.setItem('loggedFirestoreId', LUIS.documentId);
    await act(() => session.updateSessionLocation(19.3889, -99.1712));
    const docAfter = await sandbox.userDocument(LUIS.documentId);
    expect(docAfter.fields.device_location).toEqual({ lat: 19.3889, lng: -99.1712 });
    // An untouched field is checked as well: the location must be merged into the document, not
    // replace it.
    expect(docAfter.fields.email).toBe(LUIS.email);
    expect(console.log).toHaveBeenCalledWith('Location updated successfully');
  });

  it('with no stored identifier writes nothing; a failed write is only logged', async () => {
    renderSession(new QueryClient());
    // Without an identifier the operation returns before the write, so the coordinates go nowhere.
    await act(() => session.updateSessionLocation(1, 2));
    expect(await sandbox.requests('documents:commit')).toEqual([]);

    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem('loggedFirestoreId', LUIS.documentId);
    await sandbox.fault({ path: 'documents:commit', status: 500 });
    // The rejected write is caught inside the operation. If it escaped, this `await` would throw
    // and fail the test.
    await act(() => session.updateSessionLocation(1, 2));
    expect(console.log).toHaveBeenCalledWith('Error updating location', expect.anything());
  });
});
