/*
 * Checks which orders the home strip hides and when the support store is filled or asked again.
 * Time is a fixed instant passed in as an argument, so the two-day limit can be tested to the
 * second. The read is passed in too, which lets a test choose the answer, count the calls or hold
 * the answer until the session has ended. The store is reset before each test because its
 * `fetchedLastOrder` flag decides whether a read happens.
 */
import type { LastOrder } from '@/services/help/types';
import { endSessionGeneration } from '@/services/core/sessionGeneration';
import { useSupportStore } from '@/store/useSupportStore';
import { isLastOrderHidden, syncLastOrder } from './lastOrder';

const NOW = Date.parse('2026-03-10T12:00:00Z');
const DAY = 86_400_000;
/**
 * Turns an age in milliseconds into an ISO date: `at(DAY)` is 2026-03-09T12:00:00.000Z.
 */
const at = (msBefore: number) => new Date(NOW - msBefore).toISOString();

/**
 * By default an open order one day old, which the strip shows; each case overrides only the fields
 * it is about.
 */
const order = (fields: Partial<LastOrder> = {}): LastOrder => ({
  id: 'gid://shopify/Order/7001',
  name: '#7001',
  createdAt: at(DAY),
  cancelledAt: null,
  displayFulfillmentStatus: 'UNFULFILLED',
  ...fields,
});

beforeEach(() => useSupportStore.setState(useSupportStore.getInitialState(), true));

describe('isLastOrderHidden', () => {
  // The limit itself still shows: an age of 172,800,000 ms is not greater than
  // `FULFILLED_SHOWN_MS`, while 1,000 ms more hides the order. The date 'ayer' parses to NaN,
  // which fails the finite check, so that order stays visible.
  it.each<[string, Partial<LastOrder>, boolean]>([
    ['an open order placed an hour ago', { createdAt: at(3_600_000) }, false],
    ['an open order placed a month ago', { createdAt: at(30 * DAY) }, false],
    ['an order cancelled an hour ago', { cancelledAt: at(3_600_000) }, true],
    [
      'a cancelled order that was also fulfilled today',
      { cancelledAt: at(0), displayFulfillmentStatus: 'FULFILLED', createdAt: at(0) },
      true,
    ],
    [
      'an order fulfilled a day after it was placed',
      { displayFulfillmentStatus: 'FULFILLED', createdAt: at(DAY) },
      false,
    ],
    [
      'an order fulfilled exactly two days after it was placed',
      { displayFulfillmentStatus: 'FULFILLED', createdAt: at(2 * DAY) },
      false,
    ],
    [
      'an order fulfilled two days and a second after',
      { displayFulfillmentStatus: 'FULFILLED', createdAt: at(2 * DAY + 1000) },
      true,
    ],
    [
      'an order fulfilled three days ago',
      { displayFulfillmentStatus: 'FULFILLED', createdAt: at(3 * DAY) },
      true,
    ],
    [
      'a partly fulfilled order of last week',
      { displayFulfillmentStatus: 'PARTIALLY_FULFILLED', createdAt: at(7 * DAY) },
      false,
    ],
    [
      'a fulfilled order whose date cannot be read',
      { displayFulfillmentStatus: 'FULFILLED', createdAt: 'ayer' },
      false,
    ],
  ])('%s → hidden %p', (_label, fields, hidden) => {
    expect(isLastOrderHidden(order(fields), NOW)).toBe(hidden);
  });
});

describe('syncLastOrder', () => {
  // The last two columns are the order shown and the `fetchedLastOrder` flag. The second and third
  // rows both show null, and only the flag tells "hidden, do not ask again" from "no answer, ask
  // again".
  it.each<[string, LastOrder | null, LastOrder | null, boolean]>([
    ['an open order is stored and shown', order(), order(), true],
    [
      'a hidden order is stored as none, so it is not asked for again',
      order({ cancelledAt: at(1000) }),
      null,
      true,
    ],
    ['no answer stores nothing, so the next focus asks again', null, null, false],
  ])('%s', async (_label, answer, shown, fetched) => {
    const read = jest.fn(async () => answer);
    await expect(syncLastOrder(read, () => NOW)).resolves.toEqual(shown);
    expect(useSupportStore.getState()).toMatchObject({ lastOrder: shown, fetchedLastOrder: fetched });
  });

  it('an answer that comes back after the session ended is not stored, so the next customer asks afresh', async () => {
    // Holds the resolver of the pending read, so the test decides when the answer arrives.
    let answer: (value: LastOrder) => void = () => undefined;
    const pending = syncLastOrder(
      () => new Promise<LastOrder>((resolve) => (answer = resolve)),
      () => NOW,
    );
    // The session must end before the answer is given; in the other order the order could be
    // stored as usual.
    endSessionGeneration();
    answer(order());
    // `syncLastOrder` swallows the `SessionEndedError`, so the caller gets null instead of a
    // rejection.
    await expect(pending).resolves.toBeNull();
    expect(useSupportStore.getState()).toMatchObject({ lastOrder: null, fetchedLastOrder: false });
  });

  it('asks once per fill of the store: later focuses replay what is held, a reset asks again', async () => {
    // A hidden order is the telling case: the store holds null after the first call, so a check on
    // `lastOrder` instead of the flag would ask again.
    const read = jest.fn(async () =>
      order({ displayFulfillmentStatus: 'FULFILLED', createdAt: at(3 * DAY) }),
    );
    await syncLastOrder(read, () => NOW);
    await syncLastOrder(read, () => NOW);
    expect(read).toHaveBeenCalledTimes(1);
    useSupportStore.getState().resetLastOrder();
    await syncLastOrder(read, () => NOW);
    expect(read).toHaveBeenCalledTimes(2);
  });
});
