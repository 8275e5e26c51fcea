/** The push-notification service (OneSignal) as the app uses it. */
export interface PushAdapter {
  /** Sets the service's application identifier. */
  initialize(appId: string): void;
  /** Shows the system's notification permission prompt; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /**
   * Calls `listener` with the subscription's push user identifier each time the subscription
   * changes (undefined when the new state carries none). Returns the unsubscribe function.
   */
  onSubscriptionIdChange(listener: (id: string | undefined) => void): () => void;
  /** Links the customer's e-mail to this installation. */
  addEmail(email: string): void;
  /** Undoes `addEmail`: the e-mail no longer reaches this installation. */
  removeEmail(email: string): void;
  /** The subscription's push user identifier as the device state holds it now; undefined without one. */
  getSubscriptionId(): Promise<string | undefined>;
}

export const PUSH_ADAPTER = 'push';
