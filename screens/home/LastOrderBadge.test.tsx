/*
 * Checks when the strip asks for the last order, when it opens and where a press leads. The order
 * read is mocked and the clock is fake, so a test first lets the answer arrive and then moves time
 * through the pause and the animation. Answers are held in the support store, which outlives the
 * component; that is why several tests count requests across a focus, a new mount or an emptied
 * store.
 */
import '@/test/nativeMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { LastOrder } from '@/services/help/types';
import { helpCenterGetLastUserOrder } from '@/services/help/helpCenterService';
import { useSupportStore } from '@/store/useSupportStore';
import { UserContext, type ContextUser } from '@/store/UserContext';
import { currentRoute, harnessNavigation, leaveAndComeBack, renderInStack } from '@/test/navigationHarness';
import { LUIS } from '@/test/seed';
import { LastOrderBadge, STRIP_HEIGHT, STRIP_OPEN_DELAY_MS, STRIP_OPEN_MS } from './LastOrderBadge';

jest.mock('@/services/help/helpCenterService', () => ({ helpCenterGetLastUserOrder: jest.fn() }));
const lastOrderRead = jest.mocked(helpCenterGetLastUserOrder);

const SIGNED_IN: ContextUser = { email: LUIS.email, shopify_customer_id: LUIS.customerNumber };

/**
 * Created one hour (3 600 000 ms) before the tests load, so the order is recent whenever they run.
 * The other orders here are built from this one by overriding fields.
 */
const OPEN: LastOrder = {
  id: 'gid://shopify/Order/7001',
  name: '#7001',
  createdAt: new Date(Date.now() - 3_600_000).toISOString(),
  cancelledAt: null,
  displayFulfillmentStatus: 'UNFULFILLED',
};

/**
 * Returns a component with the user fixed in its closure, because the harness takes a component
 * and not an element. Call it once per render: a second call makes a new component type, which
 * React would mount from scratch.
 */
function host(user: ContextUser | null) {
  return function Host() {
    return (
      <UserContext.Provider value={{ currentUser: user, setCurrentUser: () => undefined }}>
        <LastOrderBadge />
      </UserContext.Provider>
    );
  };
}

/** A strip the test can take off the page and draw anew, as a home mounted again would. */
function redrawnHost(user: ContextUser) {
  // Hiding the strip unmounts it, so its height and content flag are lost while the store keeps
  // its state. The screen stays focused throughout, which sets this apart from leaving and coming
  // back.
  return function Host() {
    const [shown, setShown] = useState(true);
    return (
      <UserContext.Provider value={{ currentUser: user, setCurrentUser: () => undefined }}>
        {shown && <LastOrderBadge />}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quitar tira"
          onPress={() => setShown((s) => !s)}
        />
      </UserContext.Provider>
    );
  };
}

/**
 * Finds the pressable content, which appears only once an opening has finished; null therefore
 * means "not open yet" as well as "no order".
 */
const strip = () => screen.queryByRole('button', { name: 'Último pedido: #7001' });
/**
 * The style is an array, so it is flattened to read the height the animation has reached.
 */
const stripHeight = () => StyleSheet.flatten(screen.getByTestId('last-order-badge').props.style).height;

// The store is shared by the tests, and `true` replaces its whole state instead of merging.
// Resetting the mock also drops any one-time answers left in its queue.
beforeEach(() => {
  useSupportStore.setState(useSupportStore.getInitialState(), true);
  lastOrderRead.mockReset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('LastOrderBadge', () => {
  it('an open order: the strip opens after its pause and leads to the order', async () => {
    lastOrderRead.mockResolvedValue(OPEN);
    renderInStack(host(SIGNED_IN));
    // Lets the mocked answer arrive without moving the clock, so the strip is still closed at the
    // next check although the order is known.
    await act(async () => undefined);
    expect(strip()).toBeNull();
    // 200 of pause and 300 of opening make 500 ms; the extra 50 give the animation room for its
    // last frame.
    await act(async () => jest.advanceTimersByTime(STRIP_OPEN_DELAY_MS + STRIP_OPEN_MS + 50));
    fireEvent.press(screen.getByRole('button', { name: 'Último pedido: #7001' }));
    expect(currentRoute()).toEqual({ name: 'OrderDetail', params: { orderId: '7001' } });
  });

  // The order number is the end of the order's global identifier; without one the press does nothing.
  it.each<[string | undefined, string | null]>([
    ['gid://shopify/Order/7001', '7001'],
    ['gid://shopify/Order/', null],
    ['', null],
    [undefined, null],
  ])(
    'a press on the strip of order %p opens the order %p (null: the press does nothing)',
    async (id, orderId) => {
      // The cast is needed because one row has no id at all, which the type doesn't allow.
      lastOrderRead.mockResolvedValue({ ...OPEN, id } as LastOrder);
      renderInStack(host(SIGNED_IN));
      await act(async () => undefined);
      await act(async () => jest.advanceTimersByTime(STRIP_OPEN_DELAY_MS + STRIP_OPEN_MS + 50));
      fireEvent.press(screen.getByRole('button', { name: 'Último pedido: #7001' }));
      // `Host` is the route the harness starts on, so still being there proves that the press
      // opened nothing.
      expect(currentRoute()).toEqual(
        orderId === null ? { name: 'Host', params: undefined } : { name: 'OrderDetail', params: { orderId } },
      );
    },
  );

  // The number is the total of requests after a second focus. A cancelled order is an answer and
  // is kept, so it stays at 1; null leaves nothing to keep, so the next focus makes it 2.
  it.each<[string, Partial<LastOrder> | null, number]>([
    [
      'a cancelled order: no strip, and no request at the next focus',
      { cancelledAt: new Date().toISOString() },
      1,
    ],
    ['no answer: no strip, and the next focus asks again', null, 2],
  ])('%s', async (_label, fields, requests) => {
    lastOrderRead.mockResolvedValue(fields ? { ...OPEN, ...fields } : null);
    renderInStack(host(SIGNED_IN));
    // 1000 ms outlasts the 500 ms opening, so a missing strip means there is none, not that it is
    // still on its way.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(strip()).toBeNull();
    leaveAndComeBack();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(lastOrderRead).toHaveBeenCalledTimes(requests);
  });

  it.each<[string, LastOrder | null, () => void]>([
    [
      'the payment screen empties the store while the home is left',
      { ...OPEN, cancelledAt: new Date().toISOString() },
      () => {
        // Each step has its own act so that its effects settle first: the store is emptied while
        // the home is covered, and the return is what brings the new request.
        act(() => harnessNavigation.navigate('Other'));
        act(() => useSupportStore.getState().resetLastOrder());
        act(() => harnessNavigation.goBack());
      },
    ],
    [
      'nothing came back and the strip is drawn anew later',
      null,
      () => {
        // The first press unmounts the strip and the second mounts it again, with no change of
        // focus between them.
        fireEvent.press(screen.getByRole('button', { name: 'Quitar tira' }));
        act(() => jest.advanceTimersByTime(1000));
        fireEvent.press(screen.getByRole('button', { name: 'Quitar tira' }));
      },
    ],
  ])('asks again when %s, and the strip opens on the new answer', async (_label, first, meanwhile) => {
    // The first request gets the row's answer and later ones the open order, so the strip can open
    // only if a second request went out.
    lastOrderRead.mockResolvedValueOnce(first).mockResolvedValue(OPEN);
    renderInStack(redrawnHost(SIGNED_IN));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(strip()).toBeNull();
    meanwhile();
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(STRIP_OPEN_DELAY_MS + STRIP_OPEN_MS + 50));
    expect(lastOrderRead).toHaveBeenCalledTimes(2);
    expect(strip()).toBeTruthy();
  });

  it('every focus with an order, and every new order, opens the strip again from closed', async () => {
    const NEXT: LastOrder = { ...OPEN, id: 'gid://shopify/Order/7002', name: '#7002' };
    lastOrderRead.mockResolvedValueOnce(OPEN).mockResolvedValue(NEXT);
    renderInStack(host(SIGNED_IN));
    await act(async () => undefined);
    // One full opening in numbers: height 0 at the start, still 0 after the 200 ms pause, and 45
    // once the 300 ms of animation are over. Starting from 0 is the point, since the strip was
    // fully open before the second and third runs.
    const opensFromClosed = async () => {
      expect(stripHeight()).toBe(0);
      await act(async () => jest.advanceTimersByTime(STRIP_OPEN_DELAY_MS));
      expect(stripHeight()).toBe(0);
      await act(async () => jest.advanceTimersByTime(STRIP_OPEN_MS + 50));
      expect(stripHeight()).toBe(STRIP_HEIGHT);
    };
    await opensFromClosed();

    leaveAndComeBack();
    await opensFromClosed();
    // The second opening replayed the order already held, so the count stays at 1.
    expect(lastOrderRead).toHaveBeenCalledTimes(1);

    // An order placed meanwhile: the payment screen empties the store, the home asks again once
    // it is back, not while it is covered.
    act(() => harnessNavigation.navigate('Other'));
    act(() => useSupportStore.getState().resetLastOrder());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(lastOrderRead).toHaveBeenCalledTimes(1);
    act(() => harnessNavigation.goBack());
    await act(async () => undefined);
    expect(lastOrderRead).toHaveBeenCalledTimes(2);
    await opensFromClosed();
    expect(screen.getByRole('button', { name: 'Último pedido: #7002' })).toBeTruthy();
  });

  // Without a customer the whole strip is absent, not merely closed, so the test looks for its
  // container.
  it('a visitor: nothing is asked', async () => {
    renderInStack(host(null));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(lastOrderRead).not.toHaveBeenCalled();
    expect(screen.queryByTestId('last-order-badge')).toBeNull();
  });
});
