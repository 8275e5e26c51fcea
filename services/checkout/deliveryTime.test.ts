/*
 * Checks what the two delivery-time calls send and how they turn the reply into a message and a
 * latest date, including that failures end in the neutral result instead of a rejection. The
 * sandbox supplies replies and records requests, while a spy on `console.log`, renewed for each
 * test, keeps the output quiet and counts the failures.
 */
import { useSandbox } from '@/test/sandbox';
import { handleKivoNowDelivery, handleParcelDelivery } from './deliveryTime';

const sandbox = useSandbox();

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

const ORDERED = new Date('2027-01-01T18:00:00.000Z');

it('a parcel package asks with the date as ISO text and answers the text and latest date', async () => {
  const result = await handleParcelDelivery(ORDERED);
  expect(result).toEqual({
    message: expect.stringMatching(/^Llega el /),
    etaIsoDate: '2027-01-05T02:00:00.000Z',
  });
  const [req] = await sandbox.requests('parcel-time');
  expect(req?.path).toBe('/functions/kivoAppApi/v1/delivery/parcel-time');
  expect(req?.body).toEqual({ nowDate: '2027-01-01T18:00:00.000Z' });
});

it('a same-day package sends its warehouse, order date and delivery time', async () => {
  const result = await handleKivoNowDelivery('72000000001', ORDERED, '90');
  // 18:00 plus the 90 sent as `timeToDelivery` gives 19:30, so the value counts as minutes.
  expect(result.etaIsoDate).toBe('2027-01-01T19:30:00.000Z');
  const [req] = await sandbox.requests('kivonow-time');
  expect(req?.body).toEqual({
    locationId: '72000000001',
    orderDate: '2027-01-01T18:00:00.000Z',
    timeToDelivery: '90',
  });
});

// The last column counts log lines over both calls: 2 is one per function. Missing fields are no
// failure, so those rows log nothing.
it.each([
  [
    'a message without a date',
    { status: 200, body: { message: 'Pronto' } },
    { message: 'Pronto', etaIsoDate: null },
    0,
  ],
  ['an empty reply', { status: 200, body: {} }, { message: '', etaIsoDate: null }, 0],
  ['an error status', { status: 500 }, { message: '', etaIsoDate: null }, 2],
  ['a reply that is not JSON', { malformed: true }, { message: '', etaIsoDate: null }, 2],
])('%s', async (_case, fault, expected, logs) => {
  await sandbox.fault([
    { path: 'parcel-time', ...fault },
    { path: 'kivonow-time', ...fault },
  ]);
  await expect(handleParcelDelivery(ORDERED)).resolves.toEqual(expected);
  await expect(handleKivoNowDelivery('72000000001', ORDERED, '90')).resolves.toEqual(expected);
  expect(log).toHaveBeenCalledTimes(logs);
});

it('a date that is no date gives the neutral result without a request', async () => {
  // `toISOString` throws a RangeError for this date while the body is being built, so the error is
  // caught and logged before anything is sent.
  await expect(handleParcelDelivery(new Date(Number.NaN))).resolves.toEqual({
    message: '',
    etaIsoDate: null,
  });
  await expect(sandbox.requests('parcel-time')).resolves.toHaveLength(0);
  expect(log).toHaveBeenCalledWith('Error getting parcel delivery time', expect.any(String));
});
