/*
 * Sends the order reads to the sandbox backend and checks both what they return and which requests
 * went out. The two reads fail differently: `getOrderById` tries again and ends in null,
 * `getCustomerOrdersById` makes one request and rejects. Each test starts with a fresh, silenced
 * `console.log` spy and ends signed out, so neither log counts nor a session carry over to the
 * next.
 */
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import * as accountService from '@/services/accounts/accountService';
import { auth } from '@/services/core/firebase';
import { useSandbox } from '@/test/sandbox';
import { LUIS, ORDER } from '@/test/seed';
import { getCustomerOrdersById, getOrderById } from './orderService';
import { checkIfOrderBeingPrepared, checkIfOrderPartiallyFulfilled, filterOrderPackages } from './packages';

const sandbox = useSandbox();

const PARTLY_SENT = ORDER.luisPartlySent;

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await signOut(auth);
});

describe('getOrderById', () => {
  it('gives the whole reply; its order splits into the packages the customer sees', async () => {
    const reply = await getOrderById(PARTLY_SENT.number);
    expect(reply?.order).toMatchObject({
      name: PARTLY_SENT.name,
      customer: { id: `gid://shopify/Customer/${LUIS.customerNumber}` },
    });
    const packages = filterOrderPackages(reply?.order);
    expect(packages.map((p) => p.node.assignedLocation?.city)).toEqual(['Ciudad de México', 'Guadalajara']);
    expect(checkIfOrderPartiallyFulfilled(packages)).toBe(1);
    // The closing slash in 'get-order/' keeps the list route, 'get-orders/', out of the match.
    const [req] = await sandbox.requests('get-order/');
    expect(req?.path).toBe(`/functions/kivoApp/customer/get-order/${PARTLY_SENT.number}`);
    // The sandbox records a redacted mark in place of the token, so the header can be checked
    // without the token standing in the test.
    expect(req?.headers.authorization).toBe('Bearer [redacted:36]');
  });

  // An empty package list counts as being prepared, even for the cancelled order, so this flag
  // alone cannot tell a cancelled order from one still being packed.
  it.each([
    ['a tip-only order has no packages and counts as being prepared', ORDER.luisTipOnly.number, 0, true],
    ['two closed fulfilment orders from one city are one package', ORDER.luisOnePackage.number, 1, false],
    ['a cancelled order has no package', ORDER.luisCancelled.number, 0, true],
  ])('%s', async (_case, orderId, count, beingPrepared) => {
    const packages = filterOrderPackages((await getOrderById(orderId))?.order);
    expect(packages).toHaveLength(count);
    expect(checkIfOrderBeingPrepared(packages)).toBe(beingPrepared);
  });

  it('asks again at once after failures and gives the first good reply', async () => {
    // Two failures leave the last of the three default tries to succeed, hence three requests.
    // Nothing is logged, because a failure is reported only when no try remains.
    await sandbox.fault({ path: 'get-order/', status: 500, times: 2 });
    await expect(getOrderById(PARTLY_SENT.number)).resolves.toMatchObject({
      order: { name: PARTLY_SENT.name },
    });
    expect(await sandbox.requests('get-order/')).toHaveLength(3);
    expect(log).not.toHaveBeenCalled();
  });

  // An undefined `tries` falls back to the default of 3. The ten faults set below outnumber the
  // largest row, 5, so no try can succeed, and the request count shows exactly where the loop
  // stops.
  it.each([
    [undefined, 3],
    [1, 1],
    [5, 5],
  ])('with tries %p gives null after %p failed requests, and never throws', async (tries, requests) => {
    await sandbox.fault({ path: 'get-order/', status: 503, times: 10 });
    await expect(getOrderById(PARTLY_SENT.number, tries)).resolves.toBeNull();
    expect(await sandbox.requests('get-order/')).toHaveLength(requests);
    // One line however many tries failed: earlier failures pass silently and the last one speaks
    // for them.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Error getting order', expect.stringContaining('status 503'));
  });

  it('a number with a slash stays one path segment', async () => {
    // Unencoded, the "/../" could be resolved on the way and lead to Ana's order. Encoding turns
    // each slash into %2F, so the text stays a single segment that names no order.
    const climbing = `${PARTLY_SENT.number}/../${ORDER.anaPreparing.number}`;
    await expect(getOrderById(climbing, 1)).resolves.toBeNull();
    expect((await sandbox.requests('get-order/'))[0]?.path).toBe(
      `/functions/kivoApp/customer/get-order/${encodeURIComponent(climbing)}`,
    );
  });
});

describe('getCustomerOrdersById', () => {
  it('gives one order when no count is given, the newest', async () => {
    // With no count the default of 1 goes into the request path as its last segment, so the limit
    // is applied by the backend and not by cutting a longer list.
    const edges = await getCustomerOrdersById(LUIS.customerNumber);
    expect(edges?.map((e) => e.node.name)).toEqual([PARTLY_SENT.name]);
    expect((await sandbox.requests('get-orders/'))[0]?.path).toBe(
      `/functions/kivoApp/customer/get-orders/${LUIS.customerNumber}/1`,
    );
  });

  it('gives the last five with their lines, product and picture', async () => {
    // The count is an upper bound: five are asked for and the four Luis has come back, newest
    // first.
    const edges = await getCustomerOrdersById(LUIS.customerNumber, 5);
    expect(edges?.map((e) => e.node.name)).toEqual([
      ORDER.luisPartlySent.name,
      ORDER.luisCancelled.name,
      ORDER.luisOnePackage.name,
      ORDER.luisTipOnly.name,
    ]);
    expect(edges?.[0]?.node.lineItems?.edges?.[0]?.node).toMatchObject({
      name: 'Vape THC Blue Dream',
      product: { id: 'gid://shopify/Product/8100000000001' },
      image: { url: expect.stringMatching(/\/images\/products\/vape-thc-blue-dream-1\.svg$/) },
    });
  });

  it('lets a failed call reach the caller', async () => {
    // One fault is enough, since this read has no second try; the error arrives with its response,
    // so a caller can still read the status.
    await sandbox.fault({ path: 'get-orders/', status: 500 });
    await expect(getCustomerOrdersById(LUIS.customerNumber, 5)).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});

describe('a signed-in customer', () => {
  // A real sign-in makes an ID token obtainable, so its absence from the requests shows that the
  // reads do not ask for one.
  beforeEach(async () => {
    await signInWithEmailAndPassword(auth, LUIS.email, LUIS.password);
  });

  it('reads on the static token alone, asking Firebase for no ID token', async () => {
    const idToken = jest.spyOn(accountService, 'getAuthJWT');
    await expect(getCustomerOrdersById(LUIS.customerNumber, 5)).resolves.toHaveLength(4);
    await expect(getOrderById(PARTLY_SENT.number)).resolves.toMatchObject({
      order: { name: PARTLY_SENT.name },
    });
    // Leaving off the closing slash matches both routes, one request from each of the two reads
    // above.
    const reads = await sandbox.requests('/kivoApp/customer/get-order');
    expect(reads).toHaveLength(2);
    for (const req of reads) {
      expect(req.headers.authorization).toBe('Bearer [redacted:36]');
      expect(req.headers).not.toHaveProperty('x-customer-token');
    }
    expect(idToken).not.toHaveBeenCalled();
    // The backend serves any order by its number: whose it is, the order screens decide.
    await expect(getOrderById(ORDER.anaPreparing.number, 1)).resolves.toMatchObject({
      order: { name: ORDER.anaPreparing.name },
    });
    expect(log).not.toHaveBeenCalled();
  });
});
