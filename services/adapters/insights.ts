import { config } from '@/services/core/config';
import { readDeviceId } from '@/services/core/deviceId';
import { getAppPlatform } from '@/services/core/platform';
import type { InsightsAdapter, InsightsClient } from './insights.types';

/** The recording fake, in Jest and sandbox builds only (see mode.ts). */
function recordingFake(): InsightsClient | null {
  if (process.env.EXPO_PUBLIC_ENV === 'sandbox') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { usesRecordingFakes } = require('./mode') as typeof import('./mode');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { insightsFake } = require('./insights.fake') as typeof import('./insights.fake');
    if (usesRecordingFakes()) return insightsFake;
  }
  return null;
}

const fake = recordingFake();

let client: InsightsClient | null = null;
function sdk(): InsightsClient {
  // Loaded on first use so Jest and sandbox builds never evaluate the real client.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  client ??= (require('search-insights') as { default: InsightsClient }).default;
  return client;
}

/** An insights failure must never reach the screen that reported the event. */
function send(method: string, ...args: unknown[]): void {
  if (fake) {
    fake(method, ...args);
    return;
  }
  try {
    sdk()(method, ...args);
  } catch (err) {
    console.error(`Error in insights.${method}:`, err);
  }
}

/** The characters the insights service accepts in a user token, at most 129 of them. */
export function userToken(id: string): string | null {
  if (id.includes('@')) return null;
  const token = id.replace(/[^A-Za-z0-9_=/+-]/g, '').slice(0, 129);
  return token === '' ? null : token;
}

/**
 * Algolia Insights: clicks on search results and cart additions that follow a search. In Jest and
 * sandbox builds a recording fake stands in, so nothing leaves the machine.
 */
export const insights: InsightsAdapter = {
  init() {
    const web = getAppPlatform() === 'web';
    send('init', { appId: config.algolia.appId, apiKey: config.algolia.searchKey, useCookie: web });
    // Without a cookie or a user token the client drops every event it is given.
    if (!web) {
      readDeviceId()
        .then((id) => insights.setUserToken(id))
        // No identifier, no token: the events are then dropped, and nothing else changes.
        .catch(() => undefined);
    }
  },
  setUserToken(id) {
    const token = userToken(id);
    if (token) send('setUserToken', token);
  },
  clickedObjectIDsAfterSearch(event) {
    send('clickedObjectIDsAfterSearch', event);
  },
  addedToCartObjectIDsAfterSearch(event) {
    send('addedToCartObjectIDsAfterSearch', event);
  },
};

export { INSIGHTS_ADAPTER } from './insights.types';
export type { InsightsAdapter, SearchAddToCartEvent, SearchClickEvent } from './insights.types';
