import { Platform } from 'react-native';

describe('getAppPlatform', () => {
  afterEach(() => {
    jest.resetModules();
  });

  it.each([
    ['android', 'web', 'android'],
    ['ios', 'web', 'ios'],
    ['', 'web', 'web'],
    ['', 'android', 'android'],
    ['bogus', 'ios', 'ios'],
  ])('override %p on %p behaves as %p', (override, os, expected) => {
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_APP_PLATFORM = override;
      jest.doMock('react-native', () => ({ Platform: { ...Platform, OS: os } }));
      const { getAppPlatform } = require('./platform') as typeof import('./platform');
      expect(getAppPlatform()).toBe(expected);
    });
  });
});
