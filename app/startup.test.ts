/*
 * Runs runStartup for a chosen platform in a fresh module registry and reads back what the
 * adapters recorded. startOn returns the "adapter.method" names in call order, and leaves the full
 * records in lastCalls for the tests that check arguments.
 */
import type { RecordedCall } from '@/services/adapters/mode';
import { config } from '@/services/core/config';
import type { AppPlatform } from '@/services/core/platform';

jest.mock('@/services/core/platform', () => ({ getAppPlatform: jest.fn() }));

let lastCalls: RecordedCall[] = [];

function startOn(platform: AppPlatform) {
  let calls: RecordedCall[] = [];
  // The started flag lives in the module, so a shared copy would make later runs do nothing. The
  // mock and the call record are required in here too, since runStartup uses this registry's
  // copies.
  jest.isolateModules(() => {
    const { getAppPlatform } =
      require('@/services/core/platform') as typeof import('@/services/core/platform');
    (getAppPlatform as jest.Mock).mockReturnValue(platform);
    const mode = require('@/services/adapters/mode') as typeof import('@/services/adapters/mode');
    const { runStartup } = require('./startup') as typeof import('./startup');
    runStartup();
    // The second call must add nothing: without the guard, the android list would hold eight names
    // instead of four.
    runStartup();
    calls = mode.recordedCalls();
  });
  lastCalls = calls;
  return calls
    .filter((c) => ['insights', 'google', 'crash', 'attribution'].includes(c.adapter))
    .map((c) => `${c.adapter}.${c.method}`);
}

describe('start-up', () => {
  it('configures search insights, Google Sign-In, the crash reporter and attribution, in that order, once', () => {
    expect(startOn('android')).toEqual([
      'insights.init',
      'google.configure',
      'crash.init',
      'attribution.init',
    ]);
  });

  it('gives the insights client its identifiers, the cookie only on the web, and Google its web client', () => {
    startOn('web');
    expect(lastCalls.find((c) => c.adapter === 'insights')?.args).toEqual([
      { appId: config.algolia.appId, apiKey: config.algolia.searchKey, useCookie: true },
    ]);
    startOn('ios');
    // Keeps the ios records, as another startOn would replace lastCalls.
    const calls = lastCalls;
    expect(calls.find((c) => c.adapter === 'insights')?.args).toEqual([
      { appId: config.algolia.appId, apiKey: config.algolia.searchKey, useCookie: false },
    ]);
    expect(calls.find((c) => c.adapter === 'google')?.args).toEqual([
      { webClientId: config.googleWebClientId },
    ]);
  });

  it('leaves Google Sign-In alone on the web build', () => {
    expect(startOn('web')).toEqual(['insights.init', 'crash.init', 'attribution.init']);
  });
});
