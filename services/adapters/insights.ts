import { config } from '@/services/core/config';
import { readDeviceId } from '@/services/core/deviceId';
import { getAppPlatform } from '@/services/core/platform';
import { record, usesRecordingFakes } from './mode';

/**
 * Algolia Insights: clicks on search results and cart additions that follow a search. In Jest and
 * sandbox builds a recording fake stands in, so nothing leaves the machine.
 */
export interface SearchClickEvent {
  eventName: string;
  index: string;
  queryID: string;
  objectIDs: string[];
  positions: number[];
}

export interface SearchAddToCartEvent {
  eventName: string;
  index: string;
  queryID: string;
  objectIDs: string[];
  objectData?: { quantity: number }[];
}

export interface InsightsAdapter {
  /**
   * Sets the application identifier and search-only key (settings). The web build keeps the
   * user cookie; the phones have no cookies, so they identify the user by the device.
   */
  init(): void;
  /** Identifies the user on the phones: the customer or device identifier, never an e-mail. */
  setUserToken(token: string): void;
  clickedObjectIDsAfterSearch(event: SearchClickEvent): void;
  addedToCartObjectIDsAfterSearch(event: SearchAddToCartEvent): void;
}

export const INSIGHTS_ADAPTER = 'insights';

type InsightsClient = (method: string, ...args: unknown[]) => unknown;

let client: InsightsClient | null = null;
function sdk(): InsightsClient {
  // Loaded on first use so Jest and sandbox builds never evaluate the real client.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  client ??= (require('search-insights') as { default: InsightsClient }).default;
  return client;
}

/** An insights failure must never reach the screen that reported the event. */
function send(method: string, ...args: unknown[]): void {
  if (usesRecordingFakes()) {
    record(INSIGHTS_ADAPTER, method, ...args);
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
