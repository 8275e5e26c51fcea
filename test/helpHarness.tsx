import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';
import { ToastProvider } from 'react-native-toast-notifications';

import { UserProvider, useUserContext, type ContextUser } from '@/store/UserContext';

/**
 * Test host of the help screens: the app's user context and toast host, and a real stack with
 * the screen under test as its first route and stand-ins (route name and params as text) for
 * the screens it opens. `withQueries` puts it inside the test's query cache, which the test
 * builds with the app's defaults (the screens read through their domains' query hooks).
 */
export const helpNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

const STAND_INS = ['Home', 'AgeValidation', 'OrderHelpCenter', 'ProductHelpCenter', 'HelpCenter'] as const;

const Stack = createStackNavigator<Record<string, object | undefined>>();

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`Ruta ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function UserSeed({ user }: { user: ContextUser | null }) {
  const { setCurrentUser } = useUserContext();
  useEffect(() => {
    if (user) setCurrentUser(user);
  }, [user, setCurrentUser]);
  return null;
}

export function renderHelpScreen(
  name: string,
  Screen: ComponentType<never>,
  {
    params,
    user = null,
    withQueries,
  }: { params?: object; user?: ContextUser | null; withQueries: (tree: ReactElement) => ReactElement },
) {
  return render(
    withQueries(
      <UserProvider>
        <UserSeed user={user} />
        <ToastProvider animationDuration={0}>
          <NavigationContainer ref={helpNavigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={name} component={Screen as ComponentType<object>} initialParams={params} />
              {STAND_INS.filter((n) => n !== name).map((n) => (
                <Stack.Screen key={n} name={n} component={StandIn} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ToastProvider>
      </UserProvider>,
    ),
  );
}

export function currentHelpRoute(): { name: string; params?: object } | undefined {
  const route = helpNavigation.isReady() ? helpNavigation.getCurrentRoute() : undefined;
  return route ? { name: route.name, params: route.params as object | undefined } : undefined;
}

/**
 * Waits, without moving fake timers, until `check` passes: the delayed steps of the order flows
 * are timed from the reply, and Testing Library's waitFor would advance the fake clock meanwhile.
 */
export async function untilTrue(check: () => boolean, timeoutMs = 5000): Promise<void> {
  // The fake clock does not move here, so the time limit is read from the process's own clock.
  const deadline = process.hrtime.bigint() + BigInt(timeoutMs) * 1_000_000n;
  // Each turn is its own act, so what the reply renders is committed before the next check.
  while (!check() && process.hrtime.bigint() < deadline) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
  if (!check()) throw new Error('the condition never held');
}
