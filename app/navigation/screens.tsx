import type { ComponentType } from 'react';

import { ProtectedLayout } from '@/components/ProtectedLayout';
import { AgeValidation } from '@/screens/auth/AgeValidation';
import { AuthScreen } from '@/screens/auth/AuthScreen';
import { LocationPermission } from '@/screens/auth/LocationPermission';
import { Browse } from '@/screens/home/Browse';
import { ProductDetail } from '@/screens/catalog/ProductDetail';
import { Home } from '@/screens/home/Home';
import * as Placeholders from '@/screens/placeholders';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import { KivoWebView } from '@/screens/webview/KivoWebView';
import { WebView } from '@/screens/webview/WebViewScreen';
import type { RouteName } from './types';

/**
 * The screen component of each route. A screen that is still a placeholder is swapped here for
 * the real one when it lands; the navigator and the link table stay as they are.
 */

/** Shows `Screen` only to a signed-in customer (the gate sends anyone else to the age check). */
function protectedScreen<P extends object>(Screen: ComponentType<P>, name: string): ComponentType<P> {
  function Protected(props: P) {
    return (
      <ProtectedLayout>
        <Screen {...props} />
      </ProtectedLayout>
    );
  }
  Protected.displayName = `Protected(${name})`;
  return Protected;
}

export const SCREENS = {
  Kivo: SplashScreen,
  KivoWebView,
  AgeValidation,
  AuthScreen,
  LocationPermission,
  HelpCenter: Placeholders.HelpCenter,
  OrderHelpCenter: Placeholders.OrderHelpCenter,
  ProductHelpCenter: Placeholders.ProductHelpCenter,
  ReferralsScreen: protectedScreen(Placeholders.ReferralsScreen, 'ReferralsScreen'),
  Search: Placeholders.SearchScreen,
  Filter: Placeholders.FilterWrapper,
  Home,
  Favorites: Placeholders.Favorites,
  Results: Placeholders.Results,
  ProductDetail: protectedScreen(ProductDetail, 'ProductDetail'),
  Browse,
  Profile: protectedScreen(Placeholders.Profile, 'Profile'),
  Orders: Placeholders.Orders,
  OrderDetail: Placeholders.OrderDetailNew,
  Collection: Placeholders.Collection,
  Address: protectedScreen(Placeholders.Address, 'Address'),
  Cart: protectedScreen(Placeholders.CartScreen, 'Cart'),
  CheckoutStepper: protectedScreen(Placeholders.CheckoutStepper, 'CheckoutStepper'),
  Payment: protectedScreen(Placeholders.Payment, 'Payment'),
  PaymentSelect: protectedScreen(Placeholders.PaymentSelect, 'PaymentSelect'),
  WebView,
  CardAdd: protectedScreen(Placeholders.CardAdd, 'CardAdd'),
  Wallet: protectedScreen(Placeholders.Wallet, 'Wallet'),
} satisfies Record<RouteName, unknown>;
