import '@/app/testing/nativeMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { useEffect } from 'react';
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
import { getLoggedCustomer } from '@/services/profile/profileService';
import { fetchAdvocateData } from '@/services/referrals/advocate';
import * as referralsService from '@/services/referrals/referralsService';
import { CartContext } from '@/store/CartContext';
import { CUSTOMER_DATA_STORES, resetCustomerDataStores } from '@/store/resetCustomerData';
import { useAdvocateStore } from '@/store/useAdvocateStore';
import { useProfileStore } from '@/store/useProfileStore';
import { UserProvider, useUserContext, type UserContextValue } from '@/store/UserContext';
import { useSandbox } from '@/test/sandbox';
import { fillUserContext, handleMobilePush } from './homeSession';

const sandbox = useSandbox();

const ANA = { id: 'kUsrAnaLopez00000001', email: 'ana@kivo.mx', password: 'Kivo2024!' };
const LUIS = { id: 'kUsrLuisHdz000000002', email: 'luis@kivo.mx', password: 'Kivo2024!' };
/** What of Ana may never be seen once she has left the phone. */
const ANA_TRACES = ['ana@kivo.mx', 'López', '3312345678', 'GIVEANA150', '7000000001', '#1005', ANA.id];

const Stack = createStackNavigator();
let session: SessionOperations;
let context: UserContextValue;
function Probe() {
  const operations = useSession();
  const user = useUserContext();
  useEffect(() => {
    session = operations;
    context = user;
  });
  return <Text>Inicio</Text>;
}

function renderApp() {
  render(
    <QueryClientProvider client={new QueryClient()}>
      <UserProvider>
        <CartContext.Provider value={{ cartQuantity: 0, setCartQuantity: () => undefined }}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Home" component={Probe} />
            </Stack.Navigator>
          </NavigationContainer>
        </CartContext.Provider>
      </UserProvider>
    </QueryClientProvider>,
  );
}

async function signIn(customer: typeof ANA) {
  await signInWithEmailAndPassword(auth, customer.email, customer.password);
  await AsyncStorage.multiSet([
    [STORAGE_KEYS.loggedFirestoreId, customer.id],
    [STORAGE_KEYS.loggedEmail, customer.email],
  ]);
}

/**
 * Lets each call of the named function go out as usual but keeps its answer back until `release`,
 * as a slow network would.
 */
function holdAnswers<M extends object>(module: M, name: keyof M) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const real = (module[name] as (...args: unknown[]) => Promise<unknown>).bind(module);
  const spy = jest.spyOn(module, name as never).mockImplementation((async (...args: unknown[]) => {
    const answer = await real(...args);
    await gate;
    return answer;
  }) as never);
  return { spy, release };
}

const customerStores = () => CUSTOMER_DATA_STORES.map((store) => store.getState());
const tracesIn = (value: unknown) => ANA_TRACES.filter((trace) => JSON.stringify(value).includes(trace));
const pushCalls = (method: string) =>
  recordedCalls('push')
    .filter((c) => c.method === method)
    .map((c) => c.args[0]);
const pushIdOf = async (id: string) =>
  (
    (await sandbox.control('GET', `/__sandbox/firestore/kivo-users/${id}`)) as {
      fields: { push_id?: string };
    }
  ).fields.push_id;

beforeEach(async () => {
  resetCustomerDataStores();
  clearRecordedCalls();
  emitPushSubscriptionChange('push-de-este-telefono');
  await AsyncStorage.clear();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await signOut(auth);
  await AsyncStorage.clear();
});

it('answers that come back after the sign-out leave nothing of the first customer for the next one', async () => {
  renderApp();
  await signIn(ANA);
  const profileRead = holdAnswers(clients, 'kivoAppClient');
  const inviteRead = holdAnswers(referralsService, 'getReferralsAdvocateInviteCode');
  const documentLookUp = holdAnswers(userDocuments, 'getUserDocByEmail');
  const pushState = holdAnswers(push, 'getSubscriptionId');
  const loads = [
    getLoggedCustomer(),
    fetchAdvocateData(),
    fillUserContext(ANA.email, null, context.setCurrentUser),
    handleMobilePush(),
  ];
  for (const { spy } of [profileRead, inviteRead, documentLookUp, pushState]) {
    await waitFor(() => expect(spy).toHaveBeenCalled());
  }

  await act(() => session.destroyAppAuthSession());
  await signIn(LUIS);
  for (const held of [profileRead, inviteRead, documentLookUp, pushState]) held.release();
  await act(() => Promise.all(loads));

  expect(tracesIn(customerStores())).toEqual([]);
  expect(useAdvocateStore.getState().advocateData).toEqual({ inviteCode: '', isLoading: true });
  expect(context.currentUser).toBeNull();
  // Her document keeps no push identifier of this phone, and her e-mail is not linked again.
  expect(await pushIdOf(ANA.id)).toBe('');
  expect(pushCalls('addEmail')).toEqual([]);
  expect(pushCalls('removeEmail')).toEqual([ANA.email]);
  expect(recordedCalls('attribution').filter((c) => c.method === 'setCustomUserId')).toEqual([]);

  // The next customer's own reads land as usual.
  jest.restoreAllMocks();
  await act(() =>
    Promise.all([
      getLoggedCustomer(),
      fetchAdvocateData(),
      fillUserContext(LUIS.email, null, context.setCurrentUser),
      handleMobilePush(),
    ]),
  );
  expect(useProfileStore.getState()).toMatchObject({ email: 'luis@kivo.mx', validatedPhone: '5512345678' });
  expect(useAdvocateStore.getState().advocateData.inviteCode).toBe('GIVELUIS150');
  expect(context.currentUser).toMatchObject({ email: 'luis@kivo.mx' });
  expect(await pushIdOf(LUIS.id)).toBe('push-de-este-telefono');
  expect(tracesIn([customerStores(), context.currentUser])).toEqual([]);
});
