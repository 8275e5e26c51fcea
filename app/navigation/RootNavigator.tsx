import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect } from 'react';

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
    <Stack.Navigator initialRouteName="Kivo" screenOptions={SCREEN_DEFAULTS}>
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
