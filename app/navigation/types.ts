import type { StackScreenProps } from '@react-navigation/stack';

/**
 * Every route of the root stack with its parameters. Values that can arrive through a deep link
 * (query keys, path segments) arrive as text, so those parameters accept text as well as the typed
 * value the app's own callers pass.
 */
export type RootStackParamList = {
  Kivo: undefined;
  KivoWebView: undefined;
  AgeValidation: undefined;
  AuthScreen: undefined;
  LocationPermission: undefined;
  HelpCenter: undefined;
  OrderHelpCenter: { orderId: string | number };
  ProductHelpCenter: { orderId?: string | number } | undefined;
  ReferralsScreen: undefined;
  Search: undefined;
  Filter: undefined;
  Home: { story?: string; position?: string } | undefined;
  Favorites: { id: string };
  Results: { products?: unknown[]; title?: string } | undefined;
  ProductDetail: {
    /** The product's number (the last segment of its global identifier). */
    productId: string | number;
    sendEvent?: boolean | string;
    queryId?: string;
    objectId?: string;
  };
  Browse: undefined;
  Profile: undefined;
  Orders: undefined;
  OrderDetail: {
    /** The order's number, the last segment of its global identifier. */
    orderId: string | number;
    /** "home" after a purchase: going back then opens Home. */
    goBackRoute?: string;
  };
  Collection:
    | {
        collectionId?: string | number;
        collectionName?: string;
        collectionType?: string;
        productCollectionId?: string | number;
      }
    | undefined;
  Address: { redirectToStepper?: boolean | string } | undefined;
  Cart: { redirectToHome?: boolean } | undefined;
  CheckoutStepper: { redirectToHome?: boolean } | undefined;
  Payment: undefined;
  PaymentSelect: undefined;
  WebView: { link?: string } | undefined;
  CardAdd: undefined;
  Wallet: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Props of the screen registered under `Name`. */
export type RootScreenProps<Name extends RouteName> = StackScreenProps<RootStackParamList, Name>;

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` and `<Link>` know the root stack's routes without a type argument.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
