/*
 * Drives the guarded profile screen inside a real navigation stack, against the sandbox backend
 * and the Firebase Auth emulator. Each test starts signed in as Luis, with fresh stores and a new
 * query client, then checks what is drawn, what the stores hold and how many requests were sent.
 * The sign-in hook is replaced by one that can hold back its first report, so the time before the
 * guard opens can be tested. Sandbox faults make reads fail or wait, and the teardown lets status
 * reads finish before the spies are removed.
 */
import '@/test/nativeMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { createAppQueryClient } from '@/app/queryClient';
import { listOobCodes } from '@/sandbox/auth/emulator';
import * as session from '@/services/accounts/useSession';
import * as orderStatus from '@/services/profile/orderStatus';
import { auth } from '@/services/core/firebase';
import { currentRoute, harnessNavigation, leaveAndComeBack, renderInStack } from '@/test/navigationHarness';
import { callsSettled } from '@/test/calls';
import { useSandbox } from '@/test/sandbox';
import { LUIS, ORDER } from '@/test/seed';
import { usePloxaData } from '@/store/usePloxaData';
import { useProfileStore } from '@/store/useProfileStore';
import { Profile } from './Profile';
import { profileRoute } from './ProfileRoute';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The spy is read when useToast is called, by which time this
 * constant has been set.
 */
const mockShowToast = jest.fn();
jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));

// Firebase Auth's sign-in state, as if its first report had come already (each test signs in
// before it draws), unless a test holds that report back.
const mockFirstReport = {
  held: false,
  listeners: new Set<() => void>(),
  // The flag changes before the listeners run, because each of them makes React read the snapshot
  // again. In the other order they would still read true and the guard would stay shut.
  release() {
    mockFirstReport.held = false;
    mockFirstReport.listeners.forEach((l) => l());
  },
};
// The factory runs as the module is first imported, so it fetches React and Firebase itself
// through requireActual instead of using the imports above.
jest.mock('@/services/accounts/useAuth', () => {
  const { useEffect, useState, useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const { onAuthStateChanged } = jest.requireActual<typeof import('firebase/auth')>('firebase/auth');
  const { auth: firebaseAuth } =
    jest.requireActual<typeof import('@/services/core/firebase')>('@/services/core/firebase');
  return {
    useAuth: () => {
      // The subscribe function returns its own removal, so an unmounted screen leaves no listener
      // behind for a later test. The snapshot is a plain boolean, which React can compare from one
      // render to the next.
      const held = useSyncExternalStore(
        (l: () => void) => {
          mockFirstReport.listeners.add(l);
          return () => mockFirstReport.listeners.delete(l);
        },
        () => mockFirstReport.held,
      );
      // Starting from currentUser gives the first render a signed-in user without waiting for a
      // callback. The effect then follows later changes such as the sign-out, and returns
      // Firebase's unsubscribe function as its cleanup.
      const [user, setUser] = useState(() => firebaseAuth.currentUser);
      useEffect(() => onAuthStateChanged(firebaseAuth, setUser), []);
      // While held, the hook reports loading with no user even though Firebase already knows the
      // user; that is the state the guard waits in.
      return held ? { user: null, isLoadingAuth: true } : { user, isLoadingAuth: false };
    },
  };
});

const sandbox = useSandbox();

/**
 * Built once, outside any render. Calling profileRoute inside Host would make a new component type
 * on every render, and React would remount the screen and load the customer again.
 */
const ProfileRoute = profileRoute(Profile);

/**
 * Replaced before each test. Host reads the variable when it renders, so it picks up the client of
 * the running test.
 */
let client: QueryClient;
function Host() {
  return (
    <QueryClientProvider client={client}>
      <ProfileRoute />
    </QueryClientProvider>
  );
}

let log: jest.SpyInstance;
// The last-order line reads its status on its own; a test may be over before that read is.
let statusReads: jest.SpyInstance;
// The stores are modules shared by all tests here, so they are reset by hand. The status spy has
// no replacement implementation: the real read still runs and the spy just records its promises
// for the teardown. Sign-in and the stored ids come before any test draws, since the mocked
// sign-in hook takes its first value from currentUser.
beforeEach(async () => {
  mockFirstReport.held = false;
  client = createAppQueryClient();
  statusReads = jest.spyOn(orderStatus, 'loadLastOrderStatus');
  mockShowToast.mockClear();
  useProfileStore.getState().reset();
  usePloxaData.getState().reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInWithEmailAndPassword(auth, LUIS.email, LUIS.password);
  await AsyncStorage.setItem('loggedFirestoreId', LUIS.documentId);
  await AsyncStorage.setItem('loggedEmail', LUIS.email);
});

afterEach(async () => {
  // Every status read lands, and logs what it logs, while this test's console spy still listens.
  await act(() => callsSettled(statusReads));
  // The cache is cleared and the spies restored only after the status reads have settled. Signing
  // out comes later still, so those reads finish while the session exists.
  client.clear();
  jest.restoreAllMocks();
  await signOut(auth);
  await AsyncStorage.clear();
});

/**
 * Throws while the status line isn't on screen, which waitFor treats as "try again". An empty
 * string means the line is drawn but its status isn't known yet.
 */
const statusText = () => screen.getByTestId('last-order-status').props.children as string;

/** The profile with every read drawn, the last order's status the last of them. */
async function renderLoaded() {
  // Waiting for the e-mail, the balance and the status covers the three separate loads. Tests that
  // count requests or press buttons afterwards start from a settled screen. The view is returned
  // so that a test can unmount it.
  const view = renderInStack(Host);
  await screen.findByText(LUIS.email);
  await screen.findByText('$1,325.50');
  await waitFor(() => expect(statusText()).toBe('Falta verificar edad'));
  return view;
}
const readsOf = async (path: string) => (await sandbox.requests(path)).length;

it('shows the signed-in customer, the coins, the last order and its status', async () => {
  renderInStack(Host);
  // Checked with no wait in between: the store was just reset, so the first render has to show the
  // skeleton.
  expect(screen.getByTestId('last-order-loading')).toBeTruthy();
  expect(await screen.findByText('Luis \nHernández')).toBeTruthy();
  expect(screen.getByText(LUIS.email)).toBeTruthy();
  expect(screen.getByText(`+${LUIS.callingCode} ${LUIS.phoneNumber}`)).toBeTruthy();
  expect(await screen.findByText('$1,325.50')).toBeTruthy();
  expect(screen.getByText(ORDER.luisPartlySent.name)).toBeTruthy();
  // Luis is not age-verified, so his open order waits on that first.
  await waitFor(() =>
    expect(screen.getByTestId('last-order-status').props.children).toBe('Falta verificar edad'),
  );
  // toEqual on an array compares order too, so this also fixes the sequence in which the store
  // keeps the orders.
  expect(useProfileStore.getState().orders.map((o) => o.node.name)).toEqual([
    ORDER.luisPartlySent.name,
    ORDER.luisCancelled.name,
    ORDER.luisOnePackage.name,
    ORDER.luisTipOnly.name,
  ]);
  expect(await screen.findByRole('button', { name: 'Invita amigos y gana $150' })).toBeTruthy();
  // The profile read goes with the service token only.
  const reads = await sandbox.requests(`/get-address/${LUIS.customerNumber}`);
  // The length check has to come first. With no request at all, the fallback `{}` below would have
  // no headers and the token check would pass for nothing.
  expect(reads).toHaveLength(1);
  expect(Object.keys(reads[0]?.headers ?? {})).not.toContain('x-customer-token');
});

it('sends the customer read while the sign-in guard still waits; the profile then draws it', async () => {
  // Set before the first render, so the guard starts out closed.
  mockFirstReport.held = true;
  renderInStack(Host);
  const loader = () => screen.queryByRole('progressbar', { name: 'Cargando' });
  expect(loader()).toBeOnTheScreen();
  // The request is seen while the loader is still up, which shows that the load starts outside the
  // guard. The store then receives the e-mail with the screen itself still undrawn.
  await waitFor(async () => expect(await readsOf(`/get-address/${LUIS.customerNumber}`)).toBe(1));
  await waitFor(() => expect(useProfileStore.getState().email).toBe(LUIS.email));
  expect(loader()).toBeOnTheScreen();
  // The coins card sits behind the guard: it has read nothing yet.
  expect(await readsOf('get-ploxa-data')).toBe(0);

  // No wait is needed after the release: the customer is already in the store, so the e-mail
  // appears in the same act. The coins read starts only now.
  act(() => mockFirstReport.release());
  expect(screen.getByText(LUIS.email)).toBeTruthy();
  expect(await screen.findByText('$1,325.50')).toBeTruthy();
  await waitFor(() => expect(statusText()).toBe('Falta verificar edad'));
  // Still one read: opening the guard did not start the customer load a second time.
  expect(await readsOf(`/get-address/${LUIS.customerNumber}`)).toBe(1);
});

it('keeps the skeleton and shows no name when the customer read fails', async () => {
  await sandbox.fault({ path: '/get-address/', status: 500 });
  renderInStack(Host);
  // The log line marks the moment the failure has been handled. Checking for missing elements
  // earlier would pass simply because the answer had not come.
  await waitFor(() =>
    expect(log).toHaveBeenCalledWith('Error getting the customer profile', expect.anything()),
  );
  expect(screen.getByTestId('last-order-loading')).toBeTruthy();
  expect(screen.queryByTestId('profile-name')).toBeNull();
  expect(screen.queryByTestId('profile-phone')).toBeNull();
});

it('draws a new validated phone as soon as the phone change stores it', async () => {
  await renderLoaded();
  // Code and number are stored by two setters. Running both inside one act lets React redraw
  // before the next line, which reads the joined text "+52 5598765432" without waiting.
  act(() => {
    useProfileStore.getState().setValidatedPhoneCode('52');
    useProfileStore.getState().setValidatedPhone('5598765432');
  });
  expect(screen.getByText('+52 5598765432')).toBeTruthy();
});

// The test title uses the first two columns and the third is the params the route must receive.
// Two labels lead to the same help screen.
it.each<[string, string, object | undefined]>([
  ['Pedidos', 'Orders', undefined],
  ['Favoritos', 'Favorites', { id: LUIS.documentId }],
  ['Ayuda', 'HelpCenter', undefined],
  ['Preguntas frecuentes', 'HelpCenter', undefined],
  ['Ver mis recompensas', 'ReferralsScreen', undefined],
])('"%s" opens %s', async (label, route, params) => {
  await renderLoaded();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await waitFor(() => expect(currentRoute()).toEqual({ name: route, params }));
});

it('opens the wallet from the coins card and the order detail from the last order', async () => {
  await renderLoaded();
  // The pattern is anchored at the start and left open at the end, because the accessible name may
  // go on after the amount. The dollar sign and the dot are escaped to match literally.
  fireEvent.press(await screen.findByRole('button', { name: /^Kivo Coins: \$1,325\.50/ }));
  await waitFor(() => expect(currentRoute()?.name).toBe('Wallet'));
  // Going back returns to the mounted profile, so the second half presses the order on the same
  // screen instance.
  act(() => harnessNavigation.goBack());
  fireEvent.press(
    await screen.findByRole('button', { name: new RegExp(`^Último pedido: ${ORDER.luisPartlySent.name}`) }),
  );
  await waitFor(() =>
    expect(currentRoute()).toEqual({ name: 'OrderDetail', params: { orderId: ORDER.luisPartlySent.number } }),
  );
});

it('opens the phone-change dialog from its link', async () => {
  await renderLoaded();
  fireEvent.press(screen.getByRole('button', { name: 'Cambiar número de teléfono' }));
  expect(useProfileStore.getState().showChangePhoneModal).toBe(true);
});

describe('password reset', () => {
  it('sends the reset mail to the stored e-mail and says so', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Cambiar contraseña' }));
    await waitFor(() =>
      expect(mockShowToast).toHaveBeenCalledWith('Hemos enviado un link a tu correo', {
        type: 'success',
        placement: 'top',
        duration: 2000,
      }),
    );
    // Asks the auth emulator which codes it issued, so the test proves a mail was requested and
    // not just that a toast appeared. `some` tolerates codes left by other tests.
    const codes = await listOobCodes();
    expect(codes.some((c) => c.email === LUIS.email && c.requestType === 'PASSWORD_RESET')).toBe(true);
  });

  it('shows nothing when there is no stored e-mail to send it to', async () => {
    await renderLoaded();
    // Removed after the screen has loaded, so the missing address affects the reset and not the
    // drawing. The wait for the log line below makes the "no toast" check meaningful, as the
    // attempt has ended by then.
    await AsyncStorage.removeItem('loggedEmail');
    fireEvent.press(screen.getByRole('button', { name: 'Cambiar contraseña' }));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Error sending the password reset', expect.anything()),
    );
    expect(mockShowToast).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  it('ends the session, forgets the customer and opens the age gate', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    // The age gate opens after the teardown has been awaited, so once the route has changed the
    // checks below can read the cleared session, storage and stores directly.
    await waitFor(() => expect(currentRoute()?.name).toBe('AgeValidation'));
    expect(auth.currentUser).toBeNull();
    expect(await AsyncStorage.getItem('loggedFirestoreId')).toBeNull();
    expect(useProfileStore.getState()).toMatchObject({
      name: '',
      email: '',
      orders: [],
      validatedPhone: null,
    });
    expect(usePloxaData.getState().balance).toBe(0);
  });

  it('opens the age gate even when the teardown fails', async () => {
    // Kept before the spy replaces it. Calling session.useSession inside the mock would reach the
    // mock itself and recurse without end. The rest of the session object stays real and only the
    // teardown rejects.
    const real = session.useSession;
    jest.spyOn(session, 'useSession').mockImplementation(() => ({
      ...real(),
      destroyAppAuthSession: () => Promise.reject(new Error('teardown failed')),
    }));
    await renderLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('AgeValidation'));
    expect(log).toHaveBeenCalledWith('Error destroying auth session', expect.any(Error));
  });
});

// Jest runs a nested afterEach before the outer one. Held requests are therefore released before
// the outer teardown waits for the status reads, which could otherwise never settle.
describe('once per screen instance', () => {
  // A test that failed half-way leaves no read held for the next one.
  afterEach(() => sandbox.releaseHeld());

  // The three loads counted below: the customer, the coins and the last order's status.
  const READS = [
    `/get-address/${LUIS.customerNumber}`,
    'get-ploxa-data',
    `get-order/${ORDER.luisPartlySent.number}`,
  ];

  it('coming back to the screen reads nothing again; a new visit reads again over the stored values', async () => {
    const view = await renderLoaded();
    await waitFor(() => expect(statusText()).toBe('Falta verificar edad'));
    // The screen stays mounted beneath the other route, so this is the same instance and each
    // count must remain 1.
    leaveAndComeBack();
    await waitFor(() => expect(client.isFetching()).toBe(0));
    for (const path of READS) expect(await readsOf(path)).toBe(1);

    // Unmounting and drawing again makes a new instance with the same client and the same stores.
    // That explains both halves: the old values show at once, and each path goes from one read to
    // two.
    view.unmount();
    renderInStack(Host);
    // The stores outlive the screen: the last values show at once, with no skeleton.
    expect(screen.getByText(LUIS.email)).toBeTruthy();
    expect(screen.getByText('$1,325.50')).toBeTruthy();
    expect(screen.queryByTestId('last-order-loading')).toBeNull();
    for (const path of READS) await waitFor(async () => expect(await readsOf(path)).toBe(2));
    await waitFor(() => expect(statusText()).toBe('Falta verificar edad'));
  });

  it('a later visit after a new order shows the previous order with its status, then the new one with its own', async () => {
    const previous = { id: ORDER.luisCancelled.gid, name: ORDER.luisCancelled.name };
    // Plays the part of an earlier visit: the store already holds the cancelled order, so the new
    // screen draws it at once with no skeleton.
    act(() =>
      useProfileStore.getState().setProfileData(LUIS.firstName, LUIS.lastName, LUIS.email, previous, []),
    );
    // Both holds are set before drawing. The customer read waits, and so will the status read of
    // the new order; the cancelled order's status isn't held and can land.
    await sandbox.fault([
      { path: `/get-address/${LUIS.customerNumber}`, hold: true },
      { path: `get-order/${ORDER.luisPartlySent.number}`, hold: true },
    ]);
    renderInStack(Host);
    expect(
      screen.getByRole('button', { name: new RegExp(`^Último pedido: ${ORDER.luisCancelled.name}`) }),
    ).toBeTruthy();
    await waitFor(() => expect(statusText()).toBe('Orden cancelada'));

    // The first release lets the customer read through, which puts the new order on screen. That
    // starts its status read, which is caught by the second hold, hence `held: 1` below. The exact
    // button name, unlike the open pattern above, shows that no status is part of it yet.
    await sandbox.releaseHeld();
    expect(
      await screen.findByRole('button', { name: `Último pedido: ${ORDER.luisPartlySent.name}` }),
    ).toBeTruthy();
    // The new order's status is not known yet, and the old one's does not stand in for it.
    await waitFor(async () => expect(await sandbox.heldRequests()).toEqual({ held: 1 }));
    expect(statusText()).toBe('');
    // The second release frees the status read, and the text goes from empty to the new order's
    // own status.
    await sandbox.releaseHeld();
    await waitFor(() => expect(statusText()).toBe('Falta verificar edad'));
  });
});
