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

/** The recording fake, in Jest and sandbox builds only (see mode.ts). */
function recordingFake(): PushAdapter | null {
  if (process.env.EXPO_PUBLIC_ENV === 'sandbox') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { usesRecordingFakes } = require('./mode') as typeof import('./mode');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { pushFake } = require('./push.fake') as typeof import('./push.fake');
    if (usesRecordingFakes()) return pushFake;
  }
  return null;
}

export const push = (recordingFake() ?? noPush) satisfies PushAdapter;

export type { PushAdapter } from './push.types';
