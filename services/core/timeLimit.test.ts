/*
 * Checks that a wrapped promise either settles as it would alone or is rejected once the limit
 * passes. Fake timers drive the clock, and each test settles the wrapped call by hand, before or
 * after the limit.
 */
import { CLIENT_TIMEOUT_MS } from './clients';
import { TimeLimitError, withTimeLimit } from './timeLimit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Exposes the promise's own resolve and reject, which the executor assigns synchronously, so both
 * are set before the return.
 */
function later<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('withTimeLimit', () => {
  it('fails a call that stalls once the clients’ limit has passed, and hands a late result to onLate', async () => {
    const call = later<string>();
    const onLate = jest.fn();
    const limited = withTimeLimit(call.promise, 'user document read', { onLate });
    const settled = jest.fn();
    // Taking both outcomes also keeps the coming rejection from being unhandled.
    limited.then(settled, settled);
    // One millisecond short of the limit: at 29999 nothing has settled, at 30000 it rejects.
    await jest.advanceTimersByTimeAsync(CLIENT_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(limited).rejects.toBeInstanceOf(TimeLimitError);
    await expect(limited).rejects.toThrow('user document read got no answer within 30000 ms');
    call.resolve('landed');
    // Advancing by zero only lets pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(onLate).toHaveBeenCalledWith('landed');
  });

  it.each([
    ['an answer', (c: ReturnType<typeof later<string>>) => c.resolve('ok'), 'ok'],
    ['a failure', (c: ReturnType<typeof later<string>>) => c.reject(new Error('refused')), 'refused'],
  ])(
    'passes %s in time through unchanged, and onLate never hears of it',
    async (_label, settle, expected) => {
      const call = later<string>();
      const onLate = jest.fn();
      const limited = withTimeLimit(call.promise, 'sign-in', { ms: 1000, onLate });
      settle(call);
      if (expected === 'ok') await expect(limited).resolves.toBe('ok');
      else await expect(limited).rejects.toThrow(expected);
      // Goes well past the 1000 ms limit, where a timer left running would have fired.
      await jest.advanceTimersByTimeAsync(2000);
      expect(onLate).not.toHaveBeenCalled();
    },
  );
});
