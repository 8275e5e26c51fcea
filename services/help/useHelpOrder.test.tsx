/*
 * Drives the order hook with reads that stay pending until the test answers them, so late and
 * out-of-order replies can be staged exactly. Results are observed in two places: the support
 * store, which holds the order, and the hook's own status and read state. Each test renders the
 * hook first, because that sends read 0, and a reload then sends read 1.
 */
import { act, renderHook } from '@testing-library/react-native';

import { endSessionGeneration } from '@/services/core/sessionGeneration';
import { useSupportStore } from '@/store/useSupportStore';
import * as helpCenterService from './helpCenterService';
import type { SupportOrder } from './types';
import { useHelpOrder } from './useHelpOrder';

const order = (name: string): SupportOrder => ({
  id: 'gid://shopify/Order/5010000000011',
  name,
  createdAt: '2026-12-20T15:10:00Z',
  cancelledAt: null,
  customer: { id: 'gid://shopify/Customer/7000000002' },
});

/** Holds each order read until the test answers it, in the order they went out. */
function heldOrderReads() {
  // Resolvers are stored in call order: index 0 belongs to the read on opening, index 1 to the one
  // after a reload.
  const answers: ((found: SupportOrder | null) => void)[] = [];
  const reads = jest.spyOn(helpCenterService, 'getHelpCenterOrderById').mockImplementation(
    () =>
      new Promise((resolve) => {
        answers.push(resolve);
      }),
  );
  // The async act lets the promise steps that follow the answer, status included, and their state
  // updates finish before the test looks.
  const answer = (index: number, found: SupportOrder | null) => act(async () => answers[index]?.(found));
  return { reads, answer };
}

const supportOrder = () => useSupportStore.getState().supportOrder;

beforeEach(() => {
  // The store lives outside the rendered hook, so an order left by one test would still be there
  // in the next.
  useSupportStore.getState().reset();
  jest.spyOn(helpCenterService, 'calculateSupportOrderStatus').mockResolvedValue('order_being_prepared');
});
afterEach(() => jest.restoreAllMocks());

it('after a reload only the newest read lands: an earlier one answering late is dropped', async () => {
  const { reads, answer } = heldOrderReads();
  const { result } = renderHook(() => useHelpOrder('5010000000011'));
  act(() => result.current.reload());
  expect(reads).toHaveBeenCalledTimes(2);

  await answer(1, order('#1011 nuevo'));
  expect(supportOrder()?.name).toBe('#1011 nuevo');
  expect(result.current.status).toBe('order_being_prepared');
  // The older read is answered last; without the newest-only rule it would overwrite the order
  // already shown.
  await answer(0, order('#1011 viejo'));
  expect(supportOrder()?.name).toBe('#1011 nuevo');
});

it.each([
  ['the screen has gone', (view: { unmount: () => void }) => view.unmount()],
  ['the session has ended', () => endSessionGeneration()],
])('a read that lands after %s leaves the order under help empty', async (_, leave) => {
  const { answer } = heldOrderReads();
  const view = renderHook(() => useHelpOrder('5010000000011'));
  // Leaving happens while the read is still pending, so the null below shows that the late answer
  // was discarded.
  act(() => leave(view));
  await answer(0, order('#1011'));
  expect(supportOrder()).toBeNull();
});

it.each<[string, SupportOrder | null, 'loaded' | 'failed']>([
  ['an order', order('#1011'), 'loaded'],
  ['no order', null, 'failed'],
])('the read stands loading until it gives %s, and again from a reload', async (_, found, outcome) => {
  const { answer } = heldOrderReads();
  const { result } = renderHook(() => useHelpOrder('5010000000011'));
  expect(result.current.read).toBe('loading');
  await answer(0, found);
  expect(result.current.read).toBe(outcome);

  act(() => result.current.reload());
  // The earlier result is still held at this point, but it belongs to the previous reading, so the
  // state returns to loading at once.
  expect(result.current.read).toBe('loading');
  await answer(1, found);
  expect(result.current.read).toBe(outcome);
});
