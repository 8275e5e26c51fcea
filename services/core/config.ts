/**
 * Every setting the app reads, in one place. Values come from EXPO_PUBLIC_* variables,
 * which Expo inlines at build time; each must be written out as `process.env.NAME`
 * for the inlining to work, so the table below is deliberately explicit.
 *
 * A required setting that is missing or empty fails at start-up with one message naming
 * every missing variable, instead of surfacing later as a request to "undefined/...".
 */

type Raw = Record<string, string | undefined>;

const raw: Raw = {
  EXPO_PUBLIC_ENV: process.env.EXPO_PUBLIC_ENV,
  EXPO_PUBLIC_APP_PLATFORM: process.env.EXPO_PUBLIC_APP_PLATFORM,
  EXPO_PUBLIC_FUNCTIONS_HOST: process.env.EXPO_PUBLIC_FUNCTIONS_HOST,
  EXPO_PUBLIC_APP_TOKEN: process.env.EXPO_PUBLIC_APP_TOKEN,
  EXPO_PUBLIC_STATIC_TOKEN: process.env.EXPO_PUBLIC_STATIC_TOKEN,
  EXPO_PUBLIC_AIRTABLE_API_ROOT: process.env.EXPO_PUBLIC_AIRTABLE_API_ROOT,
  EXPO_PUBLIC_AIRTABLE_TOKEN: process.env.EXPO_PUBLIC_AIRTABLE_TOKEN,
  EXPO_PUBLIC_AIRTABLE_APP_CONTENT_BASE: process.env.EXPO_PUBLIC_AIRTABLE_APP_CONTENT_BASE,
  EXPO_PUBLIC_AIRTABLE_COVERAGE_BASE: process.env.EXPO_PUBLIC_AIRTABLE_COVERAGE_BASE,
  EXPO_PUBLIC_AIRTABLE_CUSTOMERS_BASE: process.env.EXPO_PUBLIC_AIRTABLE_CUSTOMERS_BASE,
  EXPO_PUBLIC_AIRTABLE_PRODUCT_CONTENT_BASE: process.env.EXPO_PUBLIC_AIRTABLE_PRODUCT_CONTENT_BASE,
  EXPO_PUBLIC_AIRTABLE_HOME_COLLECTIONS_TABLE: process.env.EXPO_PUBLIC_AIRTABLE_HOME_COLLECTIONS_TABLE,
  EXPO_PUBLIC_AIRTABLE_ZIP_COVERAGE_TABLE: process.env.EXPO_PUBLIC_AIRTABLE_ZIP_COVERAGE_TABLE,
  EXPO_PUBLIC_AIRTABLE_CUSTOMERS_TABLE: process.env.EXPO_PUBLIC_AIRTABLE_CUSTOMERS_TABLE,
  EXPO_PUBLIC_AIRTABLE_WEBSITES_TABLE: process.env.EXPO_PUBLIC_AIRTABLE_WEBSITES_TABLE,
  EXPO_PUBLIC_AIRTABLE_IOS_BLOCK_TABLE: process.env.EXPO_PUBLIC_AIRTABLE_IOS_BLOCK_TABLE,
  EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
  EXPO_PUBLIC_FIREBASE_PWA_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_PWA_API_KEY,
  EXPO_PUBLIC_FIREBASE_PWA_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_PWA_AUTH_DOMAIN,
  EXPO_PUBLIC_FIREBASE_PWA_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PWA_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_PWA_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_PWA_STORAGE_BUCKET,
  EXPO_PUBLIC_FIREBASE_PWA_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_PWA_MESSAGING_SENDER_ID,
  EXPO_PUBLIC_FIREBASE_PWA_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_PWA_APP_ID,
  EXPO_PUBLIC_FIREBASE_PWA_MEASUREMENT_ID: process.env.EXPO_PUBLIC_FIREBASE_PWA_MEASUREMENT_ID,
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL,
  EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
  EXPO_PUBLIC_STORAGE_EMULATOR_HOST: process.env.EXPO_PUBLIC_STORAGE_EMULATOR_HOST,
  EXPO_PUBLIC_APP_WEB_DOMAIN: process.env.EXPO_PUBLIC_APP_WEB_DOMAIN,
  EXPO_PUBLIC_ANDROID_APP_LINK: process.env.EXPO_PUBLIC_ANDROID_APP_LINK,
  EXPO_PUBLIC_IOS_APP_LINK: process.env.EXPO_PUBLIC_IOS_APP_LINK,
  EXPO_PUBLIC_SHOPIFY_STOREFRONT_HOST: process.env.EXPO_PUBLIC_SHOPIFY_STOREFRONT_HOST,
  EXPO_PUBLIC_SHOPIFY_STOREFRONT_TOKEN_1: process.env.EXPO_PUBLIC_SHOPIFY_STOREFRONT_TOKEN_1,
  EXPO_PUBLIC_SHOPIFY_STOREFRONT_TOKEN_2: process.env.EXPO_PUBLIC_SHOPIFY_STOREFRONT_TOKEN_2,
  EXPO_PUBLIC_SHOPIFY_STOREFRONT_TOKEN_3: process.env.EXPO_PUBLIC_SHOPIFY_STOREFRONT_TOKEN_3,
  EXPO_PUBLIC_AIRTABLE_PRODUCT_REVIEWS_TABLE: process.env.EXPO_PUBLIC_AIRTABLE_PRODUCT_REVIEWS_TABLE,
  EXPO_PUBLIC_AIRTABLE_WAREHOUSES_TABLE: process.env.EXPO_PUBLIC_AIRTABLE_WAREHOUSES_TABLE,
  EXPO_PUBLIC_AIRTABLE_MX_STATES_TABLE: process.env.EXPO_PUBLIC_AIRTABLE_MX_STATES_TABLE,
  EXPO_PUBLIC_AIRTABLE_PRODUCT_CONTENT_TABLE: process.env.EXPO_PUBLIC_AIRTABLE_PRODUCT_CONTENT_TABLE,
  EXPO_PUBLIC_AIRTABLE_PRODUCT_PAGE_COLLECTIONS_TABLE:
    process.env.EXPO_PUBLIC_AIRTABLE_PRODUCT_PAGE_COLLECTIONS_TABLE,
  EXPO_PUBLIC_AIRTABLE_CASHBACK_CONFIG_TABLE: process.env.EXPO_PUBLIC_AIRTABLE_CASHBACK_CONFIG_TABLE,
  EXPO_PUBLIC_AIRTABLE_CHECKOUT_NOTICE_TABLE: process.env.EXPO_PUBLIC_AIRTABLE_CHECKOUT_NOTICE_TABLE,
  EXPO_PUBLIC_AIRTABLE_HOME_HEADER_BANNERS_TABLE: process.env.EXPO_PUBLIC_AIRTABLE_HOME_HEADER_BANNERS_TABLE,
  EXPO_PUBLIC_AIRTABLE_MIDDLE_BANNERS_TABLE: process.env.EXPO_PUBLIC_AIRTABLE_MIDDLE_BANNERS_TABLE,
  EXPO_PUBLIC_AIRTABLE_COLLECTION_MIDDLE_BANNERS_TABLE:
    process.env.EXPO_PUBLIC_AIRTABLE_COLLECTION_MIDDLE_BANNERS_TABLE,
  EXPO_PUBLIC_AIRTABLE_SINGLE_COLLECTION_BANNERS_TABLE:
    process.env.EXPO_PUBLIC_AIRTABLE_SINGLE_COLLECTION_BANNERS_TABLE,
  EXPO_PUBLIC_AIRTABLE_MULTIPLE_COLLECTION_BANNERS_TABLE:
    process.env.EXPO_PUBLIC_AIRTABLE_MULTIPLE_COLLECTION_BANNERS_TABLE,
  EXPO_PUBLIC_AIRTABLE_SUBCOLLECTIONS_TABLE: process.env.EXPO_PUBLIC_AIRTABLE_SUBCOLLECTIONS_TABLE,
  EXPO_PUBLIC_AIRTABLE_SEARCH_SUGGESTED_PRODUCTS_TABLE:
    process.env.EXPO_PUBLIC_AIRTABLE_SEARCH_SUGGESTED_PRODUCTS_TABLE,
  EXPO_PUBLIC_AIRTABLE_SEARCH_SUGGESTED_COLLECTIONS_TABLE:
    process.env.EXPO_PUBLIC_AIRTABLE_SEARCH_SUGGESTED_COLLECTIONS_TABLE,
  EXPO_PUBLIC_AIRTABLE_FILTER_OPTIONS_TABLE: process.env.EXPO_PUBLIC_AIRTABLE_FILTER_OPTIONS_TABLE,
  EXPO_PUBLIC_SAME_DAY_DELIVERY_PAGE: process.env.EXPO_PUBLIC_SAME_DAY_DELIVERY_PAGE,
  EXPO_PUBLIC_DEEP_LINK_PREFIX_MAIN: process.env.EXPO_PUBLIC_DEEP_LINK_PREFIX_MAIN,
  EXPO_PUBLIC_DEEP_LINK_PREFIX_SECONDARY: process.env.EXPO_PUBLIC_DEEP_LINK_PREFIX_SECONDARY,
  EXPO_PUBLIC_DEEP_LINK_PREFIX_DEV: process.env.EXPO_PUBLIC_DEEP_LINK_PREFIX_DEV,
  EXPO_PUBLIC_AIRTABLE_BLOCKED_VERSION_TABLE: process.env.EXPO_PUBLIC_AIRTABLE_BLOCKED_VERSION_TABLE,
  EXPO_PUBLIC_BLOCKED_VERSION_PAGE: process.env.EXPO_PUBLIC_BLOCKED_VERSION_PAGE,
  EXPO_PUBLIC_WEBVIEW_DEFAULT_PAGE: process.env.EXPO_PUBLIC_WEBVIEW_DEFAULT_PAGE,
  EXPO_PUBLIC_WEBVIEW_ALLOWED_HOSTS: process.env.EXPO_PUBLIC_WEBVIEW_ALLOWED_HOSTS,
  EXPO_PUBLIC_ONESIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
  EXPO_PUBLIC_ALGOLIA_APP_ID: process.env.EXPO_PUBLIC_ALGOLIA_APP_ID,
  EXPO_PUBLIC_ALGOLIA_SEARCH_KEY: process.env.EXPO_PUBLIC_ALGOLIA_SEARCH_KEY,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  EXPO_PUBLIC_SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
  EXPO_PUBLIC_SINGULAR_SDK_KEY: process.env.EXPO_PUBLIC_SINGULAR_SDK_KEY,
  EXPO_PUBLIC_SINGULAR_SDK_SECRET: process.env.EXPO_PUBLIC_SINGULAR_SDK_SECRET,
  EXPO_PUBLIC_TERMS_PAGE: process.env.EXPO_PUBLIC_TERMS_PAGE,
  EXPO_PUBLIC_COINS_HELP_PAGE: process.env.EXPO_PUBLIC_COINS_HELP_PAGE,
  EXPO_PUBLIC_FRAUD_CHECK_FORM_PAGE: process.env.EXPO_PUBLIC_FRAUD_CHECK_FORM_PAGE,
  EXPO_PUBLIC_INSTAGRAM_PROFILE_PAGE: process.env.EXPO_PUBLIC_INSTAGRAM_PROFILE_PAGE,
  EXPO_PUBLIC_AMBASSADOR_PAGE: process.env.EXPO_PUBLIC_AMBASSADOR_PAGE,
  EXPO_PUBLIC_DELETE_ACCOUNT_PAGE: process.env.EXPO_PUBLIC_DELETE_ACCOUNT_PAGE,
  EXPO_PUBLIC_INSTAGRAM_STORY_PAGE: process.env.EXPO_PUBLIC_INSTAGRAM_STORY_PAGE,
  EXPO_PUBLIC_APP_DOWNLOAD_PAGE: process.env.EXPO_PUBLIC_APP_DOWNLOAD_PAGE,
  EXPO_PUBLIC_TEST_PHONE_AREA_CODE: process.env.EXPO_PUBLIC_TEST_PHONE_AREA_CODE,
  EXPO_PUBLIC_GOOGLE_PLACES_API_ROOT: process.env.EXPO_PUBLIC_GOOGLE_PLACES_API_ROOT,
  EXPO_PUBLIC_GOOGLE_PLACES_API_KEY: process.env.EXPO_PUBLIC_GOOGLE_PLACES_API_KEY,
  EXPO_PUBLIC_GOOGLE_GEOCODING_API_ROOT: process.env.EXPO_PUBLIC_GOOGLE_GEOCODING_API_ROOT,
  EXPO_PUBLIC_GOOGLE_GEOCODING_API_KEY: process.env.EXPO_PUBLIC_GOOGLE_GEOCODING_API_KEY,
  EXPO_PUBLIC_AIRTABLE_USE_CASES_TABLE: process.env.EXPO_PUBLIC_AIRTABLE_USE_CASES_TABLE,
  EXPO_PUBLIC_AIRTABLE_LIST_MENU_TABLE: process.env.EXPO_PUBLIC_AIRTABLE_LIST_MENU_TABLE,
  EXPO_PUBLIC_AIRTABLE_BROWSE_CATEGORIES_TABLE: process.env.EXPO_PUBLIC_AIRTABLE_BROWSE_CATEGORIES_TABLE,
};

const missing: string[] = [];

function required(name: string): string {
  const value = raw[name]?.trim();
  if (!value) {
    missing.push(name);
    return '';
  }
  return value;
}

function optional(name: string): string | undefined {
  const value = raw[name]?.trim();
  return value ? value : undefined;
}

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export type AppEnvironment = 'sandbox' | 'production';

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
  databaseURL?: string;
}

const environment: AppEnvironment = raw.EXPO_PUBLIC_ENV === 'sandbox' ? 'sandbox' : 'production';

export const config = {
  environment,
  /** True only in builds pointed at the local sandbox; gates test-only behaviour. */
  isSandbox: environment === 'sandbox',
  appPlatformOverride: optional('EXPO_PUBLIC_APP_PLATFORM'),

  functionsHost: stripTrailingSlash(required('EXPO_PUBLIC_FUNCTIONS_HOST')),
  appToken: required('EXPO_PUBLIC_APP_TOKEN'),
  staticToken: required('EXPO_PUBLIC_STATIC_TOKEN'),

  airtable: {
    apiRoot: stripTrailingSlash(required('EXPO_PUBLIC_AIRTABLE_API_ROOT')),
    token: required('EXPO_PUBLIC_AIRTABLE_TOKEN'),
    bases: {
      appContent: required('EXPO_PUBLIC_AIRTABLE_APP_CONTENT_BASE'),
      coverage: required('EXPO_PUBLIC_AIRTABLE_COVERAGE_BASE'),
      customers: required('EXPO_PUBLIC_AIRTABLE_CUSTOMERS_BASE'),
      productContent: required('EXPO_PUBLIC_AIRTABLE_PRODUCT_CONTENT_BASE'),
    },
    tables: {
      homeCollections: required('EXPO_PUBLIC_AIRTABLE_HOME_COLLECTIONS_TABLE'),
      zipCoverage: required('EXPO_PUBLIC_AIRTABLE_ZIP_COVERAGE_TABLE'),
      customers: required('EXPO_PUBLIC_AIRTABLE_CUSTOMERS_TABLE'),
      /** App-content base: published product reviews. */
      productReviews: required('EXPO_PUBLIC_AIRTABLE_PRODUCT_REVIEWS_TABLE'),
      /** App-content base: the support chat and partner links. */
      websites: required('EXPO_PUBLIC_AIRTABLE_WEBSITES_TABLE'),
      /** App-content base: the iOS switch. */
      iosBlock: required('EXPO_PUBLIC_AIRTABLE_IOS_BLOCK_TABLE'),
      /** App-content base: the same-day warehouses (Shopify location number and name). */
      warehouses: required('EXPO_PUBLIC_AIRTABLE_WAREHOUSES_TABLE'),
      /** App-content base: the Mexican states (`provinceName`). */
      mxStates: required('EXPO_PUBLIC_AIRTABLE_MX_STATES_TABLE'),
      /** Product-content base: the description and figures of each product page. */
      productContent: required('EXPO_PUBLIC_AIRTABLE_PRODUCT_CONTENT_TABLE'),
      /** App-content base: the collection rows shown under every product page. */
      productPageCollections: required('EXPO_PUBLIC_AIRTABLE_PRODUCT_PAGE_COLLECTIONS_TABLE'),
      /** App-content base: the fixed cashback rule (first record). */
      cashbackConfig: required('EXPO_PUBLIC_AIRTABLE_CASHBACK_CONFIG_TABLE'),
      /** App-content base: the notice over the payment screen (first record: `turnedOn`, `title`, `body`). */
      checkoutNotice: required('EXPO_PUBLIC_AIRTABLE_CHECKOUT_NOTICE_TABLE'),
      /** App-content base: the home header carousel, by home mode (`typeHome`). */
      homeHeaderBanners: required('EXPO_PUBLIC_AIRTABLE_HOME_HEADER_BANNERS_TABLE'),
      /** App-content base: the home's strip of larger banners, by home mode (`typeHome`). */
      middleBanners: required('EXPO_PUBLIC_AIRTABLE_MIDDLE_BANNERS_TABLE'),
      /** App-content base: the larger banners of a multiple collection (`ownerCollectionID`). */
      collectionMiddleBanners: required('EXPO_PUBLIC_AIRTABLE_COLLECTION_MIDDLE_BANNERS_TABLE'),
      /** App-content base: the banners over every product grid (no filter). */
      singleCollectionBanners: required('EXPO_PUBLIC_AIRTABLE_SINGLE_COLLECTION_BANNERS_TABLE'),
      /** App-content base: the head banners of a multiple collection (`collectionOwnerID`). */
      multipleCollectionBanners: required('EXPO_PUBLIC_AIRTABLE_MULTIPLE_COLLECTION_BANNERS_TABLE'),
      /** App-content base: the subcollections of each multiple collection (`collectionOwnerID`). */
      subCollections: required('EXPO_PUBLIC_AIRTABLE_SUBCOLLECTIONS_TABLE'),
      /** App-content base: the products recommended on the empty search screen (`productID`, `order`). */
      searchSuggestedProducts: required('EXPO_PUBLIC_AIRTABLE_SEARCH_SUGGESTED_PRODUCTS_TABLE'),
      /** App-content base: the collections recommended on the empty search screen. */
      searchSuggestedCollections: required('EXPO_PUBLIC_AIRTABLE_SEARCH_SUGGESTED_COLLECTIONS_TABLE'),
      /** App-content base: the options of the filter screen (`type`, `ID`, `Display Text`, `Formula`). */
      filterOptions: required('EXPO_PUBLIC_AIRTABLE_FILTER_OPTIONS_TABLE'),
      /** App-content base: the home combos (`collectionID`, `collectionType`, `name`, `order`). */
      useCases: required('EXPO_PUBLIC_AIRTABLE_USE_CASES_TABLE'),
      /** App-content base: the home's circular category menu. */
      listMenu: required('EXPO_PUBLIC_AIRTABLE_LIST_MENU_TABLE'),
      /** App-content base: the browse screen's categories (`destacado`, `Order`). */
      browseCategories: required('EXPO_PUBLIC_AIRTABLE_BROWSE_CATEGORIES_TABLE'),
    },
  },

  firebase: {
    main: {
      apiKey: required('EXPO_PUBLIC_FIREBASE_API_KEY'),
      authDomain: required('EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN'),
      projectId: required('EXPO_PUBLIC_FIREBASE_PROJECT_ID'),
      storageBucket: required('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET'),
      messagingSenderId: required('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID'),
      appId: required('EXPO_PUBLIC_FIREBASE_APP_ID'),
      measurementId: required('EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID'),
      databaseURL: required('EXPO_PUBLIC_FIREBASE_DATABASE_URL'),
    } satisfies FirebaseSettings,
    pwa: {
      apiKey: required('EXPO_PUBLIC_FIREBASE_PWA_API_KEY'),
      authDomain: required('EXPO_PUBLIC_FIREBASE_PWA_AUTH_DOMAIN'),
      projectId: required('EXPO_PUBLIC_FIREBASE_PWA_PROJECT_ID'),
      storageBucket: required('EXPO_PUBLIC_FIREBASE_PWA_STORAGE_BUCKET'),
      messagingSenderId: required('EXPO_PUBLIC_FIREBASE_PWA_MESSAGING_SENDER_ID'),
      appId: required('EXPO_PUBLIC_FIREBASE_PWA_APP_ID'),
      measurementId: required('EXPO_PUBLIC_FIREBASE_PWA_MEASUREMENT_ID'),
    } satisfies FirebaseSettings,
    emulators: {
      authUrl: optional('EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL'),
      firestoreHost: optional('EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST'),
      storageHost: optional('EXPO_PUBLIC_STORAGE_EMULATOR_HOST'),
    },
  },

  storefront: {
    /** The shop's storefront host; the API versions are fixed by the clients that use it. */
    host: stripTrailingSlash(required('EXPO_PUBLIC_SHOPIFY_STOREFRONT_HOST')),
    /** The pool of Storefront access tokens each client draws one from at start-up. */
    tokens: [
      required('EXPO_PUBLIC_SHOPIFY_STOREFRONT_TOKEN_1'),
      required('EXPO_PUBLIC_SHOPIFY_STOREFRONT_TOKEN_2'),
      required('EXPO_PUBLIC_SHOPIFY_STOREFRONT_TOKEN_3'),
    ] as const,
  },

  appWebDomain: stripTrailingSlash(required('EXPO_PUBLIC_APP_WEB_DOMAIN')),
  androidAppLink: required('EXPO_PUBLIC_ANDROID_APP_LINK'),
  iosAppLink: required('EXPO_PUBLIC_IOS_APP_LINK'),

  /** Origins whose links open screens of the app: the shop's two web hosts and the dev server. */
  deepLinkPrefixes: [
    stripTrailingSlash(required('EXPO_PUBLIC_DEEP_LINK_PREFIX_MAIN')),
    stripTrailingSlash(required('EXPO_PUBLIC_DEEP_LINK_PREFIX_SECONDARY')),
    stripTrailingSlash(required('EXPO_PUBLIC_DEEP_LINK_PREFIX_DEV')),
  ],
  blockedVersionTable: required('EXPO_PUBLIC_AIRTABLE_BLOCKED_VERSION_TABLE'),
  /** Page shown, with no way out, to a blocked Android build. */
  blockedVersionPage: required('EXPO_PUBLIC_BLOCKED_VERSION_PAGE'),
  /** Page the WebView route shows when it is given no usable link. */
  webViewDefaultPage: required('EXPO_PUBLIC_WEBVIEW_DEFAULT_PAGE'),
  /** Hosts whose https pages the WebView route may show (comma-separated in the setting). */
  webViewAllowedHosts: (raw.EXPO_PUBLIC_WEBVIEW_ALLOWED_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean),
  oneSignalAppId: required('EXPO_PUBLIC_ONESIGNAL_APP_ID'),
  algolia: {
    appId: required('EXPO_PUBLIC_ALGOLIA_APP_ID'),
    searchKey: required('EXPO_PUBLIC_ALGOLIA_SEARCH_KEY'),
  },
  googleWebClientId: required('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'),
  /** Page that explains same-day ("Kivo Now") delivery. */
  sameDayDeliveryPage: required('EXPO_PUBLIC_SAME_DAY_DELIVERY_PAGE'),
  /** The shop's terms and conditions ("/tycos" of the main site), linked from the registration step. */
  termsPage: required('EXPO_PUBLIC_TERMS_PAGE'),
  /** How Kivo Coins are earned, opened outside the app from the wallet; without it the button opens nothing. */
  coinsHelpPage: optional('EXPO_PUBLIC_COINS_HELP_PAGE'),
  /** The form that releases an order held by the payment fraud check; linked from the order help. */
  fraudCheckFormPage: optional('EXPO_PUBLIC_FRAUD_CHECK_FORM_PAGE'),
  /** The shop's Instagram profile, opened outside the app from the profile's links. */
  instagramProfilePage: optional('EXPO_PUBLIC_INSTAGRAM_PROFILE_PAGE'),
  /** The ambassador programme's site, opened outside the app from the profile's links. */
  ambassadorPage: optional('EXPO_PUBLIC_AMBASSADOR_PAGE'),
  /** The delete-account page ("/deleteaccount" of the main site), opened outside the app. */
  deleteAccountPage: optional('EXPO_PUBLIC_DELETE_ACCOUNT_PAGE'),
  /** Instagram's story-creation page, offered once the favourites story picture is saved. */
  instagramStoryPage: optional('EXPO_PUBLIC_INSTAGRAM_STORY_PAGE'),
  /** The app's download web page, for systems without an app store page. */
  appDownloadPage: optional('EXPO_PUBLIC_APP_DOWNLOAD_PAGE'),

  /** Google Places web service (address search): its base address, so the sandbox can answer, and key. */
  googlePlaces: {
    apiRoot: stripTrailingSlash(required('EXPO_PUBLIC_GOOGLE_PLACES_API_ROOT')),
    apiKey: required('EXPO_PUBLIC_GOOGLE_PLACES_API_KEY'),
  },
  /** Google Geocoding web service (the home's same-day row from the phone's position): base address and key. */
  googleGeocoding: {
    apiRoot: stripTrailingSlash(required('EXPO_PUBLIC_GOOGLE_GEOCODING_API_ROOT')),
    apiKey: required('EXPO_PUBLIC_GOOGLE_GEOCODING_API_KEY'),
  },

  /** Crash reporter project address. */
  sentryDsn: required('EXPO_PUBLIC_SENTRY_DSN'),
  /** Attribution SDK credentials. */
  singular: {
    sdkKey: required('EXPO_PUBLIC_SINGULAR_SDK_KEY'),
    sdkSecret: required('EXPO_PUBLIC_SINGULAR_SDK_SECRET'),
  },

  /**
   * A three-digit calling code with which a refused one-time code does not stop the sign-in, for
   * testers without a real phone. The sign-in honours it only in sandbox builds (`isSandbox`).
   */
  testPhoneAreaCode: optional('EXPO_PUBLIC_TEST_PHONE_AREA_CODE'),
} as const;

export type AppConfig = typeof config;

/**
 * The web pages the app itself opens, from its own settings: the in-app web view shows pages on
 * their origins without an allow-list entry (the allow-list only adds hosts).
 */
export const appWebPages: readonly string[] = [
  config.webViewDefaultPage,
  config.blockedVersionPage,
  config.sameDayDeliveryPage,
  config.termsPage,
].filter(Boolean);

if (missing.length > 0) {
  throw new Error(
    `Missing app settings: ${missing.join(', ')}. ` +
      'Set them in the build environment (see README, "Settings"); `.env.sandbox` has the sandbox values.',
  );
}
