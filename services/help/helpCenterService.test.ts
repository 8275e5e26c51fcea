/*
 * Runs the help-center calls against a sandbox backend loaded with one scenario, and checks both
 * what the caller gets and what was sent. A test first sets the identity it needs, may then put a
 * fault on a path, makes the call, and compares the result, the recorded requests and the console
 * spy. Two kinds of identity matter: reading one order goes by the customer document stored on the
 * device, while last orders, cancellations and address changes carry a customer authorization
 * header. Failures surface as null, [] or undefined instead of a rejection, so the log often shows
 * which branch was taken. Session, storage and spies are undone after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { auth } from '@/services/core/firebase';
import { useSandbox } from '@/test/sandbox';
import { ANA, LUIS, ORDER } from '@/test/seed';
import {
  calculateSupportOrderStatus,
  getHelpCenterOrderById,
  getHelpCenterResources,
  helpCenterCancelOrder,
  helpCenterGetLastUser10Orders,
  helpCenterGetLastUserOrder,
  helpCenterModifyOrderAddress,
  helpCenterSaveOpenSupportLog,
} from './helpCenterService';
import type { SupportOrder } from './types';

// Luis's young card order and young transfer order come with this scenario.
const sandbox = useSandbox({ scenario: 'help-card-order' });

/**
 * Kept as a whole record because the tests need its name as well as its number; the orders below
 * are used by number in most places.
 */
const CARD = ORDER.luisCardPayment;
const MANUAL_ORDER = ORDER.luisManualPayment.number;
const OLD_PAID_ORDER = ORDER.luisPartlySent.number;
const ANAS_ORDER = ORDER.anaPreparing.number;
const customerGid = (number: string) => `gid://shopify/Customer/${number}`;
const ANA_CUSTOMER = customerGid(ANA.customerNumber); // tagged VERIFICADO
const LUIS_CUSTOMER = customerGid(LUIS.customerNumber); // no tags

/**
 * The cancel tests expect this object in the request unchanged, or not at all. The refusal test
 * copies it with another account number, so the shared object must not be mutated.
 */
const bank = { bankAccountNumber: '', bankName: '', bankOwnerName: '', gateway: 'openpay', gatewayId: 'tr1' };

let log: jest.SpyInstance;
// A fresh spy for each test keeps call counts exact, such as the two log lines expected after two
// failed attempts, and keeps expected failures out of the test output.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The Firebase user and the device storage outlive a single test. Without this cleanup, a session
// opened by signInLuis would still be there for the test that needs nobody signed in.
afterEach(async () => {
  jest.restoreAllMocks();
  await signOut(auth);
  await AsyncStorage.clear();
});

/** A session as the sign-in leaves it: the Firebase user and the customer's stored document. */
async function signInLuis() {
  await signInWithEmailAndPassword(auth, LUIS.email, LUIS.password);
  // The Firebase sign-in alone is not enough for reading an order back: getHelpCenterOrderById
  // compares the order with the customer stored here and gives null when they differ.
  await AsyncStorage.setItem('loggedFirestoreId', LUIS.documentId);
}

/** An order as its own customer reads it, on a device where that customer is the one stored. */
async function readAsItsCustomer(orderId: string, customerDoc: string) {
  // Overwrites the stored customer for the rest of the test. With Luis still stored, Ana's order
  // would come back as null and its state could not be checked.
  await AsyncStorage.setItem('loggedFirestoreId', customerDoc);
  return getHelpCenterOrderById(orderId);
}
/**
 * A fragment of the path is enough to find the requests. Comparing the result with a list of one
 * body also proves that exactly one request was made.
 */
const bodiesOf = async (path: string) => (await sandbox.requests(path)).map((r) => r.body);

describe('getHelpCenterResources', () => {
  // The category is not sent to the backend; the service filters the full reply on the device. An
  // unknown category therefore gives an empty list, not a failure.
  it.each<[string | undefined, string[]]>([
    [
      'order',
      [
        '¿Dónde está mi pedido?',
        'Cancelar mi pedido',
        'Cambiar la dirección de entrega',
        'Tengo un problema con un producto',
        'Factura de mi pedido',
      ],
    ],
    ['product', ['Mi producto llegó dañado', 'Me llegó un producto diferente', 'Mi vape no funciona']],
    ['unknown', []],
  ])('category %p keeps only its entries, in the reply order', async (category, titles) => {
    expect((await getHelpCenterResources(category)).map((r) => r.title)).toEqual(titles);
  });

  it('gives every entry without a category, the uncategorised one included', async () => {
    const all = await getHelpCenterResources();
    expect(all).toHaveLength(14);
    // Leaving the category out skips the filter altogether; it does not select the entries whose
    // category is undefined. This entry can be reached only that way, since no category text
    // equals undefined.
    expect(all.filter((r) => r.category === undefined).map((r) => r.id)).toEqual(['helpLegacyEntry']);
  });

  // Neither body throws: the service finds no array under data and falls back to []. This is a
  // different route from the failed read below, which goes through the catch.
  it.each<[string, object]>([
    ['a reply without data', { status: 200, body: {} }],
    ['data that is not a list', { status: 200, body: { data: { id: 'x' } } }],
  ])('%s gives []', async (_label, fault) => {
    await sandbox.fault({ path: 'helpCenterService/resources', ...fault });
    await expect(getHelpCenterResources('home')).resolves.toEqual([]);
  });

  it('a failed read gives [] and is logged', async () => {
    await sandbox.fault({ path: 'helpCenterService/resources', status: 500 });
    await expect(getHelpCenterResources('home')).resolves.toEqual([]);
    // The caller gets the same [] for a failure and for an empty list, so the logged status is
    // what tells the two apart.
    expect(log).toHaveBeenCalledWith('Error fetching help center options:', expect.stringContaining('500'));
  });
});

describe('getHelpCenterOrderById', () => {
  // The read goes on the app token alone; the signed-in customer is the one stored on the device.
  beforeEach(() => AsyncStorage.setItem('loggedFirestoreId', LUIS.documentId));

  it('reads the order with its help fields on the app token', async () => {
    // Fields of the order beyond these are ignored, but customAttributes must match in length and
    // order.
    await expect(getHelpCenterOrderById(CARD.number)).resolves.toMatchObject({
      name: CARD.name,
      displayFinancialStatus: 'PAID',
      displayFulfillmentStatus: 'UNFULFILLED',
      customer: { id: LUIS_CUSTOMER },
      customAttributes: [
        { key: 'Gateway', value: 'openpay' },
        { key: 'Gateway ID', value: 'trzq8ypdkdsbtfx6oa1h' },
      ],
    });
  });

  it('two failures then a reply give the order after three requests', async () => {
    // Attempts 1 and 2 meet the 503 and are logged; attempt 3 gets the real order. That makes
    // three requests and two log lines.
    await sandbox.fault({ path: `helpCenterService/order/${CARD.number}`, status: 503, times: 2 });
    await expect(getHelpCenterOrderById(CARD.number)).resolves.toMatchObject({ name: CARD.name });
    expect(await sandbox.requests(`helpCenterService/order/${CARD.number}`)).toHaveLength(3);
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('three failures give null after exactly three requests', async () => {
    // Five faults are more than the three default attempts, so the read ends because the loop is
    // used up and not because the backend has recovered.
    await sandbox.fault({ path: `helpCenterService/order/${CARD.number}`, status: 503, times: 5 });
    await expect(getHelpCenterOrderById(CARD.number)).resolves.toBeNull();
    expect(await sandbox.requests(`helpCenterService/order/${CARD.number}`)).toHaveLength(3);
  });

  it('a reply without an order ends the attempts with null', async () => {
    await sandbox.fault({ path: `helpCenterService/order/${CARD.number}`, status: 200, body: {} });
    await expect(getHelpCenterOrderById(CARD.number)).resolves.toBeNull();
    // Only a thrown error leads to another attempt. A reply without an order returns from inside
    // the loop, so there is no second request.
    expect(await sandbox.requests(`helpCenterService/order/${CARD.number}`)).toHaveLength(1);
  });

  // The backend serves the order either way; the ownership check on the device turns it into null.
  // The silent log proves that this null is a normal return and not a caught error, which would
  // also have been retried.
  it.each<[string, string | null]>([
    ["another customer's order", LUIS.documentId],
    ['any order, with nobody signed in', null],
  ])('%s is a reply without an order: null after one request, nothing of it logged', async (_, stored) => {
    // The beforeEach has already stored Luis, so the row with nobody signed in has to remove him
    // explicitly.
    if (stored) await AsyncStorage.setItem('loggedFirestoreId', stored);
    else await AsyncStorage.removeItem('loggedFirestoreId');
    await expect(getHelpCenterOrderById(ANAS_ORDER)).resolves.toBeNull();
    expect(await sandbox.requests(`helpCenterService/order/${ANAS_ORDER}`)).toHaveLength(1);
    expect(log).not.toHaveBeenCalled();
  });

  it('an order number from outside stays one path segment', async () => {
    // One attempt is enough, as the test is about the address of the request. The slashes must be
    // encoded: 5010000000011/../x is sent as 5010000000011%2F..%2Fx, which cannot climb to another
    // route.
    await expect(getHelpCenterOrderById(`${CARD.number}/../x`, 1)).resolves.toBeNull();
    const [request] = await sandbox.requests('helpCenterService/order/');
    expect(request?.path).toBe(
      `/functions/helpCenterService/order/${encodeURIComponent(`${CARD.number}/../x`)}`,
    );
  });
});

describe('calculateSupportOrderStatus', () => {
  // The defaults describe a paid, unfulfilled order of a verified customer, which gives
  // order_being_prepared. A row overrides just the fields it is about, so the customer must stay a
  // verified one here or the later statuses could not be reached.
  const order = (fields: Partial<SupportOrder>): SupportOrder => ({
    id: 'gid://shopify/Order/1',
    name: '#1',
    createdAt: '2026-12-01T10:00:00Z',
    cancelledAt: null,
    displayFinancialStatus: 'PAID',
    displayFulfillmentStatus: 'UNFULFILLED',
    tags: [],
    customer: { id: ANA_CUSTOMER },
    ...fields,
  });

  // The rows follow the order of the checks: cancelled, verification, payment, fraud check,
  // fulfilment. The first rows meet several conditions at once to pin which one wins; the very
  // first is cancelled, unverified and pending, and must give order_cancelled. Moving a check in
  // the service breaks one of them.
  it.each<[string, Partial<SupportOrder>, string | undefined]>([
    [
      'cancelled beats an unverified customer and a pending payment',
      {
        cancelledAt: '2026-12-01T11:00:00Z',
        customer: { id: LUIS_CUSTOMER },
        displayFinancialStatus: 'PENDING',
      },
      'order_cancelled',
    ],
    [
      'an unverified customer sees the verification even with a pending payment',
      { customer: { id: LUIS_CUSTOMER }, displayFinancialStatus: 'PENDING' },
      'age_verification_pending',
    ],
    [
      'a pending payment beats the fraud check',
      { displayFinancialStatus: 'PENDING', tags: ['FRAUD CHECK'] },
      'payment_pending',
    ],
    ['a paid order under fraud check', { tags: ['app', 'FRAUD CHECK'] }, 'payment_verification_pending'],
    ['unfulfilled', {}, 'order_being_prepared'],
    ['pending fulfilment', { displayFulfillmentStatus: 'PENDING_FULFILLMENT' }, 'order_being_prepared'],
    ['in progress', { displayFulfillmentStatus: 'IN_PROGRESS' }, 'order_sent'],
    ['partly fulfilled', { displayFulfillmentStatus: 'PARTIALLY_FULFILLED' }, 'order_sent'],
    ['fulfilled', { displayFulfillmentStatus: 'FULFILLED' }, 'order_sent'],
    [
      'a fulfilment state of none of the lists has no status',
      { displayFulfillmentStatus: 'ON_HOLD' },
      undefined,
    ],
    ['no fulfilment state has no status', { displayFulfillmentStatus: undefined }, undefined],
  ])('%s', async (_label, fields, status) => {
    // The strict comparison keeps undefined, meaning that no status fits, apart from null, meaning
    // that the status could not be worked out.
    await expect(calculateSupportOrderStatus(order(fields))).resolves.toBe(status);
  });

  // Both cases throw inside the function and are caught there. Unlike the other calls, this one
  // logs the error object itself and not a described text.
  it.each<[string, SupportOrder | null]>([
    ['no order', null],
    ['an order without its customer', order({ customer: null })],
  ])('%s gives null and logs why', async (_label, given) => {
    await expect(calculateSupportOrderStatus(given)).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('Error calculating the support status', expect.any(Error));
  });

  // The tags are read before cancelledAt is looked at, so the cancelled order goes through a tag
  // read too. A failed read counts as not verified: the fulfilled order of a verified customer
  // drops from order_sent to age_verification_pending, while a cancellation still wins.
  it('when the tags cannot be read every order that is not cancelled awaits verification', async () => {
    await sandbox.fault({ path: 'get-tags', status: 500, times: 2 });
    await expect(calculateSupportOrderStatus(order({ displayFulfillmentStatus: 'FULFILLED' }))).resolves.toBe(
      'age_verification_pending',
    );
    await expect(calculateSupportOrderStatus(order({ cancelledAt: '2026-12-01T11:00:00Z' }))).resolves.toBe(
      'order_cancelled',
    );
  });
});

describe('customer reads', () => {
  it('the last order and the last ten are the signed-in customer’s own, newest first', async () => {
    await signInLuis();
    await expect(helpCenterGetLastUserOrder()).resolves.toEqual({
      id: ORDER.luisManualPayment.gid,
      name: ORDER.luisManualPayment.name,
      createdAt: expect.any(String),
      cancelledAt: null,
      displayFulfillmentStatus: 'UNFULFILLED',
    });
    const edges = await helpCenterGetLastUser10Orders();
    // The names are compared in sequence, so this pins the newest-first order as well as the
    // absence of other customers' orders. Luis has six orders here, fewer than the ten the read
    // allows.
    expect(edges?.map((e) => e.node?.name)).toEqual(
      [
        ORDER.luisManualPayment,
        CARD,
        ORDER.luisPartlySent,
        ORDER.luisCancelled,
        ORDER.luisOnePackage,
        ORDER.luisTipOnly,
      ].map((o) => o.name),
    );
    expect(edges?.every((e) => e.node?.id?.startsWith('gid://shopify/Order/'))).toBe(true);
    const [request] = await sandbox.requests('customer/order/last-10');
    // The recorded header has its token redacted, so the test can check the Bearer form but not
    // the token.
    expect(request?.headers.authorization).toMatch(/^Bearer \[redacted:\d+\]$/);
  });

  // The two reads differ on a reply without orders: the single read gives null, as on failure,
  // while the list read gives [] and keeps null for a real failure.
  it.each<[string, object, unknown, unknown]>([
    ['a failure', { status: 500 }, null, null],
    ['a reply without an order', { status: 200, body: {} }, null, []],
  ])('%s gives the failure value of each read', async (_label, fault, last, lastTen) => {
    await signInLuis();
    // The $ ends the match at last; without it the first fault would also fit the path of last-10.
    await sandbox.fault([
      { path: 'customer/order/last$', ...fault },
      { path: 'customer/order/last-10', ...fault },
    ]);
    await expect(helpCenterGetLastUserOrder()).resolves.toEqual(last);
    await expect(helpCenterGetLastUser10Orders()).resolves.toEqual(lastTen);
  });

  it('without a signed-in customer the backend refuses and the reads give their failure values', async () => {
    await expect(helpCenterGetLastUserOrder()).resolves.toBeNull();
    // Null and not [] shows that the request itself failed. The service does not check for a
    // session beforehand: the request still goes out, with a header the backend refuses.
    await expect(helpCenterGetLastUser10Orders()).resolves.toBeNull();
    const [request] = await sandbox.requests('customer/order/last$');
    expect(request?.headers.authorization).toBe('Bearer [redacted:4]');
  });
});

describe('helpCenterCancelOrder', () => {
  it('cancels a young card order with a refund request carrying the gateway, and the order reads cancelled', async () => {
    await signInLuis();
    // The result is the flag set by the service merged with the fields of the reply, which is
    // where the message comes from.
    await expect(helpCenterCancelOrder(CARD.number, CARD.name, true, bank)).resolves.toEqual({
      orderCanceled: true,
      message: 'Order cancelled',
    });
    expect(await bodiesOf('order/cancel')).toEqual([
      { orderId: CARD.number, orderName: CARD.name, writeRefundRequest: true, refundData: bank },
    ]);
    // Reads the order again from the backend, as the service keeps nothing between calls. It works
    // because signInLuis also stored Luis as the customer.
    expect((await getHelpCenterOrderById(CARD.number))?.cancelledAt).toEqual(expect.any(String));
  });

  // The bank data is passed on purpose: the flag decides, and the service replaces the data with
  // null before sending.
  it('without a refund request the refund data stays home', async () => {
    await signInLuis();
    await helpCenterCancelOrder(CARD.number, CARD.name, false, bank);
    expect(await bodiesOf('order/cancel')).toEqual([
      { orderId: CARD.number, orderName: CARD.name, writeRefundRequest: false, refundData: null },
    ]);
  });

  it.each<[string, string, string]>([
    ['another customer’s order', ANAS_ORDER, ANA.documentId],
    ['a paid order older than two hours', OLD_PAID_ORDER, LUIS.documentId],
    ['a transfer order whose CLABE is not 18 digits', MANUAL_ORDER, LUIS.documentId],
  ])('the backend refuses %s, which stays as it was', async (_label, orderId, owner) => {
    await signInLuis();
    // The four digits serve two ends: they are too short for the 18-digit CLABE of the transfer
    // order, and they are easy to look for in the log afterwards.
    await expect(
      helpCenterCancelOrder(orderId, '#x', true, { ...bank, bankAccountNumber: '0121' }),
    ).resolves.toBeNull();
    // An order that could not be read would give undefined here and fail the check, so null proves
    // that the order was found and is still not cancelled.
    expect((await readAsItsCustomer(orderId, owner))?.cancelledAt).toBeNull();
    // The failed request carried the account number, so the logged text must be a description
    // without it.
    expect(log).toHaveBeenCalledWith('Error cancelling the order', expect.not.stringContaining('0121'));
  });

  it('a second cancellation of the same order is refused', async () => {
    await signInLuis();
    // Leaves out the last two arguments, so no refund is requested. The refusal of the second call
    // comes from the backend's own state.
    await helpCenterCancelOrder(CARD.number, CARD.name);
    await expect(helpCenterCancelOrder(CARD.number, CARD.name)).resolves.toBeNull();
  });

  // The reply's fields are spread after the flag, so orderCanceled: false in the body replaces the
  // default true. An array is ignored as a whole; spread like an object, ['ok'] would add a field
  // named 0.
  it.each<[string, unknown, unknown]>([
    ['an empty body', {}, { orderCanceled: true }],
    [
      'a body that says otherwise',
      { orderCanceled: false, reason: 'x' },
      { orderCanceled: false, reason: 'x' },
    ],
    ['a body that is not an object', ['ok'], { orderCanceled: true }],
  ])('a success status with %s', async (_label, body, result) => {
    await signInLuis();
    await sandbox.fault({ path: 'order/cancel', status: 200, body });
    await expect(helpCenterCancelOrder(CARD.number, CARD.name)).resolves.toEqual(result);
  });
});

describe('helpCenterModifyOrderAddress', () => {
  const address = {
    street: 'Av. Juárez 10',
    suburb: 'Centro',
    town: 'Cuauhtémoc',
    zipcode: '06000',
    references: 'Portón azul',
    state: 'Ciudad de México',
  };

  it('sends the new address under the backend’s names and is accepted for a young order', async () => {
    await signInLuis();
    await expect(helpCenterModifyOrderAddress(CARD.number, address)).resolves.toEqual({
      orderModified: true,
      message: 'Address updated',
    });
    // Comparing the full body pins the renaming of the parts, above all state, which travels as
    // orderAddressProvince.
    expect(await bodiesOf('modify-address')).toEqual([
      {
        orderId: CARD.number,
        orderAddressStreet: 'Av. Juárez 10',
        orderAddressSuburb: 'Centro',
        orderAddressTown: 'Cuauhtémoc',
        orderAddressZipcode: '06000',
        orderAddressReferences: 'Portón azul',
        orderAddressProvince: 'Ciudad de México',
      },
    ]);
  });

  it('sends empty texts for missing parts', async () => {
    await signInLuis();
    // The service does not check the address: it fills the missing parts with empty texts and
    // sends it. The null is the backend's refusal, as the recorded request below shows.
    await expect(helpCenterModifyOrderAddress(CARD.number, { street: 'Av. Juárez 10' })).resolves.toBeNull();
    expect(await bodiesOf('modify-address')).toEqual([
      expect.objectContaining({
        orderAddressStreet: 'Av. Juárez 10',
        orderAddressSuburb: '',
        orderAddressProvince: '',
      }),
    ]);
  });

  it.each<[string, string]>([
    ['an order already on its way', OLD_PAID_ORDER],
    ['another customer’s order', ANAS_ORDER],
  ])('the backend refuses %s', async (_label, orderId) => {
    await signInLuis();
    await expect(helpCenterModifyOrderAddress(orderId, address)).resolves.toBeNull();
  });

  // A false flag and null mean different things to the caller: here the backend answered with
  // success and said no, while null stands for a request that failed.
  it('a success status whose body says otherwise gives false', async () => {
    await signInLuis();
    await sandbox.fault({ path: 'modify-address', status: 200, body: { orderModified: false } });
    await expect(helpCenterModifyOrderAddress(CARD.number, address)).resolves.toEqual({
      orderModified: false,
    });
  });
});

describe('helpCenterSaveOpenSupportLog', () => {
  // The ids must leave as numbers, so digit texts are converted: '5010000000011' is sent as
  // 5010000000011. Anything but digits becomes 0 as a whole, so '12a' gives 0 and not 12. Missing
  // texts are sent empty, so all five fields are in the body whatever was given.
  it.each<[string, object, object]>([
    [
      'no order and no customer',
      { title: 'Mis pedidos' },
      { orderId: 0, title: 'Mis pedidos', userId: 0, orderName: '', customerEmail: '' },
    ],
    [
      'numbers given as text',
      {
        orderId: CARD.number,
        title: 'Cancelar',
        userId: LUIS.customerNumber,
        orderName: CARD.name,
        customerEmail: LUIS.email,
      },
      {
        orderId: 5010000000011,
        title: 'Cancelar',
        userId: 7000000002,
        orderName: CARD.name,
        customerEmail: LUIS.email,
      },
    ],
    [
      'a number that is not one',
      { orderId: '12a', userId: 'abc' },
      { orderId: 0, userId: 0, title: '', orderName: '', customerEmail: '' },
    ],
  ])('%s', async (_label, given, sent) => {
    // No sign-in comes first, because this call sends no customer header and must also work for a
    // visitor without a session.
    await helpCenterSaveOpenSupportLog(given);
    expect(await bodiesOf('logger/open-support')).toEqual([sent]);
  });

  it('a failed log does not reach the caller', async () => {
    await sandbox.fault({ path: 'logger/open-support', status: 500 });
    // The callers do not wait for this call, so a rejection would have nobody to handle it. The
    // failure ends in the log instead.
    await expect(helpCenterSaveOpenSupportLog({})).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error saving the open-support log', expect.any(String));
  });
});
