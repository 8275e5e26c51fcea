import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { auth } from '@/services/core/firebase';
import { useSandbox } from '@/test/sandbox';
import { getCustomerOrdersById, getOrderById } from './orderService';
import { checkIfOrderBeingPrepared, checkIfOrderPartiallyFulfilled, filterOrderPackages } from './packages';

const sandbox = useSandbox();

const LUIS = '7000000002';
const PARTLY_SENT = '5010000000004';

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
    const reply = await getOrderById(PARTLY_SENT);
    expect(reply?.order).toMatchObject({ name: '#1004', customer: { id: `gid://shopify/Customer/${LUIS}` } });
    const packages = filterOrderPackages(reply?.order);
    expect(packages.map((p) => p.node.assignedLocation?.city)).toEqual(['Ciudad de México', 'Guadalajara']);
    expect(checkIfOrderPartiallyFulfilled(packages)).toBe(1);
    const [req] = await sandbox.requests('get-order/');
    expect(req?.path).toBe(`/functions/kivoApp/customer/get-order/${PARTLY_SENT}`);
    expect(req?.headers.authorization).toBe('Bearer [redacted:36]');
  });

  it.each([
    ['a tip-only order has no packages and counts as being prepared', '5010000000001', 0, true],
    ['two closed fulfilment orders from one city are one package', '5010000000002', 1, false],
    ['a cancelled order has no package', '5010000000003', 0, true],
  ])('%s', async (_case, orderId, count, beingPrepared) => {
    const packages = filterOrderPackages((await getOrderById(orderId))?.order);
    expect(packages).toHaveLength(count);
    expect(checkIfOrderBeingPrepared(packages)).toBe(beingPrepared);
  });

  it('asks again at once after failures and gives the first good reply', async () => {
    await sandbox.fault({ path: 'get-order/', status: 500, times: 2 });
    await expect(getOrderById(PARTLY_SENT)).resolves.toMatchObject({ order: { name: '#1004' } });
    expect(await sandbox.requests('get-order/')).toHaveLength(3);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 3],
    [1, 1],
    [5, 5],
  ])('with tries %p gives null after %p failed requests, and never throws', async (tries, requests) => {
    await sandbox.fault({ path: 'get-order/', status: 503, times: 10 });
    await expect(getOrderById(PARTLY_SENT, tries)).resolves.toBeNull();
    expect(await sandbox.requests('get-order/')).toHaveLength(requests);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Error getting order', expect.stringContaining('status 503'));
  });

  it('a number with a slash stays one path segment', async () => {
    await expect(getOrderById(`${PARTLY_SENT}/../5010000000005`, 1)).resolves.toBeNull();
    expect((await sandbox.requests('get-order/'))[0]?.path).toBe(
      `/functions/kivoApp/customer/get-order/${encodeURIComponent(`${PARTLY_SENT}/../5010000000005`)}`,
    );
  });
});

describe('getCustomerOrdersById', () => {
  it('gives one order when no count is given, the newest', async () => {
    const edges = await getCustomerOrdersById(LUIS);
    expect(edges?.map((e) => e.node.name)).toEqual(['#1004']);
    expect((await sandbox.requests('get-orders/'))[0]?.path).toBe(
      `/functions/kivoApp/customer/get-orders/${LUIS}/1`,
    );
  });

  it('gives the last five with their lines, product and picture', async () => {
    const edges = await getCustomerOrdersById(LUIS, 5);
    expect(edges?.map((e) => e.node.name)).toEqual(['#1004', '#1003', '#1002', '#1001']);
    expect(edges?.[0]?.node.lineItems?.edges?.[0]?.node).toMatchObject({
      name: 'Vape THC Blue Dream',
      product: { id: 'gid://shopify/Product/8100000000001' },
      image: { url: expect.stringMatching(/\/images\/products\/vape-thc-blue-dream-1\.svg$/) },
    });
  });

  it('lets a failed call reach the caller', async () => {
    await sandbox.fault({ path: 'get-orders/', status: 500 });
    await expect(getCustomerOrdersById(LUIS, 5)).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('the signed-in customer names itself', () => {
  beforeEach(async () => {
    await signInWithEmailAndPassword(auth, 'luis@kivo.mx', 'Kivo2024!');
  });

  it("reads its own orders with the ID token and is refused another customer's", async () => {
    await expect(getCustomerOrdersById(LUIS, 5)).resolves.toHaveLength(4);
    await expect(getOrderById(PARTLY_SENT)).resolves.toMatchObject({ order: { name: '#1004' } });
    for (const req of await sandbox.requests('/kivoApp/customer/get-order')) {
      expect(req.headers['x-customer-token']).toMatch(/^Bearer \[redacted:\d{3,}\]$/);
    }
    await expect(getCustomerOrdersById('7000000001', 5)).rejects.toMatchObject({ response: { status: 403 } });
    await expect(getOrderById('5010000000005', 1)).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('Error getting order', expect.stringContaining('status 403'));
  });

  it("is served another customer's order by a backend told not to look at the caller, until the reset", async () => {
    await sandbox.control('PUT', '/__sandbox/orders/caller-check', { on: false });
    await expect(getOrderById('5010000000005', 1)).resolves.toMatchObject({ order: { name: '#1005' } });
    await sandbox.reset();
    await expect(getOrderById('5010000000005', 1)).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('Error getting order', expect.stringContaining('status 403'));
  });
});
