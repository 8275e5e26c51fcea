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
export { Address } from '@/screens/addresses/Address';
export { Results } from '@/screens/catalog/Results';
export { KivoWebView } from '@/screens/webview/KivoWebView';
export { WebView } from '@/screens/webview/WebViewScreen';
export { SearchScreen } from '@/screens/search/SearchScreen';
export { FilterWrapper } from '@/screens/search/FilterWrapper';
export { ReferralsScreen } from '@/screens/profile/ReferralsScreen';
export { Wallet } from '@/screens/profile/Wallet';
export { Profile } from '@/screens/profile/Profile';
export { Favorites } from '@/screens/profile/Favorites';
export { Orders } from '@/screens/orders/Orders';
export { OrderDetailNew } from '@/screens/orders/OrderDetailNew';
export { HelpCenter } from '@/screens/orders/help/HelpCenter';
export { OrderHelpCenter } from '@/screens/orders/help/OrderHelpCenter';
export { ProductHelpCenter } from '@/screens/orders/help/ProductHelpCenter';
export { Payment } from '@/screens/payment/Payment';
export { PaymentSelect } from '@/screens/payment/PaymentSelect';
export { CardAdd } from '@/screens/payment/CardAdd';
