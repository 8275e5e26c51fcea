/**
 * The screens that neither the splash nor Home draw, in one chunk fetched on first use: one
 * request for all of them, and no module they share with the start-up bundle split out of it.
 */
export { AgeValidation } from '@/screens/auth/AgeValidation';
export { AuthScreen } from '@/screens/auth/AuthScreen';
export { LocationPermission } from '@/screens/auth/LocationPermission';
export { Browse } from '@/screens/home/Browse';
export { Collection } from '@/screens/catalog/Collection';
export { CartScreen } from '@/screens/checkout/CartScreen';
export { CheckoutStepper } from '@/screens/checkout/CheckoutStepper';
export { Results } from '@/screens/catalog/Results';
export { KivoWebView } from '@/screens/webview/KivoWebView';
export { WebView } from '@/screens/webview/WebViewScreen';
export { SearchScreen } from '@/screens/search/SearchScreen';
export { FilterWrapper } from '@/screens/search/FilterWrapper';
export { ReferralsScreen } from '@/screens/profile/ReferralsScreen';
export { Wallet } from '@/screens/profile/Wallet';
