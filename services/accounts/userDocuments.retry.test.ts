/*
 * Runs the document reads of userDocuments against stubbed Firestore calls and a fake clock, so
 * the retry waits can be checked to the millisecond without real time passing. A test queues
 * failures on the `getDoc` or `getDocs` stub, starts the read without awaiting it, then moves the
 * clock and looks at the captured result. The identifier 'abc' can be reused across tests because
 * a settled read leaves the in-flight map.
 */
import { getDoc, getDocs } from 'firebase/firestore/lite';

import { ANA } from '@/test/seed';
import { getUserDocByEmail, getUserDocById } from './userDocuments';

jest.mock('@/services/core/firebase', () => ({ db: {} }));
// Spreading the real module keeps exports such as Timestamp working; the builders are stubbed
// because they would reject the empty `db` above.
jest.mock('firebase/firestore/lite', () => ({
  ...jest.requireActual('firebase/firestore/lite'),
  doc: jest.fn((_db: unknown, ...path: string[]) => ({ path: path.join('/') })),
  collection: jest.fn(() => ({})),
  query: jest.fn(() => ({})),
  where: jest.fn(),
  orderBy: jest.fn(),
  limit: jest.fn(),
  getDoc: jest.fn(),
  getDocs: jest.fn(),
}));

const getDocMock = getDoc as jest.MockedFunction<typeof getDoc>;
const getDocsMock = getDocs as jest.MockedFunction<typeof getDocs>;
const found = { exists: () => true, data: () => ({ email: ANA.email }) } as unknown as Awaited<
  ReturnType<typeof getDoc>
>;

/** Lets pending promise callbacks run without moving the fake clock. */
const flush = async () => {
  // Ten turns cover the chain of awaits between the stubbed read and the caller's `then`.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  getDocMock.mockReset();
  getDocsMock.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getUserDocById retries', () => {
  it.each([
    // failures before success, reads made, time until the answer
    [0, 1, 0],
    [1, 2, 1500],
    [2, 3, 3000],
  ])('%i failed reads: %i reads, answer after %i ms', async (failures, reads, answerAfter) => {
    // Queued rejections are used up first; after them the stub falls back to the resolved document
    // set next.
    for (let i = 0; i < failures; i++) getDocMock.mockRejectedValueOnce(new Error('unavailable'));
    getDocMock.mockResolvedValue(found);
    let result: unknown;
    void getUserDocById('abc').then((r) => (result = r));
    if (answerAfter > 0) {
      await flush();
      // Stops one millisecond short: with two failures, 2 × 1500 − 1 = 2999 ms must still give
      // nothing.
      await jest.advanceTimersByTimeAsync(answerAfter - 1);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
    }
    await flush();
    expect(result).toEqual({ user_id: 'abc', user_info: { email: ANA.email } });
    expect(getDocMock).toHaveBeenCalledTimes(reads);
  });

  it('three failed reads give both fields null only after the third 1.5 s wait', async () => {
    getDocMock.mockRejectedValue(new Error('unavailable'));
    let result: unknown;
    void getUserDocById('abc').then((r) => (result = r));
    // 3 × 1500 − 1 = 4499: the third read failed at 3000 ms, and its own wait is still running.
    await jest.advanceTimersByTimeAsync(4499);
    expect(getDocMock).toHaveBeenCalledTimes(3);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ user_id: null, user_info: null, read_failed: true });
    expect(console.log).toHaveBeenCalledWith('Failed to get document after multiple attempts');
  });
});

describe('getUserDocByEmail retries', () => {
  it('queries twice without any wait, then fails to the caller', async () => {
    getDocsMock.mockRejectedValue(new Error('unavailable'));
    const result = getUserDocByEmail(ANA.email);
    // The rejection handler is attached before the flush, so the failure is never an unhandled
    // rejection.
    const settled = expect(result).rejects.toThrow('Failed to get document after multiple attempts');
    await flush();
    await settled;
    expect(getDocsMock).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
  });
});
