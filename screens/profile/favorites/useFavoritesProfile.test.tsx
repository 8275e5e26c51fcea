/*
 * Checks that opening a favourites profile exposes just the card and the favourites of the stored
 * document, whoever is looking. Each run seeds Ana's document with private values, renders the
 * Favorites screen with a fresh query client and waits until loading has settled. It then searches
 * for those values in three places: the states returned by useFavoritesProfile, the rendered tree
 * and the console calls. The same body runs for nobody signed in, for another customer and for the
 * owner.
 */
import '@/test/nativeMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { createAppQueryClient } from '@/app/queryClient';
import { auth } from '@/services/core/firebase';
import { useSandbox } from '@/test/sandbox';
import { ANA, LUIS, type SeededCustomer } from '@/test/seed';
import { useAdvocateStore } from '@/store/useAdvocateStore';
import { Favorites } from '../Favorites';
import * as favoritesProfile from './useFavoritesProfile';

// Jest lifts this call above the imports, so the screen already receives the fake hook when its
// module loads.
jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: jest.fn() }) }));

const sandbox = useSandbox();

/**
 * Ana's document as the backend may serve it to anyone: beside the card and the favourites it holds
 * her e-mail, phones, home position, saved-card token, device and cart. The card itself carries a
 * field it should not.
 */
const PRIVATE = {
  email: ANA.email,
  validated_phone: ANA.phoneNumber,
  phone_number: Number(ANA.phoneNumber),
  birthday: ANA.birthDate,
  push_id: 'sandbox-push-ana',
  device_id: 'AP3A.240905.015',
  device_location: { lat: 20.671955, lng: -103.376286 },
  active_cart_id: ANA.cartId,
  shopify_customer_id: ANA.customerNumber,
  payment_methods: [{ default: true, type: 'card', token: 'tok_tarjeta_de_ana_4242' }],
};
/**
 * The values searched for as plain text. The coordinates are numbers in the document but strings
 * here, because the search runs over JSON, where 20.671955 appears as those same digits. The last
 * entry is the e-mail planted inside shareProfile, which catches a card that is copied whole.
 */
const PRIVATE_TEXTS = [
  ANA.email,
  ANA.phoneNumber,
  ANA.birthDate,
  'sandbox-push-ana',
  'AP3A.240905.015',
  '20.671955',
  '-103.376286',
  // The cart's token alone, so a leak of it without its key is caught too.
  'sandbox-cart-ana',
  ANA.customerNumber,
  'tok_tarjeta_de_ana_4242',
  'anita.privado@correo.mx',
];

const Stack = createStackNavigator<Record<string, object | undefined>>();

/**
 * Built anew before each test, so a profile cached for one viewer is not served to the next.
 */
let client: QueryClient;
beforeEach(async () => {
  client = createAppQueryClient();
  // The store lives at module level and outlasts a test, so it is put back before each viewer.
  useAdvocateStore.getState().reset();
  await sandbox.updateUserDocument(ANA.documentId, {
    ...PRIVATE,
    favorite_products: [
      {
        product_id: 'gid://shopify/Product/8100000000001',
        product_title: 'Vape THC Blue Dream',
        product_vendor: 'Kivo',
        update_date: { $timestamp: '2026-12-01T10:00:00Z' },
      },
    ],
    shareProfile: { photoUrl: '', modeText: 'La playa', name: 'Ana', email: 'anita.privado@correo.mx' },
  });
});

afterEach(async () => {
  // With somebody signed in, the advocate data may still be loading. It is waited for before the
  // cache is emptied and the user signed out, so that a late answer does not land in the next
  // test.
  if (auth.currentUser)
    await waitFor(() => expect(useAdvocateStore.getState().advocateData.isLoading).toBe(false));
  client.clear();
  // Gives back the real console methods and ends the recording of the hook.
  jest.restoreAllMocks();
  if (auth.currentUser) await signOut(auth);
  await AsyncStorage.clear();
});

/**
 * Lists the private texts that occur in the JSON of a value, so a failure names what leaked and an
 * empty list means none was found. undefined is turned into null first, because
 * JSON.stringify(undefined) returns no string to search.
 */
const found = (value: unknown) =>
  PRIVATE_TEXTS.filter((text) => JSON.stringify(value ?? null).includes(text));

it.each<[string, SeededCustomer | null]>([
  ['a visitor with nobody signed in', null],
  ['a signed-in visitor', LUIS],
  ['the owner', ANA],
])(
  'for %s nothing of the document but the card and the favourites reaches the screen state or the console',
  async (_viewer, viewer) => {
    // Set up before the sign-in and the render, so that output from both is recorded; the empty
    // implementation keeps it out of the test log.
    const printed = (['log', 'info', 'debug', 'warn', 'error'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    // Given no replacement, the spy still runs the real hook and records what each call returns.
    const states = jest.spyOn(favoritesProfile, 'useFavoritesProfile');
    if (viewer) {
      await signInWithEmailAndPassword(auth, viewer.email, viewer.password);
      // Signing in straight through Firebase bypasses the app's own sign-in screen, so the
      // document identifier is put into storage by hand.
      await AsyncStorage.setItem('loggedFirestoreId', viewer.documentId);
    }
    render(
      <QueryClientProvider client={client}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Favorites" component={Favorites} initialParams={{ id: ANA.documentId }} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>,
    );
    // The sections are awaited before anything is judged: the favourites, the visit count and, for
    // the owner alone, the last purchases. Checked earlier, the test could pass merely because
    // nothing had arrived yet.
    await within(await screen.findByTestId('favorites-section')).findByRole('button', {
      name: 'Vape THC Blue Dream',
    });
    await within(screen.getByTestId('profile-card')).findByTestId('profile-visits');
    if (viewer === ANA) await screen.findByText('Últimas compras');
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // One more turn of the timer queue, inside act, lets updates still pending after the last
    // fetch reach the screen.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

    const last = states.mock.results.at(-1)?.value as favoritesProfile.FavoritesProfileState;
    // toEqual fails on an extra key that holds a value, so the e-mail planted in the card must be
    // gone by now.
    expect(last.userInfo).toEqual({ photoUrl: '', modeText: 'La playa', name: 'Ana' });
    // Covers the state of each render and not just the last, so a value that was there only
    // briefly is caught too.
    expect(found(states.mock.results.map((result) => result.value))).toEqual([]);
    expect(found(screen.toJSON())).toEqual([]);
    expect(found(printed.flatMap((spy) => spy.mock.calls))).toEqual([]);
  },
);
