/**
 * The backend routes the app calls, by service, so a path is written once. Functions that take a
 * number build the path from an encoded segment.
 */
const seg = (value: string | number) => encodeURIComponent(String(value));

/** On `functionsClient` (app token; the log and cart routes carry the customer's ID token). */
export const AUTH_SERVICE = {
  countriesPhoneInfo: '/authService/get-countries-phone-info',
  checkBlacklistedPhone: '/authService/account/check-blacklisted-phone',
  sendOtp: '/authService/send-otp',
  verifyOtp: '/authService/verify-otp',
  searchByPhone: '/authService/account/search-by-phone',
  checkByEmail: '/authService/account/check-by-email',
  sendPasswordReset: '/authService/account/send-password-reset',
  checkOrCreateShopifyCustomer: '/authService/account/shopify/check-or-create-customer',
  saveLog: '/authService/logger/save-log',
} as const;

export const LOGS_SERVICE = {
  saveUserSessionLog: '/logsService/save-user-session-log',
  saveCheckoutLog: '/logsService/save-checkout-log',
} as const;

/** The campaign call keeps the app token; the other four carry the customer's ID token. */
export const REFERRALS_SERVICE = {
  currentCampaign: '/referralsService/get-current-campaign',
  customerRewards: '/referralsService/get-customer-rewards',
  advocateInviteCode: '/referralsService/get-advocate-invite-code',
  checkReferralCodeValidity: (code: string) => `/referralsService/check-referral-code-validity/${seg(code)}`,
  saveLog: '/referralsService/logger/save-log',
} as const;

/** The provinces list keeps the app token; the other two carry the customer's ID token. */
export const ADDRESS_SERVICE = {
  provinces: '/addressService/provinces',
  customerDefaultAddress: '/addressService/customer/default-address',
  updateCustomerAddress: '/addressService/update-customer-address',
} as const;

/**
 * The order service, on `orderFunctionsClient` with the customer's ID token. Orders are sent
 * without a client time limit: the backend may still be creating one after 30 s.
 */
export const ORDER_SERVICE = {
  bankDepositOrder: '/orderServiceV2/orders/payment/bank-deposit',
  cardOrder: '/orderServiceV2/orders/payment/card',
} as const;

/**
 * The help center: resources, one order and the open-support log keep the app token; the last
 * order, the last ten, the cancellation and the address change carry the customer's ID token.
 */
export const HELP_CENTER_SERVICE = {
  resources: '/helpCenterService/resources',
  order: (orderId: string | number) => `/helpCenterService/order/${seg(orderId)}`,
  lastOrder: '/helpCenterService/customer/order/last',
  lastTenOrders: '/helpCenterService/customer/order/last-10',
  cancelOrder: '/helpCenterService/order/cancel',
  modifyAddress: '/helpCenterService/order/modify-address',
  openSupportLog: '/helpCenterService/order/logger/open-support',
} as const;

export const CART_SERVICE = {
  fullCartWithDeliveryRate: '/cartService/get-full-cart-with-delivery-rate',
} as const;

/** On `kivoAppClient` (static token). */
export const KIVO_APP = {
  customerDefaultAddress: (customerId: string | number) => `/customer/get-default-address/${seg(customerId)}`,
  customerTags: (customerId: string | number) => `/customer/get-tags/${seg(customerId)}`,
  customerOrders: (customerId: string | number, count: number) =>
    `/customer/get-orders/${seg(customerId)}/${seg(count)}`,
  customerOrder: (orderId: string | number) => `/customer/get-order/${seg(orderId)}`,
  /** The customer's profile record (names, e-mail, orders), by store customer number. */
  customerProfile: (customerId: string | number) => `/customer/get-address/${seg(customerId)}`,
  slackSendMessage: '/slack-bot/send-message',
  /** Search text travels as one encoded path segment, without a leading "/". */
  searchProductCollection: (text: string) => `products/search-product-collection/${seg(text)}`,
  productsLocation: '/products/location',
  /** The card vault behind the backend: a saved card by its token (encoded segment). */
  getCard: (token: string) => `/payment/get-card/${seg(token)}`,
  recacheCard: '/payment/recache-card',
} as const;

/** On `appApiClient` (static token). */
export const APP_API = {
  productEvents: '/v1/logs/product-events',
  filterProducts: '/v1/search/filter-products',
  /** The coins wallet; carries the customer's ID token in place of the static one. */
  ploxaData: '/v1/customer/get-ploxa-data',
  parcelTime: '/v1/delivery/parcel-time',
  kivoNowTime: '/v1/delivery/kivonow-time',
  /** Carries the customer's ID token in place of the static one. */
  shippingCost: '/v1/shipping/calculate-shipping-cost',
  /** Sends a new card to the vault; carries the customer's ID token. The body holds card data. */
  addCard: '/v1/payment/add-card',
  stories: '/v1/app-data/stories',
  storiesEvents: '/v1/logs/stories-events',
} as const;

/** On `sumsubClient` (static token). */
export const SUMSUB = {
  createApplicant: '/create-applicant',
  generateLink: '/generate-link',
  getApplicant: (id: string | number) => `/get-applicant/${seg(id)}`,
} as const;
