/*
 * Runs each event function and compares the event name and parameters that reach the analytics
 * adapter, then checks the two real transports beneath it. The table tests read the calls kept by
 * the recording fake, which is emptied before each test. The refusal test replaces the adapter's
 * `logEvent` to see who gets to notice a failure. The web test loads the real `analyticsSdk`
 * module against mocked Firebase functions, and the phone test reloads the event module with the
 * fakes switched off.
 */
import { analytics } from '@/services/adapters/analytics';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import * as events from './analyticsEvents';

// The web transport's Firebase pieces; the phone and fake paths never touch them.
jest.mock('@/services/core/firebase', () => ({
  getAnalyticsPwa: jest.fn(),
  // Hands the transport the same mocked module that the web test fetches with `requireMock`, so
  // both hold one `logEvent`. The lookup sits inside the function and runs only when the module is
  // asked for.
  loadAnalyticsModule: () => Promise.resolve(jest.requireMock('firebase/analytics')),
}));
jest.mock('firebase/analytics', () => ({ logEvent: jest.fn() }));

// The table compares the whole list of recorded calls, so one left over from an earlier test would
// fail it.
beforeEach(() => clearRecordedCalls());

describe('analytics events', () => {
  // A row holds the test's name, the call, the expected event name and the expected parameters.
  // The call is wrapped in a function so that it runs inside the test, after the recorded calls
  // are cleared. Prices go in as text in some rows and as a number in another, and must come out
  // in the same form.
  it.each<[string, () => Promise<void>, string, Record<string, unknown>]>([
    [
      'screenOpenEvent',
      () => events.screenOpenEvent('HomeScreen'),
      'screen_open',
      { screen_name: 'HomeScreen' },
    ],
    [
      'collectionScreenOpenEvent',
      () => events.collectionScreenOpenEvent('Vapes'),
      'collection_screen_open',
      { collection_name: 'Vapes' },
    ],
    [
      'openProductEvent',
      () => events.openProductEvent('gid://shopify/Product/42', 'Vape HHC', '459.00'),
      'open_product',
      {
        content_type: 'product',
        item_id: 'gid://shopify/Product/42',
        item_name: 'Vape HHC',
        item_price: '459.00',
      },
    ],
    [
      'addCartItemEvent',
      () =>
        events.addCartItemEvent(
          'gid://shopify/Product/42',
          'gid://shopify/ProductVariant/7',
          'Vape HHC',
          459,
        ),
      'add_cart_item',
      {
        currency: 'MXN',
        item_id: 'gid://shopify/Product/42',
        item_variant: 'gid://shopify/ProductVariant/7',
        item_name: 'Vape HHC',
        item_price: 459,
      },
    ],
    [
      'removeCartItemEvent',
      () => events.removeCartItemEvent('p1', 'v1', 'Gomitas', '199.00'),
      'remove_cart_item',
      {
        currency: 'MXN',
        item_id: 'p1',
        item_variant: 'v1',
        item_name: 'Gomitas',
        item_price: '199.00',
      },
    ],
    [
      'selectBannerEvent',
      () => events.selectBannerEvent('homeHeaderBanners', 'Promo CBD', 2, '4412', 'Promo CBD'),
      'select_banner',
      {
        location_id: 'homeHeaderBanners',
        creative_name: 'Promo CBD',
        creative_slot: 2,
        promotion_id: '4412',
        promotion_name: 'Promo CBD',
      },
    ],
    [
      'shareProductEvent',
      () => events.shareProductEvent('p1', 'Aceite CBD'),
      'share_product',
      { item_id: 'p1', item_name: 'Aceite CBD' },
    ],
    [
      'shareProfileEvent',
      () => events.shareProfileEvent('copy_link_share', 'https://kivo.mx/user/abc/profile-share', 'abc'),
      'share_profile',
      {
        method: 'copy_link_share',
        url: 'https://kivo.mx/user/abc/profile-share',
        user_id: 'abc',
      },
    ],
    [
      'updateProfileEvent',
      () => events.updateProfileEvent('abc', 'THC', 'Ana'),
      'update_profile',
      { user_id: 'abc', mode: 'THC', name: 'Ana' },
    ],
    [
      'shareAppEvent',
      () => events.shareAppEvent('referral_share', 'ANA10', 'referral_home_screen'),
      'share_app',
      {
        content_type: 'referral_share',
        item_id: 'ANA10',
        method: 'referral_home_screen',
      },
    ],
  ])('%s', async (_name, call, event, params) => {
    await expect(call()).resolves.toBeUndefined();
    // Comparing the whole list also proves that exactly one event was sent.
    expect(recordedCalls('analytics').map((c) => c.args)).toEqual([[event, params]]);
  });

  it('a refused event fails for a caller that waits and is dropped quietly for one that does not', async () => {
    // The spy takes effect because `send` looks up `logEvent` on this shared object at each call.
    const refuse = jest.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('quota'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // The waiting caller gets the refusal itself: the handler inside `send` must not turn the
      // returned promise into a success.
      await expect(events.updateProfileEvent('abc', 'CBD', 'Ana')).rejects.toThrow('quota');
      void events.screenOpenEvent('HomeScreen');
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the check has to wait one turn of the event loop.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the process and would stay on for later tests if an assertion failed
      // before this.
      process.off('unhandledRejection', unhandled);
      refuse.mockRestore();
    }
  });
});

describe('analytics transports', () => {
  it('the web build sends to the secondary app with camel-case parameter names', async () => {
    const { getAnalyticsPwa } = jest.requireMock('@/services/core/firebase') as {
      getAnalyticsPwa: jest.Mock;
    };
    const { logEvent } = jest.requireMock('firebase/analytics') as {
      logEvent: jest.Mock;
    };
    // A plain marker object; the assertion below only needs to see that it is passed on to
    // `logEvent`.
    const webAnalytics = { app: 'secondary' };
    getAnalyticsPwa.mockResolvedValue(webAnalytics);
    const { analyticsSdk } = jest.requireActual(
      '@/services/adapters/analyticsSdk.ts',
    ) as typeof import('@/services/adapters/analyticsSdk');

    await analyticsSdk.logEvent('select_banner', {
      location_id: 'middleBanners',
      creative_slot: 2,
      currency: 'MXN',
    });
    // Only the parameter names change: `location_id` becomes `locationId`, `currency` has nothing
    // to convert, and the event name keeps its underscore.
    expect(logEvent).toHaveBeenCalledWith(webAnalytics, 'select_banner', {
      locationId: 'middleBanners',
      creativeSlot: 2,
      currency: 'MXN',
    });

    // A browser without analytics support simply has nowhere to send to.
    logEvent.mockClear();
    // With null in place of an analytics instance, the call must still complete and must not reach
    // `logEvent`.
    getAnalyticsPwa.mockResolvedValue(null);
    await expect(
      analyticsSdk.logEvent('screen_open', { screen_name: 'HomeScreen' }),
    ).resolves.toBeUndefined();
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('phones log the event on the native SDK and wait for it', async () => {
    const logEvent = jest.fn().mockResolvedValue(undefined);
    const nativeAnalytics = { id: 'native' };
    let send: (typeof import('./analyticsEvents'))['addCartItemEvent'] | undefined;
    // A separate module registry makes the event module load again with the mocks below, while the
    // copy imported at the top keeps the recording fake.
    jest.isolateModules(() => {
      // Unlike `jest.mock`, `doMock` is not hoisted, so its factories may use the local variables
      // above. The other members of the mode module stay real.
      jest.doMock('@/services/adapters/mode', () => ({
        ...jest.requireActual('@/services/adapters/mode'),
        usesRecordingFakes: () => false,
      }));
      jest.doMock('@react-native-firebase/analytics', () => ({
        getAnalytics: () => nativeAnalytics,
        logEvent,
      }));
      // This must come after both `doMock` calls, because a module binds its imports when it is
      // loaded.
      send = (require('./analyticsEvents') as typeof import('./analyticsEvents')).addCartItemEvent;
    });
    // The callback of `isolateModules` has already run here, but the compiler cannot tell, hence
    // the assertion that `send` is set.
    await send!('p1', 'v1', 'Vape', '459.00');
    expect(logEvent).toHaveBeenCalledWith(nativeAnalytics, 'add_cart_item', {
      currency: 'MXN',
      item_id: 'p1',
      item_variant: 'v1',
      item_name: 'Vape',
      item_price: '459.00',
    });
  });
});
