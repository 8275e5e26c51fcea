import { usesRecordingFakes } from './mode';
import { pushFake } from './push.fake';
import type { PushAdapter } from './push.types';

// The web build has no native push SDK; its subscriptions are the browser's own business.
const noPush: PushAdapter = {
  initialize() {},
  async requestPermission() {
    return false;
  },
  onSubscriptionIdChange() {
    return () => undefined;
  },
  addEmail() {},
  removeEmail() {},
  async getSubscriptionId() {
    return undefined;
  },
};

export const push: PushAdapter = usesRecordingFakes() ? pushFake : noPush;

export type { PushAdapter } from './push.types';
