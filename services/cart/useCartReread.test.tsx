/*
 * Runs `useCartReread` inside a navigation stack and checks which answers reach `draw`. Its reads
 * are promises that the tests settle by hand, so an answer can arrive late, out of order, or after
 * a cart change, a sign-out or an unmount. Since `onSettled` follows dropped answers too, the
 * tests wait on it before asserting that nothing was drawn.
 */
import '@/test/nativeMocks';

import { act, screen, waitFor } from '@testing-library/react-native';

import { endSessionGeneration } from '@/services/core/sessionGeneration';
import { variantGid } from '@/services/core/gid';
import { leaveAndComeBack, renderInStack } from '@/test/navigationHarness';
import { useSandbox } from '@/test/sandbox';
import { createTestCart } from '@/test/storefrontCarts';
import { addUnit } from './cartLines';
import { useCartReread, type CartRereadOptions } from './useCartReread';

useSandbox();
const GELATO = 46100000000011;

/** Each read waits until the test answers it. */
let reads: { answer: (value: string) => void; fail: (err: Error) => void }[] = [];
/**
 * The promise executor runs at once, so `reads` gains its entry as the read starts: an index is
 * the order of starting, not of answering.
 */
const read = () => new Promise<string>((resolve, reject) => reads.push({ answer: resolve, fail: reject }));
const draw = jest.fn();
const settled = jest.fn();
let options: CartRereadOptions = {};

/**
 * `options` is picked up at render, so a test must assign it before calling `renderInStack`.
 */
function Host() {
  useCartReread(read, draw, options);
  return null;
}

/** Waits until `count` reads have ended, drawn or not. */
const readsEnded = (count: number) => waitFor(() => expect(settled).toHaveBeenCalledTimes(count));

beforeEach(() => {
  reads = [];
  draw.mockReset();
  settled.mockReset();
  options = { onSettled: settled };
});

it('reads when the screen first shows and at each focus change, never when it goes away', async () => {
  renderInStack(Host);
  expect(reads).toHaveLength(1);
  // Leaving reads once and coming back reads once more: 1 + 2 = 3.
  leaveAndComeBack();
  expect(reads).toHaveLength(3);
  screen.unmount();
  expect(reads).toHaveLength(3);
});

it('only the newest answer is drawn: an older one arriving late is dropped', async () => {
  renderInStack(Host);
  leaveAndComeBack();
  const [first, second, third] = reads;
  third!.answer('newest');
  await readsEnded(1);
  first!.answer('oldest');
  second!.answer('older');
  // All three must have ended first; otherwise a wrongly drawn late answer could slip in after the
  // assertion.
  await readsEnded(3);
  expect(draw.mock.calls).toEqual([['newest']]);
});

it('an answer that a cart change overlapped is dropped; the next read draws again', async () => {
  const cart = await createTestCart(GELATO);
  renderInStack(Host);
  // The unit goes in while the first read is still pending, so the mark taken at that read's start
  // is out of date when its answer comes.
  await act(async () => {
    await addUnit(cart.id, variantGid(GELATO));
  });
  reads[0]!.answer('before the change');
  await readsEnded(1);
  expect(draw).not.toHaveBeenCalled();

  leaveAndComeBack();
  // Index 1 is the read made on leaving. It stays unanswered, which is why only two reads have
  // ended below.
  reads[2]!.answer('after the change');
  await readsEnded(2);
  expect(draw.mock.calls).toEqual([['after the change']]);
});

it("an answer that a sign-out overlapped is dropped: it is the last customer's cart", async () => {
  renderInStack(Host);
  endSessionGeneration();
  reads[0]!.answer('before the sign-out');
  await readsEnded(1);
  expect(draw).not.toHaveBeenCalled();

  leaveAndComeBack();
  reads[2]!.answer('after the sign-out');
  await readsEnded(2);
  expect(draw.mock.calls).toEqual([['after the sign-out']]);
});

it('an answer that comes once the screen has gone is not drawn', async () => {
  renderInStack(Host);
  screen.unmount();
  reads[0]!.answer('too late');
  await readsEnded(1);
  expect(draw).not.toHaveBeenCalled();
  // `onSettled` is still called after the unmount, but with false, since the run is no longer
  // current.
  expect(settled).toHaveBeenLastCalledWith(false);
});

it('a failed read draws nothing and is handed to onError; onSettled follows every read', async () => {
  const onError = jest.fn();
  options = { onError, onSettled: settled };
  renderInStack(Host);
  leaveAndComeBack();
  // Two later reads have started by now, yet the error of this overtaken one is still reported.
  reads[0]!.fail(new Error('offline'));
  await readsEnded(1);
  expect(onError).toHaveBeenCalledWith(new Error('offline'));
  expect(settled).toHaveBeenLastCalledWith(false);
  reads[2]!.answer('fresh');
  await readsEnded(2);
  expect(settled).toHaveBeenLastCalledWith(true);
  expect(draw.mock.calls).toEqual([['fresh']]);
});

it.each<[string, CartRereadOptions, number]>([
  ['off: focus changes read nothing', { enabled: false }, 0],
  ['the first focus left out: reads from the next focus change on', { skipFirstFocus: true }, 2],
])('%s', async (_case, given, expected) => {
  // This replaces the default options, `onSettled` included, so these cases count started reads
  // and cannot use `readsEnded`.
  options = given;
  renderInStack(Host);
  expect(reads).toHaveLength(0);
  leaveAndComeBack();
  expect(reads).toHaveLength(expected);
});
