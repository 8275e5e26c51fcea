/**
 * The root's own screens (splash, web views, home, browse) with placeholders for every other
 * route, so the root's tests do not depend on the other screens (their native modules, their
 * services). Import this, after nativeMocks, before anything that loads the navigator.
 */
jest.mock('@/app/navigation/screens', () => {
  const P = require('@/test/placeholders');
  return {
    SCREENS: {
      Kivo: require('@/screens/splash/SplashScreen').SplashScreen,
      KivoWebView: require('@/screens/webview/KivoWebView').KivoWebView,
      AgeValidation: P.AgeValidation,
      AuthScreen: P.AuthScreen,
      LocationPermission: P.LocationPermission,
      HelpCenter: P.HelpCenter,
      OrderHelpCenter: P.OrderHelpCenter,
      ProductHelpCenter: P.ProductHelpCenter,
      ReferralsScreen: P.ReferralsScreen,
      Search: P.SearchScreen,
      Filter: P.FilterWrapper,
      Home: require('@/screens/home/Home').Home,
      Favorites: P.Favorites,
      Results: P.Results,
      ProductDetail: P.ProductDetail,
      Browse: require('@/screens/home/Browse').Browse,
      Profile: P.Profile,
      Orders: P.Orders,
      OrderDetail: P.OrderDetailNew,
      Collection: P.Collection,
      Address: P.Address,
      Cart: P.CartScreen,
      CheckoutStepper: P.CheckoutStepper,
      Payment: P.Payment,
      PaymentSelect: P.PaymentSelect,
      WebView: require('@/screens/webview/WebViewScreen').WebView,
      CardAdd: P.CardAdd,
      Wallet: P.Wallet,
    },
  };
});

// The bottom bar reads the signed-in state and the cart; the root's tests need neither.
jest.mock('@/components/BottomMenu', () => ({ BottomMenu: () => null }));

// Nor do they need the home feed's data: its collection row and the reads that fill it stay out.
jest.mock('@/components/product/CollectionRow', () => ({
  ROW_ITEM_EXTENT: 170,
  Collection: () => null,
  CollectionRow: () => null,
}));
jest.mock('@/services/home/homeCollections', () => ({ prefetchHomeCollections: async () => undefined }));
// Nor the home blocks that read outside services on their own (each has its own tests).
jest.mock('@/screens/home/Collections', () => ({ Collections: () => null }));
jest.mock('@/screens/home/ListMenu', () => ({ ListMenu: () => null }));
jest.mock('@/screens/home/useHomeFrame', () => ({ useHomeFrame: () => undefined }));
jest.mock('@/screens/home/stories/StoriesStrip', () => ({ StoriesStrip: () => null }));
jest.mock('@/components/banners/Banners', () => ({ Banners: () => null }));
jest.mock('@/components/ReferralsBanner', () => ({ ReferralsBanner: () => null }));
jest.mock('@/services/home/homeContent', () => ({
  ...jest.requireActual('@/services/home/homeContent'),
  getBrowseCategoryRecords: async () => [],
}));
