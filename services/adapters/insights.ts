import { config } from '@/services/core/config';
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
  /** Sets the application identifier and search-only key (settings) with the user cookie on. */
  init(): void;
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

export const insights: InsightsAdapter = {
  init() {
    send('init', { appId: config.algolia.appId, apiKey: config.algolia.searchKey, useCookie: true });
  },
  clickedObjectIDsAfterSearch(event) {
    send('clickedObjectIDsAfterSearch', event);
  },
  addedToCartObjectIDsAfterSearch(event) {
    send('addedToCartObjectIDsAfterSearch', event);
  },
};
