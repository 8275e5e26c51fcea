import { useState, type ComponentProps, type ComponentType } from 'react';

import { ProtectedLayout } from '@/components/ProtectedLayout';
import { ProductDetail } from '@/screens/catalog/ProductDetail';
import { productDetailRoute } from '@/screens/catalog/ProductDetailRoute';
import { cartRoute } from '@/screens/checkout/CartRoute';
import { afterHomeFirstCards } from '@/screens/home/firstCards';
import { Home } from '@/screens/home/Home';
import { profileRoute } from '@/screens/profile/ProfileRoute';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import { lazyScreen } from './lazyScreen';
import type { RootScreenProps, RouteName } from './types';

// What the splash and Home do not draw is fetched on first use (or preloaded once Home is up):
// the start-up bundle stays the size of the first screens. The product page stays in it, since a
// tap on a card must not wait for code.
type LaterScreens = typeof import('./laterScreens');
let later: Promise<LaterScreens> | null = null;
const laterScreens = () => {
  later ??= import('./laterScreens').catch((err: unknown) => {
    later = null;
    throw err;
  });
  return later;
};
/** A screen of the chunk fetched on first use, under its export's name. */
function laterScreen<Name extends keyof LaterScreens>(name: Name) {
  type Props = ComponentProps<LaterScreens[Name]> & object;
  return lazyScreen<Props>(() => laterScreens().then((m) => m[name] as ComponentType<Props>), name);
}
const AgeValidation = laterScreen('AgeValidation');
const AuthScreen = laterScreen('AuthScreen');
const LocationPermission = laterScreen('LocationPermission');
const Browse = laterScreen('Browse');
const Collection = laterScreen('Collection');
const CartScreen = laterScreen('CartScreen');
const CheckoutStepper = laterScreen('CheckoutStepper');
const Address = laterScreen('Address');
const Results = laterScreen('Results');
const KivoWebView = laterScreen('KivoWebView');
const WebView = laterScreen('WebView');
const SearchScreen = laterScreen('SearchScreen');
const FilterWrapper = laterScreen('FilterWrapper');
const ReferralsScreen = laterScreen('ReferralsScreen');
const Wallet = laterScreen('Wallet');
const Profile = laterScreen('Profile');
const Favorites = laterScreen('Favorites');
const Orders = laterScreen('Orders');
const Payment = laterScreen('Payment');
const PaymentSelect = laterScreen('PaymentSelect');
const CardAdd = laterScreen('CardAdd');
const OrderDetailNew = laterScreen('OrderDetailNew');
const HelpCenter = laterScreen('HelpCenter');
const OrderHelpCenter = laterScreen('OrderHelpCenter');
const ProductHelpCenter = laterScreen('ProductHelpCenter');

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

// The product page is in the start-up bundle (a tap on a card must not wait for its code) but is
// evaluated, with the reads and widgets it alone uses, only once Home's first cards are up, or at
// its first showing should that come first: the splash and Home do not wait for it.
type ProductPage = ComponentType<RootScreenProps<'ProductDetail'>>;
let productPage: ProductPage | null = null;
function productPageCode(): ProductPage {
  // Guarded inside, so that the page's reads start while the guard waits.
  productPage ??= productDetailRoute(ProductDetail);
  return productPage;
}
afterHomeFirstCards(() => void productPageCode(), { idle: true });

function ProductDetailScreen(props: RootScreenProps<'ProductDetail'>) {
  // Held as { Page }: a component handed to useState as it is would be taken for its initialiser.
  const [code] = useState(() => ({ Page: productPageCode() }));
  return <code.Page {...props} />;
}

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
  ProductDetail: ProductDetailScreen,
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
