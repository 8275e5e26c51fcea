import type { ComponentType } from 'react';

import { ProtectedLayout } from '@/components/ProtectedLayout';
import { ProductDetail } from '@/screens/catalog/ProductDetail';
import { productDetailRoute } from '@/screens/catalog/ProductDetailRoute';
import { cartRoute } from '@/screens/checkout/CartRoute';
import { Home } from '@/screens/home/Home';
import { profileRoute } from '@/screens/profile/ProfileRoute';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './types';

// What the splash and Home do not draw is fetched on first use (or preloaded once Home is up):
// the start-up bundle stays the size of the first screens. The product page stays in it, since a
// tap on a card must not wait for code.
let later: Promise<typeof import('./laterScreens')> | null = null;
const laterScreens = () => {
  later ??= import('./laterScreens').catch((err: unknown) => {
    later = null;
    throw err;
  });
  return later;
};
const AgeValidation = lazyScreen(() => laterScreens().then((m) => m.AgeValidation), 'AgeValidation');
const AuthScreen = lazyScreen(() => laterScreens().then((m) => m.AuthScreen), 'AuthScreen');
const LocationPermission = lazyScreen(
  () => laterScreens().then((m) => m.LocationPermission),
  'LocationPermission',
);
const Browse = lazyScreen(() => laterScreens().then((m) => m.Browse), 'Browse');
const Collection = lazyScreen(() => laterScreens().then((m) => m.Collection), 'Collection');
const CartScreen = lazyScreen(() => laterScreens().then((m) => m.CartScreen), 'CartScreen');
const CheckoutStepper = lazyScreen(() => laterScreens().then((m) => m.CheckoutStepper), 'CheckoutStepper');
const Address = lazyScreen(() => laterScreens().then((m) => m.Address), 'Address');
const Results = lazyScreen(() => laterScreens().then((m) => m.Results), 'Results');
const KivoWebView = lazyScreen(() => laterScreens().then((m) => m.KivoWebView), 'KivoWebView');
const WebView = lazyScreen(() => laterScreens().then((m) => m.WebView), 'WebView');
const SearchScreen = lazyScreen(() => laterScreens().then((m) => m.SearchScreen), 'SearchScreen');
const FilterWrapper = lazyScreen(() => laterScreens().then((m) => m.FilterWrapper), 'FilterWrapper');
const ReferralsScreen = lazyScreen(() => laterScreens().then((m) => m.ReferralsScreen), 'ReferralsScreen');
const Wallet = lazyScreen(() => laterScreens().then((m) => m.Wallet), 'Wallet');
const Profile = lazyScreen(() => laterScreens().then((m) => m.Profile), 'Profile');
const Favorites = lazyScreen(() => laterScreens().then((m) => m.Favorites), 'Favorites');
const Orders = lazyScreen(() => laterScreens().then((m) => m.Orders), 'Orders');
const Payment = lazyScreen(() => laterScreens().then((m) => m.Payment), 'Payment');
const PaymentSelect = lazyScreen(() => laterScreens().then((m) => m.PaymentSelect), 'PaymentSelect');
const CardAdd = lazyScreen(() => laterScreens().then((m) => m.CardAdd), 'CardAdd');
const OrderDetailNew = lazyScreen(() => laterScreens().then((m) => m.OrderDetailNew), 'OrderDetailNew');
const HelpCenter = lazyScreen(() => laterScreens().then((m) => m.HelpCenter), 'HelpCenter');
const OrderHelpCenter = lazyScreen(() => laterScreens().then((m) => m.OrderHelpCenter), 'OrderHelpCenter');
const ProductHelpCenter = lazyScreen(
  () => laterScreens().then((m) => m.ProductHelpCenter),
  'ProductHelpCenter',
);

/** The screens fetched on first use, for preloading once the first screen is up. */
export const LAZY_SCREENS = [
  AgeValidation,
  AuthScreen,
  LocationPermission,
  Browse,
  Collection,
  CartScreen,
  CheckoutStepper,
  Results,
  KivoWebView,
  WebView,
];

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

/** The screen component of each route, as the navigator and the link table name them. */
export const SCREENS = {
  Kivo: SplashScreen,
  KivoWebView,
  AgeValidation,
  AuthScreen,
  LocationPermission,
  HelpCenter,
  OrderHelpCenter,
  ProductHelpCenter,
  ReferralsScreen: protectedScreen(ReferralsScreen, 'ReferralsScreen'),
  Search: SearchScreen,
  Filter: FilterWrapper,
  Home,
  Favorites,
  Results,
  // Guarded inside, so that the page's reads start while the guard waits.
  ProductDetail: productDetailRoute(ProductDetail),
  Browse,
  // Guarded inside, so that the customer load starts while the guard waits.
  Profile: profileRoute(Profile),
  Orders,
  // The order's read serves its customer's address and phone: only a signed-in customer gets it.
  OrderDetail: protectedScreen(OrderDetailNew, 'OrderDetail'),
  Collection,
  Address: protectedScreen(Address, 'Address'),
  // Guarded inside, so that the cart read and the session log start while the guard waits.
  Cart: cartRoute(CartScreen),
  CheckoutStepper: protectedScreen(CheckoutStepper, 'CheckoutStepper'),
  Payment: protectedScreen(Payment, 'Payment'),
  PaymentSelect: protectedScreen(PaymentSelect, 'PaymentSelect'),
  WebView,
  CardAdd: protectedScreen(CardAdd, 'CardAdd'),
  Wallet: protectedScreen(Wallet, 'Wallet'),
} satisfies Record<RouteName, unknown>;
