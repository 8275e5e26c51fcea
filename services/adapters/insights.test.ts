/*
 * Checks what `insights` sends at start-up on each platform and how `userToken` cleans an
 * identifier. Platform and device identifier are mocked, while the calls run through the real
 * adapter into the recording fake, where `sent` reads them back.
 */
import { readDeviceId } from '@/services/core/deviceId';
import { getAppPlatform } from '@/services/core/platform';
import { insights, userToken } from './insights';
import { clearRecordedCalls, recordedCalls } from './mode';

jest.mock('@/services/core/platform', () => ({ getAppPlatform: jest.fn() }));
jest.mock('@/services/core/deviceId', () => ({ readDeviceId: jest.fn() }));

const sent = () => recordedCalls('insights').map((c) => [c.method, ...c.args]);
/**
 * `init` returns before the device read settles, so the cases wait for the token call or the
 * swallowed rejection.
 */
const settle = () => new Promise((r) => setImmediate(r));

// The recording is one module-wide array, so an earlier case's calls would show up in `sent`.
beforeEach(() => clearRecordedCalls());

describe('search insights without cookies', () => {
  it.each(['android', 'ios'] as const)(
    'on %s identifies the user by the device, cookie off',
    async (platform) => {
      (getAppPlatform as jest.Mock).mockReturnValue(platform);
      (readDeviceId as jest.Mock).mockResolvedValue('6F9619FF-8B86-D011-B42D-00C04FC964FF');
      insights.init();
      await settle();
      expect(sent()).toEqual([
        ['init', expect.objectContaining({ useCookie: false })],
        ['setUserToken', '6F9619FF-8B86-D011-B42D-00C04FC964FF'],
      ]);
    },
  );

  it('the web build keeps the cookie and reads no device', async () => {
    (getAppPlatform as jest.Mock).mockReturnValue('web');
    // Forgets the reads made by the phone cases, which would fail the last check.
    (readDeviceId as jest.Mock).mockClear();
    insights.init();
    await settle();
    expect(sent()).toEqual([['init', expect.objectContaining({ useCookie: true })]]);
    expect(readDeviceId).not.toHaveBeenCalled();
  });

  it('a phone without a device identifier still starts, with no token', async () => {
    (getAppPlatform as jest.Mock).mockReturnValue('android');
    (readDeviceId as jest.Mock).mockRejectedValue(new Error('no id'));
    insights.init();
    await settle();
    expect(sent().map((c) => c[0])).toEqual(['init']);
  });

  it.each([
    ['a customer number', '8100000000001', '8100000000001'],
    ['an identifier with blanks and dots', 'kUsr Ana.Lopez', 'kUsrAnaLopez'],
    ['an e-mail', 'ana@example.com', null],
    ['nothing usable', ' .. ', null],
  ])('user token from %s', (_, id, token) => {
    expect(userToken(id)).toBe(token);
  });
});
