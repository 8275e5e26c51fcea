/*
 * Checks the phones' tap under a pretended Android and iOS, then the browser build's empty one.
 * The phone cases set `Platform.OS`, call `tap` and look at the `Vibration.vibrate` spy and the
 * mocked `impactAsync` to see which path ran.
 */
import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import { haptics } from './haptics';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Medium: 'medium' },
}));

const impactAsync = Haptics.impactAsync as jest.MockedFunction<typeof Haptics.impactAsync>;
let vibrate: jest.SpyInstance;

beforeEach(() => {
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  vibrate.mockClear();
  impactAsync.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * `tap` hands back no promise to await. `setImmediate` fires after the pending promise callbacks,
 * so by then the iOS `catch` fallback has run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('haptics.tap', () => {
  it('vibrates for exactly 30 ms on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    haptics.tap();
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith(30);
    expect(impactAsync).not.toHaveBeenCalled();
  });

  it('gives a medium impact on iOS and no vibration while the haptic engine answers', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    haptics.tap();
    await flush();
    expect(impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('falls back to a plain vibration on an iPhone without haptic feedback', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    impactAsync.mockRejectedValueOnce(new Error('no haptic engine'));
    expect(haptics.tap()).toBeUndefined();
    await flush();
    // The empty argument list tells the iOS fallback from Android's `vibrate(30)`.
    expect(vibrate).toHaveBeenCalledWith();
  });

  it('returns quietly when the phone refuses to vibrate', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    vibrate.mockImplementation(() => {
      throw new Error('no vibrator');
    });
    // This error is thrown synchronously, so the `try` in `tap` stops it, not the promise's
    // `catch`.
    expect(() => haptics.tap()).not.toThrow();
  });

  it('does nothing in the browser build', () => {
    // The written extension picks the browser file; plain `./haptics` gives the phones' one here.
    const web = require('./haptics.ts') as typeof import('./haptics');
    web.haptics.tap();
    expect(vibrate).not.toHaveBeenCalled();
    expect(impactAsync).not.toHaveBeenCalled();
  });
});
