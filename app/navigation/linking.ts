import type { LinkingOptions } from '@react-navigation/native';

import { config } from '@/services/core/config';
import type { RootStackParamList } from './types';

/**
 * Link paths of the shop's web hosts. Routes absent here (the blocking page, the sign-in wizard,
 * the help screens, referrals, the filter and the wallet) cannot be reached from a link. The
 * "login" and "register" paths of the web site name screens this app does not have, so they are
 * left out too: a path that matches nothing opens nothing.
 */
export const LINK_SCREENS = {
  Kivo: '',
  AgeValidation: 'age-validation',
  Home: 'home',
  ProductDetail: 'detail',
  Cart: 'cart',
  Profile: 'profile',
  Payment: 'payment',
  PaymentSelect: 'payment-select',
  Search: 'search',
  Results: 'results',
  Address: 'address',
  // The app's own share links point at the web app's "/favorites?id=…"; both open the profile.
  Favorites: { path: 'user/:id/profile-share', alias: ['favorites'] },
  Orders: 'orders',
  Browse: 'browse',
  // The web site spells the card-entry path this way.
  CardAdd: 'cart-add',
  OrderDetail: 'order-detail',
  WebView: 'web-view',
  Collection: 'collection',
  CheckoutStepper: 'checkout-stepper',
} as const satisfies Partial<Record<keyof RootStackParamList, string | { path: string; alias: string[] }>>;

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [...config.deepLinkPrefixes],
  config: { screens: LINK_SCREENS },
};
