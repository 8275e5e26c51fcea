/*
 * Drives the useOrderDetail hook through a fake clock, with the order read and the ownership check
 * replaced by spies. A test opens the hook at a chosen order age, lets time pass, then looks at
 * the hook's result and at the number of reads sent. Two figures explain most of the waits: a read
 * goes out 4 s after opening or refreshing, and an order still 30 s old or less in the tested
 * cases is refreshed when it reaches 31 s.
 */
import { act, renderHook } from '@testing-library/react-native';

import { endSessionGeneration } from '@/services/core/sessionGeneration';
import * as ownership from './orderOwnership';
import * as orderService from './orderService';
import type { OrderRecord, OrderReply } from './types';
import { useOrderDetail } from './useOrderDetail';

const CREATED = Date.parse('2027-01-01T12:00:00.000Z');
const ORDER_ID = '5010000000010';

const young: OrderRecord = {
  name: '#1010',
  createdAt: new Date(CREATED).toISOString(),
  fulfillmentOrders: {
    edges: [{ node: { status: 'OPEN', lineItems: { edges: [{ node: { lineItem: { name: 'Vape' } } }] } } }],
  },
};

let read: jest.SpyInstance<Promise<OrderReply | null>, Parameters<typeof orderService.getOrderById>>;
// Whose the order is, is the ownership rule's own test; here every order is the customer's.
let owned: jest.SpyInstance;

/** The screen opens `secondsOld` seconds after the order was created (by the device clock). */
function openAt(secondsOld: number, orderId: unknown = ORDER_ID) {
  // The clock must be faked before the hook mounts, since its first wait starts there. The three
  // named functions stay real so that asynchronous work outside the timers can settle while the
  // fake time stands still.
  jest.useFakeTimers({
    now: CREATED + secondsOld * 1000,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  return renderHook(() => useOrderDetail(orderId));
}

/**
 * The async advance lets promise callbacks run between timers, and act applies the state updates
 * they cause; without awaiting it, a check could see the state from before the read landed.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  read = jest.spyOn(orderService, 'getOrderById').mockResolvedValue({ order: young });
  owned = jest
    .spyOn(ownership, 'signedInCustomersOrder')
    .mockImplementation((order) => Promise.resolve(order ?? null));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the first read', () => {
  it('comes 4 s after the screen opens, with the packages split from it', async () => {
    const { result } = openAt(60);
    await pass(3_999);
    expect(read).not.toHaveBeenCalled();
    expect(result.current.order).toBeNull();
    await pass(1);
    expect(read).toHaveBeenCalledWith(ORDER_ID);
    expect(result.current.order?.name).toBe('#1010');
    expect(result.current.packages).toHaveLength(1);
    expect(result.current.emptySplit).toBe(false);
  });

  it('is tried once more after a failed read, then the placeholders stay', async () => {
    // A null reply is a failed read, unlike an empty reply object. The first read goes out at 4 s
    // and the second by 8 s; the further minute shows there is no third.
    read.mockResolvedValue(null);
    const { result } = openAt(60);
    await pass(8_000);
    expect(read).toHaveBeenCalledTimes(2);
    await pass(60_000);
    expect(read).toHaveBeenCalledTimes(2);
    expect(result.current.order).toBeNull();
  });

  it('is not tried again when the reply holds no order', async () => {
    read.mockResolvedValue({});
    const { result } = openAt(60);
    await pass(60_000);
    expect(read).toHaveBeenCalledTimes(1);
    expect(result.current.order).toBeNull();
  });

  it("takes another customer's order as a reply without one: nothing kept, no retry, no re-read", async () => {
    owned.mockResolvedValue(null);
    // Young enough that a kept order would be read again at about 31 s.
    const { result } = openAt(20);
    await pass(4_000);
    expect(owned).toHaveBeenCalledWith(young);
    expect(result.current).toMatchObject({ order: null, packages: [], emptySplit: false, ageMinutes: null });
    await pass(300_000);
    expect(read).toHaveBeenCalledTimes(1);
    expect(result.current.order).toBeNull();
  });

  it.each([['5010000000004/../5010000000005'], [''], [null], ['#1004']])(
    'makes no request for an order number that is not digits: %p',
    async (orderId) => {
      const { result } = openAt(60, orderId);
      // A minute is well past both the first read and a retry, so neither was sent. The values
      // include a path, an empty text, null and an order name with its hash sign.
      await pass(60_000);
      expect(read).not.toHaveBeenCalled();
      expect(result.current.order).toBeNull();
    },
  );

  it('marks a split that kept no package, and keeps the mark', async () => {
    // Only the first read gives an order without fulfilment orders; the refresh falls back to the
    // young order. The mark therefore stays true beside one kept package: it tells that a split
    // came out empty before, not that the current one is.
    read.mockResolvedValueOnce({ order: { ...young, fulfillmentOrders: { edges: [] } } });
    const { result } = openAt(60);
    await pass(4_000);
    expect(result.current.emptySplit).toBe(true);
    act(() => result.current.refresh());
    await pass(4_000);
    expect(result.current.packages).toHaveLength(1);
    expect(result.current.emptySplit).toBe(true);
  });
});

describe('the single re-read of a young order', () => {
  // The wait is 31 s minus the order's age at the read, which comes 4 s after opening. Opened at
  // 20 s the order is read at 24, leaving 7; at 26 it is read at 30, leaving 1; at 36 it is read
  // at 40, so no wait starts. With the clock behind, -124 + 4 is -120, and 31 + 120 gives 151.
  it.each<[string, number, number | null]>([
    ['read at 24 s: re-read 7 s later', 20, 7],
    ['read at exactly 30 s: re-read 1 s later', 26, 1],
    ['read at 40 s: never re-read', 36, null],
    ['a device clock 2 minutes behind: re-read 151 s later', -124, 151],
  ])('%s', async (_, openedAtSeconds, reReadAfter) => {
    const { result } = openAt(openedAtSeconds);
    await pass(4_000);
    expect(read).toHaveBeenCalledTimes(1);
    const readAge = openedAtSeconds + 4;
    // With the clock behind, the expected age is -2 minutes: it is handed out as computed, not
    // raised to zero.
    expect(result.current.ageMinutes).toBeCloseTo(readAge / 60, 5);

    if (reReadAfter === null) {
      await pass(300_000);
      expect(read).toHaveBeenCalledTimes(1);
      expect(result.current.order).not.toBeNull();
      return;
    }
    await pass(reReadAfter * 1000 - 1);
    expect(result.current.order).not.toBeNull();
    await pass(1);
    // The refresh: placeholders and spinner, then the read 4 s later.
    expect(result.current.order).toBeNull();
    expect(result.current.refreshing).toBe(true);
    await pass(4_000);
    expect(read).toHaveBeenCalledTimes(2);
    expect(result.current.order).not.toBeNull();
    expect(result.current.refreshing).toBe(false);
    // Old enough now (unless the clock still lags): nothing more comes.
    if (openedAtSeconds > 0) {
      await pass(300_000);
      expect(read).toHaveBeenCalledTimes(2);
    }
  });

  it('does nothing once the screen has closed', async () => {
    const { result, unmount } = openAt(20);
    await pass(4_000);
    expect(result.current.order).not.toBeNull();
    unmount();
    await pass(300_000);
    expect(read).toHaveBeenCalledTimes(1);
    // Counting reads could miss a timer that fires and does nothing; this shows that none is left
    // pending.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a manual refresh while the count runs leaves one count, not two', async () => {
    const { result } = openAt(20);
    await pass(4_000);
    await pass(2_000);
    // The order is 26 s old here, so the refreshed read lands at 30 s and its count ends at 31 s,
    // just when the first count would have ended. The re-read then lands at 35 s, and no other
    // follows.
    act(() => result.current.refresh());
    await pass(300_000);
    // The first read, the manual refresh (order 30 s old: re-read a second later), that re-read.
    expect(read).toHaveBeenCalledTimes(3);
    expect(result.current.order).not.toBeNull();
  });
});

describe('refresh', () => {
  it('shows the spinner 4 s and drops the order until the new read', async () => {
    const { result } = openAt(60);
    await pass(4_000);
    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    expect(result.current.order).toBeNull();
    await pass(4_000);
    expect(result.current.refreshing).toBe(false);
    expect(result.current.order).not.toBeNull();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('leaves no wait behind when the screen closes during a refresh', async () => {
    const { result, unmount } = openAt(60);
    await pass(4_000);
    act(() => result.current.refresh());
    unmount();
    await pass(10_000);
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('a new order number on the open screen', () => {
  const NEXT_ID = '5010000000009';
  // An hour older than the young order, so it gets no re-read and its age cannot be mistaken for
  // the other's.
  const older: OrderRecord = {
    ...young,
    name: '#1009',
    createdAt: new Date(CREATED - 3_600_000).toISOString(),
  };
  // Makes the split come out empty, so a mark left over from this order would show once the next
  // one is on screen.
  const tipOnly: OrderRecord = { ...young, fulfillmentOrders: { edges: [] } };

  /** Opened on the young #1010 20 s after it was created; `switchTo` hands the screen #1009. */
  function openOnYoungOrder() {
    jest.useFakeTimers({ now: CREATED + 20_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = renderHook(({ orderId }: { orderId: string }) => useOrderDetail(orderId), {
      initialProps: { orderId: ORDER_ID },
    });
    return { ...view, switchTo: () => view.rerender({ orderId: NEXT_ID }) };
  }
  const readIds = () => read.mock.calls.map(([orderId]) => orderId);

  // Runs after the file-level beforeEach and replaces its default answer, so each number gets its
  // own order.
  beforeEach(() => {
    read.mockImplementation((orderId) => Promise.resolve({ order: orderId === ORDER_ID ? tipOnly : older }));
  });

  it('drops the order before at once and starts over: its read 4 s later, its own age, no re-read', async () => {
    const { result, switchTo } = openOnYoungOrder();
    await pass(4_000);
    expect(result.current).toMatchObject({ order: { name: '#1010' }, emptySplit: true });
    expect(result.current.ageMinutes).toBeCloseTo(24 / 60, 5);

    switchTo();
    // No time passes between the switch and this check, so the old order has to be gone by the
    // time the rerender returns.
    expect(result.current).toMatchObject({ order: null, packages: [], emptySplit: false, ageMinutes: null });
    await pass(3_999);
    expect(readIds()).toEqual([ORDER_ID]);
    await pass(1);
    expect(readIds()).toEqual([ORDER_ID, NEXT_ID]);
    expect(result.current).toMatchObject({ order: { name: '#1009' }, emptySplit: false });
    expect(result.current.packages).toHaveLength(1);
    // The read lands 28 s after CREATED (20 to open, 4 to the first read, 4 after the switch) and
    // this order is one hour older: 60 minutes and 28 seconds.
    expect(result.current.ageMinutes).toBeCloseTo(60 + 28 / 60, 5);
    // The young order's count went with it.
    await pass(300_000);
    expect(readIds()).toEqual([ORDER_ID, NEXT_ID]);
  });

  // The order before may still be on its way at either step: its read, or the check of whose it is.
  it.each([
    ['its read', () => read, { order: tipOnly }],
    ['its owner check', () => owned, tipOnly],
  ] as const)(
    'drops the order before when %s answers after the switch, and starts no count for it',
    async (_step, step, answer) => {
      let answerLate: (value: unknown) => void = () => undefined;
      // The table passes functions because the spies are assigned in beforeEach, after the rows
      // are built. Holding only the first call leaves the next order's own step to answer at once.
      step().mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            answerLate = resolve as (value: unknown) => void;
          }),
      );
      const { result, switchTo } = openOnYoungOrder();
      await pass(4_000);
      expect(step()).toHaveBeenCalledTimes(1);

      switchTo();
      await pass(4_000);
      expect(result.current.order?.name).toBe('#1009');
      await act(async () => answerLate(answer));
      expect(result.current).toMatchObject({ order: { name: '#1009' }, emptySplit: false });
      expect(result.current.ageMinutes).toBeCloseTo(60 + 28 / 60, 5);
      await pass(300_000);
      expect(readIds()).toEqual([ORDER_ID, NEXT_ID]);
    },
  );

  it('ends a refresh under way for the order before: no spinner, and its read never goes out', async () => {
    const { result, switchTo } = openOnYoungOrder();
    await pass(4_000);
    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(true);

    switchTo();
    expect(result.current.refreshing).toBe(false);
    await pass(4_000);
    expect(readIds()).toEqual([ORDER_ID, NEXT_ID]);
    expect(result.current.order?.name).toBe('#1009');
    await pass(300_000);
    expect(readIds()).toEqual([ORDER_ID, NEXT_ID]);
    expect(result.current.refreshing).toBe(false);
  });
});

describe('reads that land late', () => {
  /** Holds each order read until the test answers it, in the order they went out. */
  function heldReads() {
    const answers: ((reply: OrderReply | null) => void)[] = [];
    read.mockImplementation(
      () =>
        new Promise((resolve) => {
          answers.push(resolve);
        }),
    );
    return (index: number, reply: OrderReply | null) => act(async () => answers[index]?.(reply));
  }

  it('a refresh while a read is under way sends a second read; each that lands is drawn, the last one stays', async () => {
    const answer = heldReads();
    const { result } = openAt(60);
    await pass(4_000);
    act(() => result.current.refresh());
    await pass(4_000);
    expect(read).toHaveBeenCalledTimes(2);

    // Both reads are for the same order, so the earlier one is still drawn, unlike a read for an
    // order the screen has left.
    await answer(0, { order: { ...young, name: '#1010 primera' } });
    expect(result.current.order?.name).toBe('#1010 primera');
    await answer(1, { order: { ...young, name: '#1010 segunda' } });
    expect(result.current.order?.name).toBe('#1010 segunda');
  });

  it('a reply that comes back after the session ended is not drawn, and nothing more is read', async () => {
    const answer = heldReads();
    const { result } = openAt(20);
    await pass(4_000);
    // Comes after the read is sent and before it is answered, because the case is a session ending
    // in between. The order is young so that a re-read would follow if the reply had been drawn.
    endSessionGeneration();
    await answer(0, { order: young });
    expect(result.current.order).toBeNull();
    // No retry, and no re-read of the young order it never drew.
    await pass(300_000);
    expect(read).toHaveBeenCalledTimes(1);
  });
});
