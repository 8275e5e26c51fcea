import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The names of the app's keys in the device's local key-value storage. The values are plain text.
 * All of them, and Firebase Auth's kept sign-in state, go together when a session ends or expires.
 */
export const STORAGE_KEYS = {
  /** The customer's `kivo-users` document identifier; its presence means a customer is signed in. */
  loggedFirestoreId: 'loggedFirestoreId',
  /** The e-mail of the signed-in account, as the sign-in step gave it. */
  loggedEmail: 'loggedEmail',
  /** The session identifier last returned by the backend's session log. */
  sessionId: 'sessionId',
  /** The age gate's birth date, "DD/MM/YYYY". */
  bornDate: 'born_date',
  /** The push service's user identifier of this installation. */
  pushId: 'push_id',
  /** A copy of the active cart identifier (written and removed, never read). */
  cart: 'cart',
  address1: 'address1',
  recalculateLocation: 'recalculateLocation',
  upsellItem: 'upsell_item',
  lastCheckoutDate: 'lastCheckoutDate',
  seenStories: 'seenStories',
  /**
   * The order attempt whose answer is still owed (JSON: idempotency key, what the order was made of,
   * whether its request went out), so that a retry after a restart is the same order.
   */
  orderAttempt: 'orderAttempt',
} as const;

/**
 * Wipes the whole local key-value storage: every key above and the sign-in state Firebase Auth
 * keeps there, so a restarted app reports no user.
 */
export function clearAppStorage(): Promise<void> {
  return AsyncStorage.clear();
}
