import '@/test/nativeMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/app/navigation/navigation';
import type { RootStackParamList } from '@/app/navigation/types';
import { getAppPlatform, type AppPlatform } from '@/services/core/platform';
import { authStandIn as mockAuth } from '@/test/authStandIn';
import { ANA } from '@/test/seed';
import { ProtectedLayout } from './ProtectedLayout';
import { RedirectLayout } from './RedirectLayout';
import { useIsPreviousRoute } from './useIsPreviousRoute';

// The sign-in state as Firebase Auth would report it, driven by each test.
jest.mock('@/services/accounts/useAuth', () => require('@/test/authStandIn').useAuthModule);

/**
 * Jest hoists the mock factories above this constant and accepts the outside variable because of
 * its `mock` prefix. The inner arrow function reads it at render time, once it has been assigned.
 */
const mockShowToast = jest.fn();
jest.mock('./useToast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));
// Spreading the actual module keeps its other exports real; the platform answer alone is replaced,
// with Android as the default.
jest.mock('@/services/core/platform', () => ({
  ...jest.requireActual('@/services/core/platform'),
  getAppPlatform: jest.fn(() => 'android'),
}));
const platform = jest.mocked(getAppPlatform);
// The teardown's push steps write to Firestore, which this file does not start.
jest.mock('@/services/accounts/sessionPush', () => ({
  clearLeavingCustomerPushId: async () => undefined,
  unlinkLeavingCustomerEmail: async () => undefined,
}));

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The text is the sign that the layout let its children through; while the loader stands in, it is
 * absent from the tree.
 */
function CartScreen() {
  return (
    <ProtectedLayout>
      <Text>Tu carrito</Text>
    </ProtectedLayout>
  );
}

function AuthScreen() {
  // The hook is read outside `RedirectLayout`, so its answer is on screen even while that layout
  // still shows the loader.
  const { isPreviousRouteInvalid } = useIsPreviousRoute();
  return (
    <>
      <Text>{`Sin pantalla anterior: ${isPreviousRouteInvalid ? 'sí' : 'no'}`}</Text>
      <RedirectLayout>
        <Text>Ingresa tu teléfono</Text>
      </RedirectLayout>
    </>
  );
}

const AgeScreen = () => <Text>¿Eres mayor de edad?</Text>;
const HomeScreen = () => <Text>Inicio</Text>;

/**
 * Passing `navigationRef` to the container makes the ref ready, which is the branch
 * `ProtectedLayout` takes when it redirects. The client is returned so that a test can seed and
 * inspect the same cache the teardown works on.
 */
function renderAt(initialRouteName: 'Cart' | 'AuthScreen', queryClient = new QueryClient()) {
  render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initialRouteName}>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="Cart" component={CartScreen} />
          <Stack.Screen name="AuthScreen" component={AuthScreen} />
          <Stack.Screen name="AgeValidation" component={AgeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return queryClient;
}

const route = () => navigationRef.getCurrentRoute()?.name;
/**
 * `queryByRole` gives null instead of throwing, so one helper serves both the presence and the
 * absence checks.
 */
const loader = () => screen.queryByRole('progressbar', { name: 'Cargando' });

beforeEach(async () => {
  jest.useFakeTimers();
  // Starting in the loading state matters: the layouts' effects depend on `isLoadingAuth`, so the
  // first report must be what flips it.
  mockAuth.state = { user: null, isLoadingAuth: true };
  mockShowToast.mockReset();
  // The keys are seeded before each test so that an empty key list later proves a wipe, not
  // storage that was empty from the start.
  await AsyncStorage.multiSet([
    ['loggedFirestoreId', ANA.documentId],
    ['loggedEmail', ANA.email],
    ['sessionId', 'sess_1'],
  ]);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ProtectedLayout', () => {
  it('a signed-out visitor sees the loader, the expiry toast, and 2.8 s after the state settled the age gate with storage wiped', async () => {
    const queryClient = renderAt('Cart');
    // The spy goes on before the report, ahead of the timer that runs the teardown.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    queryClient.setQueryData(['probe'], 'datos de Ana');
    expect(loader()).toBeOnTheScreen();
    expect(mockShowToast).not.toHaveBeenCalled();

    act(() => mockAuth.report(null));
    expect(mockShowToast).toHaveBeenCalledTimes(1);
    expect(mockShowToast).toHaveBeenCalledWith('Tu sesión caducó, vuelve a iniciar sesión.', {
      type: 'danger',
      placement: 'top',
      duration: 2500,
    });
    expect(loader()).toBeOnTheScreen();
    expect(screen.queryByText('Tu carrito')).toBeNull();

    // 2799 ms is one short of the 2800 ms redirect delay, so route, cache and storage must still
    // be untouched. The async variant also lets pending promises run between timers.
    await act(() => jest.advanceTimersByTimeAsync(2799));
    expect(route()).toBe('Cart');
    expect(invalidate).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('loggedFirestoreId')).toBe(ANA.documentId);

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(route()).toBe('AgeValidation');
    // The same teardown as a sign-out: nothing of the last customer stays cached.
    expect(invalidate).toHaveBeenCalledWith({ refetchType: 'none' });
    // Invalidating alone would leave the data readable, so an undefined result shows that the
    // entry was really removed.
    expect(queryClient.getQueryData(['probe'])).toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(mockShowToast).toHaveBeenCalledTimes(1);
  });

  it('a signed-in customer sees the loader only until the first report, then the screen', async () => {
    renderAt('Cart');
    expect(loader()).toBeOnTheScreen();
    act(() => mockAuth.report({ uid: 'u1' }));
    expect(screen.getByText('Tu carrito')).toBeOnTheScreen();
    expect(loader()).toBeNull();
    // 5000 ms is well past the 2800 ms delay, so a timer started by mistake would have fired by
    // now.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(mockShowToast).not.toHaveBeenCalled();
    expect(route()).toBe('Cart');
    expect(await AsyncStorage.getItem('loggedFirestoreId')).toBe(ANA.documentId);
  });

  it('a sign-out while the screen is shown brings the loader back, with no toast and no redirect', async () => {
    renderAt('Cart');
    act(() => mockAuth.report({ uid: 'u1' }));
    // The second report leaves `isLoadingAuth` at false, so the expiry effect does not run again;
    // the missing user alone brings the loader back at render.
    act(() => mockAuth.report(null));
    expect(loader()).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(mockShowToast).not.toHaveBeenCalled();
    expect(route()).toBe('Cart');
  });

  it('the redirect still happens when the customer leaves the screen before it fires', async () => {
    renderAt('Cart');
    act(() => mockAuth.report(null));
    // The reset takes the cart screen out of the stack while its timer is pending. The redirect
    // then has to go through `navigationRef`, not through the departed screen.
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] }));
    await act(() => jest.advanceTimersByTimeAsync(2800));
    expect(route()).toBe('AgeValidation');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('RedirectLayout', () => {
  it('shows the loader until the first report, then the wizard to a visitor', () => {
    renderAt('AuthScreen');
    expect(loader()).toBeOnTheScreen();
    act(() => mockAuth.report(null));
    expect(screen.getByText('Ingresa tu teléfono')).toBeOnTheScreen();
    expect(route()).toBe('AuthScreen');
  });

  it('sends a user kept from an earlier run to Home as soon as the state settles, stored identifier or not', async () => {
    // Removing the seeded identifiers shows that the redirect depends on the reported user, not on
    // what the device has stored.
    await AsyncStorage.clear();
    renderAt('AuthScreen');
    act(() => mockAuth.report({ uid: 'u1' }));
    expect(route()).toBe('Home');
  });

  it('leaves a sign-in made inside the wizard to the wizard', () => {
    renderAt('AuthScreen');
    act(() => mockAuth.report(null));
    // The loading state was already settled by the null report, so this sign-in does not run the
    // redirect effect again.
    act(() => mockAuth.report({ uid: 'u1' }));
    expect(route()).toBe('AuthScreen');
  });
});

describe('useIsPreviousRoute', () => {
  // `mockReturnValue` outlives the test that set it, so the default is put back for the next one.
  afterEach(() => platform.mockReturnValue('android'));

  it('is always false on the phone', () => {
    renderAt('AuthScreen');
    expect(screen.getByText('Sin pantalla anterior: no')).toBeOnTheScreen();
  });

  // Columns are platform, whether a screen lies behind, and the expected answer. Only the web row
  // with nothing behind expects "sí".
  it.each<[AppPlatform, boolean, string]>([
    ['web', false, 'sí'],
    ['web', true, 'no'],
    ['ios', false, 'no'],
    ['android', true, 'no'],
  ])('on %s with a screen behind %p says "%s"', (name, behind, answer) => {
    platform.mockReturnValue(name);
    renderAt('AuthScreen');
    act(() => mockAuth.report(null));
    // Index 1 focuses `AuthScreen` with `Home` beneath it; without this reset the initial route is
    // the stack's single entry.
    if (behind)
      act(() => navigationRef.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'AuthScreen' }] }));
    expect(screen.getByText(`Sin pantalla anterior: ${answer}`)).toBeOnTheScreen();
  });
});
