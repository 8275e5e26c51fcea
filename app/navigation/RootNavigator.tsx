import { useIsFocused } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { Freeze } from 'react-freeze';

import { LAZY_SCREENS, SCREENS } from './screens';
import type { RootStackParamList } from './types';

/** Slides in from the bottom and closes with a downward swipe. */
const VERTICAL: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  gestureEnabled: true,
  gestureDirection: 'vertical',
};

/** Slides in from the bottom; no swipe closes it. */
const BOTTOM: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  gestureEnabled: false,
};

const SCREEN_DEFAULTS: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

const Stack = createStackNavigator<RootStackParamList>();

/**
 * A screen covered by another one keeps its state, its effects and its navigation listeners (so
 * the reads it sends when it loses focus still go out, in their order), but stops drawing: it
 * draws once more as unfocused, so that what follows its focus sees the change, and is then held
 * (suspended, its views hidden and their layout observers let go, so hiding it measures nothing)
 * until it is focused again, which draws it at once.
 */
export function FreezeWhenCovered({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [frozen, setFrozen] = useState(false);
  // After the commit that drew the screen unfocused and before the browser paints: the second
  // drawing is the point (its effects have seen the loss of focus), so it cannot be derived.
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFrozen(!focused);
  }, [focused]);
  return <Freeze freeze={frozen && !focused}>{children}</Freeze>;
}

/**
 * In the browser only: there the stack hides a covered screen the moment another one opens (no
 * transition, and no route of this stack lets the one below show through), so holding it changes
 * nothing on screen. On the phones the opening screen slides in over the one below, which must
 * stay drawn until it is covered.
 */
const screenLayout =
  Platform.OS === 'web'
    ? ({ children }: { children: ReactNode }) => <FreezeWhenCovered>{children}</FreezeWhenCovered>
    : undefined;

/**
 * The screens left out of the start-up bundle are fetched this long after the navigator is up:
 * well after Home's first cards, well before anyone has opened a product.
 */
const PRELOAD_AFTER_MS = 5000;

function usePreloadedScreens(): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      // A failed fetch is tried again when the screen is first shown.
      for (const screen of LAZY_SCREENS) screen.preload().catch(() => undefined);
    }, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
}

/** The 28 routes in their registration order; portrait orientation is fixed app-wide (app.config). */
export function RootNavigator() {
  usePreloadedScreens();
  return (
    <Stack.Navigator initialRouteName="Kivo" screenOptions={SCREEN_DEFAULTS} screenLayout={screenLayout}>
      <Stack.Screen name="Kivo" component={SCREENS.Kivo} />
      <Stack.Screen name="KivoWebView" component={SCREENS.KivoWebView} />
      <Stack.Screen name="AgeValidation" component={SCREENS.AgeValidation} />
      <Stack.Screen name="AuthScreen" component={SCREENS.AuthScreen} />
      <Stack.Screen name="LocationPermission" component={SCREENS.LocationPermission} />
      <Stack.Screen name="HelpCenter" component={SCREENS.HelpCenter} options={VERTICAL} />
      <Stack.Screen name="OrderHelpCenter" component={SCREENS.OrderHelpCenter} options={VERTICAL} />
      <Stack.Screen name="ProductHelpCenter" component={SCREENS.ProductHelpCenter} />
      <Stack.Screen name="ReferralsScreen" component={SCREENS.ReferralsScreen} options={VERTICAL} />
      <Stack.Screen name="Search" component={SCREENS.Search} options={VERTICAL} />
      <Stack.Screen name="Filter" component={SCREENS.Filter} options={BOTTOM} />
      <Stack.Screen name="Home" component={SCREENS.Home} />
      <Stack.Screen name="Favorites" component={SCREENS.Favorites} />
      <Stack.Screen name="Results" component={SCREENS.Results} />
      <Stack.Screen name="ProductDetail" component={SCREENS.ProductDetail} options={VERTICAL} />
      <Stack.Screen name="Browse" component={SCREENS.Browse} />
      <Stack.Screen name="Profile" component={SCREENS.Profile} />
      <Stack.Screen name="Orders" component={SCREENS.Orders} />
      <Stack.Screen name="OrderDetail" component={SCREENS.OrderDetail} options={VERTICAL} />
      <Stack.Screen name="Collection" component={SCREENS.Collection} />
      <Stack.Screen name="Address" component={SCREENS.Address} />
      <Stack.Screen name="Cart" component={SCREENS.Cart} />
      <Stack.Screen name="CheckoutStepper" component={SCREENS.CheckoutStepper} />
      <Stack.Screen name="Payment" component={SCREENS.Payment} />
      <Stack.Screen name="PaymentSelect" component={SCREENS.PaymentSelect} />
      <Stack.Screen name="WebView" component={SCREENS.WebView} />
      <Stack.Screen name="CardAdd" component={SCREENS.CardAdd} options={VERTICAL} />
      <Stack.Screen name="Wallet" component={SCREENS.Wallet} />
    </Stack.Navigator>
  );
}
