/*
 * Plays one phone passing from Ana to Luis while her reads are still unanswered. `Probe` hands the
 * session operations, the user context and the loaders out of React into module variables, through
 * which the test drives the app. Five of Ana's calls are held back by `holdAnswers`, her session
 * is ended, Luis signs in, and only then are the answers let through. The stores, the context, the
 * recorded push and attribution calls and the sandbox documents must then show nothing written
 * late for her, and Luis's own reads must still work.
 */
import '@/test/nativeMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import * as userDocuments from '@/services/accounts/userDocuments';
import type { SessionOperations } from '@/services/accounts/types';
import { useSession } from '@/services/accounts/useSession';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import { push } from '@/services/adapters/push';
import { emitPushSubscriptionChange } from '@/services/adapters/push.fake';
import * as clients from '@/services/core/clients';
import { auth } from '@/services/core/firebase';
import { STORAGE_KEYS } from '@/services/core/storageKeys';
import { useLoggedCustomer } from '@/services/profile/useLoggedCustomer';
import * as referralsService from '@/services/referrals/referralsService';
import { useAdvocateData } from '@/services/referrals/useAdvocateData';
import { useWalletData } from '@/services/wallet/useWalletData';
import * as walletService from '@/services/wallet/walletService';
import { CartContext } from '@/store/CartContext';
import { CUSTOMER_DATA_STORES, resetCustomerDataStores } from '@/store/resetCustomerData';
import { useAdvocateStore } from '@/store/useAdvocateStore';
import { usePloxaData } from '@/store/usePloxaData';
import { useProfileStore } from '@/store/useProfileStore';
import { UserProvider, useUserContext, type UserContextValue } from '@/store/UserContext';
import { callsSettled } from '@/test/calls';
import { useTestQueryCache } from '@/test/queries';
import { useSandbox } from '@/test/sandbox';
import { ANA, LUIS, ORDER, type SeededCustomer } from '@/test/seed';
import { fillUserContext } from '@/services/accounts/userContextFill';
import { handleMobilePush } from './homeSession';

const sandbox = useSandbox();

/** What of Ana may never be seen once she has left the phone. */
const ANA_TRACES = [
  ANA.email,
  ANA.lastName,
  ANA.phoneNumber,
  'GIVEANA150',
  ANA.customerNumber,
  ORDER.anaPreparing.name,
  ANA.documentId,
];

const Stack = createStackNavigator();
/**
 * These four are set by effects in `Probe`, so they can be used only after `renderApp` has run.
 */
let session: SessionOperations;
let context: UserContextValue;
let readInviteCode: () => Promise<void>;
let showProfile: (shown: boolean) => void;

/** The profile screen's own reads: the customer and the coins card, each made when it first shows. */
function ProfileReads() {
  useLoggedCustomer();
  useWalletData('profileCard');
  return null;
}

function Probe() {
  const operations = useSession();
  const user = useUserContext();
  const { fetchAdvocateData } = useAdvocateData();
  const [profileShown, setProfileShown] = useState(false);
  // Without a dependency list this runs after every render of `Probe`, so `context.currentUser`
  // and the loader are those of the latest render, not of the first.
  useEffect(() => {
    session = operations;
    context = user;
    readInviteCode = fetchAdvocateData;
  });
  // A state setter keeps its identity for the life of the component, so handing it out once is
  // enough.
  useEffect(() => {
    showProfile = setProfileShown;
  }, []);
  return (
    <>
      <Text>Inicio</Text>
      {profileShown ? <ProfileReads /> : null}
    </>
  );
}

const { WithQueries } = useTestQueryCache();
/**
 * `Probe` is mounted as a stack screen under the query, user and cart providers, so the hooks it
 * calls find those contexts. The cart is a fixed zero with a setter that does nothing.
 */
function renderApp() {
  render(
    <WithQueries>
      <UserProvider>
        <CartContext.Provider value={{ cartQuantity: 0, setCartQuantity: () => undefined }}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Home" component={Probe} />
            </Stack.Navigator>
          </NavigationContainer>
        </CartContext.Provider>
      </UserProvider>
    </WithQueries>,
  );
}

/**
 * Signs in to Firebase and stores the two identifiers directly, without the app's own sign-in
 * flow. It does not fill the user context itself, so the test calls `fillUserContext` for that.
 */
async function signIn(customer: SeededCustomer) {
  await signInWithEmailAndPassword(auth, customer.email, customer.password);
  await AsyncStorage.multiSet([
    [STORAGE_KEYS.loggedFirestoreId, customer.documentId],
    [STORAGE_KEYS.loggedEmail, customer.email],
  ]);
}

/**
 * Lets each call of the named function go out as usual but keeps its answer back until `release`,
 * as a slow network would.
 */
function holdAnswers<M extends object>(module: M, name: keyof M) {
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` is already the real resolver when it is
  // returned.
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy replaces the function, or the mock would call itself; the binding keeps
  // `this` for methods of an object such as `push`.
  const real = (module[name] as (...args: unknown[]) => Promise<unknown>).bind(module);
  const spy = jest.spyOn(module, name as never).mockImplementation((async (...args: unknown[]) => {
    // The real call goes first, so its request is made under the session of that moment and only
    // the answer waits. A failure is not held back, and once released the gate stays open for
    // later calls.
    const answer = await real(...args);
    await gate;
    return answer;
  }) as never);
  return { spy, release };
}

/**
 * Reads the same list that `resetCustomerDataStores` is named for, so a store added to
 * `CUSTOMER_DATA_STORES` is searched for traces too.
 */
const customerStores = () => CUSTOMER_DATA_STORES.map((store) => store.getState());
/**
 * Gives the traces found rather than a yes or no, so a failing check names what leaked. Functions
 * in a store's state are dropped by `JSON.stringify`; only its data is searched.
 */
const tracesIn = (value: unknown) => ANA_TRACES.filter((trace) => JSON.stringify(value).includes(trace));
const pushCalls = (method: string) =>
  recordedCalls('push')
    .filter((c) => c.method === method)
    .map((c) => c.args[0]);
const pushIdOf = async (id: string) => (await sandbox.userDocument(id)).fields.push_id;

beforeEach(async () => {
  resetCustomerDataStores();
  clearRecordedCalls();
  // Gives the phone a known push identifier, which is later expected in Luis's document and not in
  // Ana's.
  emitPushSubscriptionChange('push-de-este-telefono');
  await AsyncStorage.clear();
});

afterEach(async () => {
  // A dropped query keeps a garbage-collection timer that would hold the Jest worker open.
  jest.restoreAllMocks();
  await signOut(auth);
  await AsyncStorage.clear();
});

it('answers that come back after the sign-out leave nothing of the first customer for the next one', async () => {
  renderApp();
  await signIn(ANA);
  // The holds must be in place before the profile is shown and the loads begin; a call made
  // earlier would go through ungated.
  const profileRead = holdAnswers(clients, 'kivoAppClient');
  const coinsRead = holdAnswers(walletService, 'getUserWalletData');
  const inviteRead = holdAnswers(referralsService, 'getReferralsAdvocateInviteCode');
  const documentLookUp = holdAnswers(userDocuments, 'getUserDocByEmail');
  const pushState = holdAnswers(push, 'getSubscriptionId');
  const held = [profileRead, coinsRead, inviteRead, documentLookUp, pushState];
  act(() => showProfile(true));
  // Kept as promises and not awaited here: they wait on gates that open only after Luis has signed
  // in.
  const loads = [
    readInviteCode(),
    fillUserContext(ANA.email, null, context.setCurrentUser),
    handleMobilePush(),
  ];
  // Each held function must have been called before the sign-out. A read that had not begun would
  // leave no trace either, and the test would prove nothing.
  for (const { spy } of held) {
    await waitFor(() => expect(spy).toHaveBeenCalled());
  }

  await act(() => session.destroyAppAuthSession());
  // She leaves the profile for the age gate while her answers are still on their way.
  act(() => showProfile(false));
  await signIn(LUIS);
  // Luis is already signed in, so a late write by one of Ana's reads would land in his session.
  for (const { release } of held) release();
  // The reads started by the profile's hooks return no promise to the test, so their spied calls
  // are awaited beside `loads`. Checking sooner could miss a write still to come.
  await act(() => Promise.all([...loads, ...held.map(({ spy }) => callsSettled(spy))]));

  expect(tracesIn(customerStores())).toEqual([]);
  // `isLoading` stays true: a dropped read may not even report itself finished, since that would
  // show Luis an empty result as if it were his.
  expect(useAdvocateStore.getState().advocateData).toEqual({ inviteCode: '', isLoading: true });
  expect(useProfileStore.getState().isLoading).toBe(true);
  expect(usePloxaData.getState()).toMatchObject({ isLoading: true, balance: 0, movements: [] });
  expect(context.currentUser).toBeNull();
  // Her document keeps no push identifier of this phone, and her e-mail is not linked again.
  expect(await pushIdOf(ANA.documentId)).toBe('');
  expect(pushCalls('addEmail')).toEqual([]);
  // Exactly one removal is expected, with Ana's e-mail.
  expect(pushCalls('removeEmail')).toEqual([ANA.email]);
  expect(recordedCalls('attribution').filter((c) => c.method === 'setCustomUserId')).toEqual([]);

  // The next customer's own reads land as usual.
  jest.restoreAllMocks();
  // The profile was hidden before, so this mounts its reads afresh, now for Luis.
  act(() => showProfile(true));
  await act(() =>
    Promise.all([
      readInviteCode(),
      fillUserContext(LUIS.email, null, context.setCurrentUser),
      handleMobilePush(),
    ]),
  );
  await waitFor(() =>
    expect(useProfileStore.getState()).toMatchObject({ email: LUIS.email, validatedPhone: LUIS.phoneNumber }),
  );
  // The balance is checked only once loading has ended, because before that it is still the
  // initial 0.
  await waitFor(() => expect(usePloxaData.getState().isLoading).toBe(false));
  expect(usePloxaData.getState().balance).toBe(1325.5);
  expect(useAdvocateStore.getState().advocateData.inviteCode).toBe('GIVELUIS150');
  expect(context.currentUser).toMatchObject({ email: LUIS.email });
  // The phone did have an identifier to give, so the empty one in Ana's document comes from her
  // write being dropped.
  expect(await pushIdOf(LUIS.documentId)).toBe('push-de-este-telefono');
  expect(tracesIn([customerStores(), context.currentUser])).toEqual([]);
});
