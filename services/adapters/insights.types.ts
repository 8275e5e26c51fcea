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

/** The insights client's one entry point: a method name and its arguments. */
export type InsightsClient = (method: string, ...args: unknown[]) => unknown;

export const INSIGHTS_ADAPTER = 'insights';
