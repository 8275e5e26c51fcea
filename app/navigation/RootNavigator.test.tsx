import '@/test/nativeMocks';

import {
  createNavigationContainerRef,
  NavigationContainer,
  useFocusEffect,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useCallback, useEffect, useLayoutEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { FreezeWhenCovered } from './RootNavigator';

type Routes = { Debajo: undefined; Encima: undefined };

const navigation = createNavigationContainerRef<Routes>();
const Stack = createStackNavigator<Routes>();
const log: string[] = [];

/** A screen that follows its focus in every way a screen of the app does. */
function Debajo() {
  const focused = useIsFocused();
  const nav = useNavigation();
  log.push(`dibujo ${focused ? 'con' : 'sin'} foco`);
  // What follows the focus through drawing (the home's session log, its address read).
  useEffect(() => {
    log.push(`efecto ${focused ? 'con' : 'sin'} foco`);
  }, [focused]);
  // What follows it through the navigator's events (the cart reads at each focus change).
  useFocusEffect(
    useCallback(() => {
      log.push('al enfocar');
      return () => {
        log.push('al perder el foco');
      };
    }, []),
  );
  useEffect(() => nav.addListener('blur', () => log.push('evento blur')), [nav]);
  // What measures views (react-native-web's layout observers).
  useLayoutEffect(() => {
    log.push('observa');
    return () => {
      log.push('deja de observar');
    };
  }, []);
  useEffect(
    () => () => {
      log.push('desmontada');
    },
    [],
  );
  return <Text>{focused ? 'Debajo con foco' : 'Debajo sin foco'}</Text>;
}

const Encima = () => <Text>Encima</Text>;

const layout = ({ children }: { children: ReactNode }) => <FreezeWhenCovered>{children}</FreezeWhenCovered>;

function show() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={layout}>
        <Stack.Screen name="Debajo" component={Debajo} />
        <Stack.Screen name="Encima" component={Encima} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  log.length = 0;
});

describe('a screen covered by another one', () => {
  it('draws once as unfocused, then lets go of its views until it is focused again, keeping its state and listeners', () => {
    show();
    expect(screen.getByText('Debajo con foco')).toBeOnTheScreen();
    log.length = 0;

    act(() => navigation.navigate('Encima'));
    expect(screen.getByText('Encima')).toBeOnTheScreen();
    // The loss of focus reached both the drawing and the events, and the views stopped being observed.
    expect(log).toEqual(
      expect.arrayContaining(['dibujo sin foco', 'efecto sin foco', 'al perder el foco', 'evento blur']),
    );
    expect(log.indexOf('deja de observar')).toBeGreaterThan(log.indexOf('dibujo sin foco'));
    expect(log.filter((line) => line.startsWith('dibujo'))).toEqual(['dibujo sin foco']);
    log.length = 0;

    act(() => navigation.goBack());
    expect(screen.getByText('Debajo con foco')).toBeOnTheScreen();
    // Drawn at once with its focus: what follows the focus runs again, nothing was remounted.
    expect(log).toEqual(
      expect.arrayContaining(['dibujo con foco', 'observa', 'efecto con foco', 'al enfocar']),
    );
    expect(log).not.toContain('desmontada');
  });

  it('that was never covered is drawn and observed as usual', () => {
    show();
    expect(log).toEqual(
      expect.arrayContaining(['dibujo con foco', 'observa', 'efecto con foco', 'al enfocar']),
    );
    expect(log).not.toContain('deja de observar');
  });
});
