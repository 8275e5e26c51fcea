import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import { emitPushSubscriptionChange, pushFake } from '@/services/adapters/push.fake';
import { config } from '@/services/core/config';
import { PUSH_ID_KEY, setUpPush } from './pushSetup';

const setItemMock = AsyncStorage.setItem as jest.Mock;
let stop: () => void = () => undefined;

beforeEach(async () => {
  clearRecordedCalls();
  await AsyncStorage.clear();
});

afterEach(() => {
  stop();
  jest.restoreAllMocks();
});

/** Lets queued storage writes (and their timers) finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 80));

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
    // The first write is slow: left unordered it would land after the second.
    setItemMock.mockImplementationOnce(async (key: string, value: string) => {
      await new Promise((resolve) => setTimeout(resolve, 40));
      await AsyncStorage.multiSet([[key, value]]);
    });
    stop = setUpPush();
    emitPushSubscriptionChange('push-user-1');
    emitPushSubscriptionChange('push-user-2');
    await settle();
    expect(await AsyncStorage.getItem(PUSH_ID_KEY)).toBe('push-user-2');
  });

  it('leaves the stored identifier alone when a change carries none', async () => {
    await AsyncStorage.setItem(PUSH_ID_KEY, 'push-user-1');
    stop = setUpPush();
    emitPushSubscriptionChange(undefined);
    await settle();
    expect(await AsyncStorage.getItem(PUSH_ID_KEY)).toBe('push-user-1');
  });

  it('goes on after a failed write: the next identifier is still stored, nothing is thrown', async () => {
    setItemMock.mockImplementationOnce(async () => {
      throw new Error('disk full');
    });
    stop = setUpPush();
    emitPushSubscriptionChange('push-user-1');
    emitPushSubscriptionChange('push-user-2');
    await settle();
    expect(await AsyncStorage.getItem(PUSH_ID_KEY)).toBe('push-user-2');
  });

  it('runs without push when the service throws, logging "Error initializing OneSignal:"', () => {
    const failure = new Error('no push service');
    jest.spyOn(pushFake, 'initialize').mockImplementation(() => {
      throw failure;
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => (stop = setUpPush())).not.toThrow();
    expect(log).toHaveBeenCalledWith('Error initializing OneSignal:', failure);
  });
});
