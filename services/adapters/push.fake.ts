import { record } from './mode';
import { PUSH_ADAPTER, type PushAdapter } from './push.types';

type Listener = (id: string | undefined) => void;

const listeners = new Set<Listener>();

/** The identifier a sandbox installation reports until a test plays a change. */
export const FAKE_PUSH_SUBSCRIPTION_ID = 'sbx-push-subscription-0001';
let subscriptionId: string | undefined = FAKE_PUSH_SUBSCRIPTION_ID;

/** Records every call; tests drive subscription changes with `emitPushSubscriptionChange`. */
export const pushFake: PushAdapter = {
  initialize(appId) {
    record(PUSH_ADAPTER, 'initialize', appId);
  },
  async requestPermission() {
    record(PUSH_ADAPTER, 'requestPermission');
    return true;
  },
  onSubscriptionIdChange(listener) {
    record(PUSH_ADAPTER, 'onSubscriptionIdChange');
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  addEmail(email) {
    record(PUSH_ADAPTER, 'addEmail', email);
  },
  removeEmail(email) {
    record(PUSH_ADAPTER, 'removeEmail', email);
  },
  async getSubscriptionId() {
    record(PUSH_ADAPTER, 'getSubscriptionId');
    return subscriptionId;
  },
};

/** Plays a subscription change reported by the push service (tests and sandbox builds). */
export function emitPushSubscriptionChange(id: string | undefined): void {
  subscriptionId = id;
  for (const listener of [...listeners]) listener(id);
}
