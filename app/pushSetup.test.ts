/*
 * Drives setUpPush with the push fake and a mocked AsyncStorage, and checks what ends up stored
 * under PUSH_ID_KEY. A test fires subscription changes by hand and replaces single setItem calls
 * to delay, observe or fail one write. Those writes run later on a promise chain, so the storage
 * tests wait for them to end before they read the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import { emitPushSubscriptionChange, pushFake } from '@/services/adapters/push.fake';
import { config } from '@/services/core/config';
import { callsSettled } from '@/test/calls';
import { PUSH_ID_KEY, setUpPush } from './pushSetup';

const setItemMock = AsyncStorage.setItem as jest.Mock;
/**
 * A no-op until a test sets it, so the clean-up can call it even when a test fails before
 * setUpPush returns.
 */
let stop: () => void = () => undefined;

beforeEach(async () => {
  clearRecordedCalls();
  await AsyncStorage.clear();
  // Forgets the recorded calls but keeps the storing behaviour, so the exact counts given to
  // writesEnded start from zero.
  setItemMock.mockClear();
});

afterEach(() => {
  stop();
  jest.restoreAllMocks();
});

/** Waits until storage has been asked for `count` writes, then until every one of them has ended. */
async function writesEnded(count: number) {
  await waitFor(() => expect(setItemMock).toHaveBeenCalledTimes(count));
  await callsSettled(setItemMock);
}

describe('push set-up', () => {
  it('sets the application identifier, asks for permission and watches the subscription', () => {
    stop = setUpPush();
    expect(recordedCalls('push').map((c) => [c.method, ...c.args])).toEqual([
      ['initialize', config.oneSignalAppId],
      ['requestPermission'],
      ['onSubscriptionIdChange'],
    ]);
  });

  it('keeps the later of two identifiers even when the first write finishes last', async () => {
    // The first write hangs until released: left unordered it would land after the second.
    let releaseFirst: () => void = () => undefined;
    // Replaces the first write alone. It stores through multiSet because another setItem call
    // would add to the count the test waits for.
    setItemMock.mockImplementationOnce(async (key: string, value: string) => {
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      await AsyncStorage.multiSet([[key, value]]);
    });
    stop = setUpPush();
    emitPushSubscriptionChange('push-user-1');
    emitPushSubscriptionChange('push-user-2');
    // releaseFirst gets its real value when the queued write begins, after the emits have
    // returned. Released sooner, the no-op would run and the write would hang for good.
    await waitFor(() => expect(setItemMock).toHaveBeenCalled());
    releaseFirst();
    await writesEnded(2);
    expect(await AsyncStorage.getItem(PUSH_ID_KEY)).toBe('push-user-2');
  });

  it('leaves the stored identifier alone when a change carries none', async () => {
    await AsyncStorage.setItem(PUSH_ID_KEY, 'push-user-1');
    // The seeding write went through the same mock; uncleared, it would satisfy writesEnded(1)
    // before the change under test was written.
    setItemMock.mockClear();
    // Writes go in the order of the changes, so a later change's write is the moment that proves
    // the empty one has done all it was going to: it must still find the first identifier stored.
    const storedBeforeNextWrite = jest.fn();
    setItemMock.mockImplementationOnce(async (key: string, value: string) => {
      storedBeforeNextWrite(await AsyncStorage.getItem(key));
      await AsyncStorage.multiSet([[key, value]]);
    });
    stop = setUpPush();
    emitPushSubscriptionChange(undefined);
    emitPushSubscriptionChange('push-user-2');
    await writesEnded(1);
    expect(storedBeforeNextWrite).toHaveBeenCalledWith('push-user-1');
    expect(setItemMock.mock.calls).toEqual([[PUSH_ID_KEY, 'push-user-2']]);
  });

  it('goes on after a failed write: the next identifier is still stored, nothing is thrown', async () => {
    // A rejected call still counts, hence two writes below. Without the catch in setUpPush's
    // chain, the rejection would skip the second one.
    setItemMock.mockImplementationOnce(async () => {
      throw new Error('disk full');
    });
    stop = setUpPush();
    emitPushSubscriptionChange('push-user-1');
    emitPushSubscriptionChange('push-user-2');
    await writesEnded(2);
    expect(await AsyncStorage.getItem(PUSH_ID_KEY)).toBe('push-user-2');
  });

  it('runs without push when the service throws, logging "Error initializing OneSignal:"', () => {
    const failure = new Error('no push service');
    jest.spyOn(pushFake, 'initialize').mockImplementation(() => {
      throw failure;
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Assigning inside the arrow hands the returned no-op to the clean-up while the same call is
    // checked for throwing.
    expect(() => (stop = setUpPush())).not.toThrow();
    expect(log).toHaveBeenCalledWith('Error initializing OneSignal:', failure);
  });
});
