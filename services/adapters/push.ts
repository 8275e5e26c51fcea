import type { PushAdapter } from './push.types';

type OneSignalModule = typeof import('react-native-onesignal');

function createOneSignalPush(): PushAdapter {
  let sdk: OneSignalModule['OneSignal'] | null = null;
  // Loaded on first use so Jest and sandbox builds never evaluate the native SDK.
  const oneSignal = () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (sdk ??= (require('react-native-onesignal') as OneSignalModule).OneSignal);
  return {
    initialize(appId) {
      oneSignal().initialize(appId);
    },
    requestPermission() {
      return oneSignal().Notifications.requestPermission(true);
    },
    onSubscriptionIdChange(listener) {
      const handler = (event: { current: { id?: string } }) => listener(event.current.id);
      oneSignal().User.pushSubscription.addEventListener('change', handler);
      return () => oneSignal().User.pushSubscription.removeEventListener('change', handler);
    },
    addEmail(email) {
      oneSignal().User.addEmail(email);
    },
    removeEmail(email) {
      oneSignal().User.removeEmail(email);
    },
    async getSubscriptionId() {
      return (await oneSignal().User.pushSubscription.getIdAsync()) ?? undefined;
    },
  };
}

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

/** Push notifications on the phones: OneSignal, or the recording fake in Jest and sandbox builds. */
export const push = (recordingFake() ?? createOneSignalPush()) satisfies PushAdapter;

export type { PushAdapter } from './push.types';
