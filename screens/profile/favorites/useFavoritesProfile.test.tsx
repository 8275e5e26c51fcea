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
import { useAdvocateStore } from '@/store/useAdvocateStore';
import { Favorites } from '../Favorites';
import * as favoritesProfile from './useFavoritesProfile';

jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: jest.fn() }) }));

const sandbox = useSandbox();

const ANA = 'kUsrAnaLopez00000001';
const LUIS = 'kUsrLuisHdz000000002';

/**
 * Ana's document as the backend may serve it to anyone: beside the card and the favourites it holds
 * her e-mail, phones, home position, saved-card token, device and cart. The card itself carries a
 * field it should not.
 */
const PRIVATE = {
  email: 'ana@kivo.mx',
  validated_phone: '3312345678',
  phone_number: 3312345678,
  birthday: '14/02/1994',
  push_id: 'sandbox-push-ana',
  device_id: 'AP3A.240905.015',
  device_location: { lat: 20.671955, lng: -103.376286 },
  active_cart_id: 'gid://shopify/Cart/sandbox-cart-ana?key=sandboxcartkeyana',
  shopify_customer_id: '7000000001',
  payment_methods: [{ default: true, type: 'card', token: 'tok_tarjeta_de_ana_4242' }],
};
const PRIVATE_TEXTS = [
  'ana@kivo.mx',
  '3312345678',
  '14/02/1994',
  'sandbox-push-ana',
  'AP3A.240905.015',
  '20.671955',
  '-103.376286',
  'sandbox-cart-ana',
  '7000000001',
  'tok_tarjeta_de_ana_4242',
  'anita.privado@correo.mx',
];

const Stack = createStackNavigator<Record<string, object | undefined>>();

let client: QueryClient;
beforeEach(async () => {
  client = createAppQueryClient();
  useAdvocateStore.getState().reset();
  const doc = (await sandbox.control('GET', `/__sandbox/firestore/kivo-users/${ANA}`)) as {
    fields: Record<string, unknown>;
  };
  await sandbox.control('POST', '/__sandbox/firestore/kivo-users', {
    id: ANA,
    fields: {
      ...doc.fields,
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
    },
  });
});

afterEach(async () => {
  if (auth.currentUser)
    await waitFor(() => expect(useAdvocateStore.getState().advocateData.isLoading).toBe(false));
  client.clear();
  jest.restoreAllMocks();
  if (auth.currentUser) await signOut(auth);
  await AsyncStorage.clear();
});

const found = (value: unknown) =>
  PRIVATE_TEXTS.filter((text) => JSON.stringify(value ?? null).includes(text));

it.each<[string, { email: string; id: string } | null]>([
  ['a visitor with nobody signed in', null],
  ['a signed-in visitor', { email: 'luis@kivo.mx', id: LUIS }],
  ['the owner', { email: 'ana@kivo.mx', id: ANA }],
])(
  'for %s nothing of the document but the card and the favourites reaches the screen state or the console',
  async (_viewer, viewer) => {
    const printed = (['log', 'info', 'debug', 'warn', 'error'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    const states = jest.spyOn(favoritesProfile, 'useFavoritesProfile');
    if (viewer) {
      await signInWithEmailAndPassword(auth, viewer.email, 'Kivo2024!');
      await AsyncStorage.setItem('loggedFirestoreId', viewer.id);
    }
    render(
      <QueryClientProvider client={client}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Favorites" component={Favorites} initialParams={{ id: ANA }} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>,
    );
    await within(await screen.findByTestId('favorites-section')).findByRole('button', {
      name: 'Vape THC Blue Dream',
    });
    await within(screen.getByTestId('profile-card')).findByTestId('profile-visits');
    if (viewer?.id === ANA) await screen.findByText('Últimas compras');
    await waitFor(() => expect(client.isFetching()).toBe(0));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

    const last = states.mock.results.at(-1)?.value as favoritesProfile.FavoritesProfileState;
    expect(last.userInfo).toEqual({ photoUrl: '', modeText: 'La playa', name: 'Ana' });
    expect(found(states.mock.results.map((result) => result.value))).toEqual([]);
    expect(found(screen.toJSON())).toEqual([]);
    expect(found(printed.flatMap((spy) => spy.mock.calls))).toEqual([]);
  },
);
