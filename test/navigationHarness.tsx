import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { createAppQueryClient } from '@/app/queryClient';
import { CartContext, CartProvider } from '@/store/CartContext';
import { UserProvider } from '@/store/UserContext';

/**
 * Renders a widget inside the app's two contexts and a real stack navigator, as a screen named
 * "Host" (or `hostName`, for a screen whose own route name matters), beside stand-in screens for
 * the routes widgets open. Each stand-in shows its route name
 * and params. `Insignia: N` below the navigator shows the badge count of `CartContext`.
 * Reads go through a fresh query cache (`harnessQueryClient`) with the app's defaults.
 * Import '../app/testing/nativeMocks' first in the test file.
 */
export const harnessNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

const STAND_IN_ROUTES = [
  'Home',
  'Browse',
  'Search',
  'Profile',
  'ReferralsScreen',
  'Cart',
  'Address',
  'PaymentSelect',
  'AgeValidation',
  'ProductDetail',
  'Collection',
  'Orders',
  'OrderDetail',
  'Favorites',
  'HelpCenter',
  'Wallet',
  'Other',
] as const;

const Stack = createStackNavigator<Record<string, object | undefined>>();

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`Ruta ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const badgeSetter: { current: ((n: number) => void) | null } = { current: null };

function BadgeProbe() {
  const { cartQuantity, setCartQuantity } = useContext(CartContext);
  useEffect(() => {
    badgeSetter.current = setCartQuantity;
  }, [setCartQuantity]);
  return <Text>{`Insignia: ${cartQuantity}`}</Text>;
}

/** The query cache of the last `renderInStack`: a fresh one with the app's defaults each render. */
export let harnessQueryClient: QueryClient = createAppQueryClient();
// A dropped query keeps a garbage-collection timer that would hold the Jest worker open.
afterEach(() => harnessQueryClient.clear());

export function renderInStack(
  Host: ComponentType,
  {
    hostName = 'Host',
    queryClient = createAppQueryClient(),
  }: { hostName?: string; queryClient?: QueryClient } = {},
) {
  harnessQueryClient = queryClient;
  const view = render(
    <QueryClientProvider client={queryClient}>
      <UserProvider>
        <CartProvider>
          <NavigationContainer ref={harnessNavigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={hostName} component={Host} />
              {STAND_IN_ROUTES.map((name) => (
                <Stack.Screen key={name} name={name} component={StandIn} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <BadgeProbe />
        </CartProvider>
      </UserProvider>
    </QueryClientProvider>,
  );
  return view;
}

/** The badge count as the probe shows it. */
export function badgeCount(): number {
  const text = screen.getByText(/^Insignia: /).props.children as string;
  return Number(text.replace('Insignia: ', ''));
}

export function setBadge(n: number): void {
  act(() => badgeSetter.current?.(n));
}

export function currentRoute(): { name: string; params?: object } | undefined {
  const route = harnessNavigation.isReady() ? harnessNavigation.getCurrentRoute() : undefined;
  return route ? { name: route.name, params: route.params as object | undefined } : undefined;
}

/** Leaves the host screen for a stand-in and comes back: the host loses and regains focus. */
export function leaveAndComeBack(): void {
  act(() => harnessNavigation.navigate('Other'));
  act(() => harnessNavigation.goBack());
}
