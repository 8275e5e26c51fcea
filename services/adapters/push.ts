import { usesRecordingFakes } from './mode';
import { pushFake } from './push.fake';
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

/** Push notifications on the phones: OneSignal, or the recording fake in Jest and sandbox builds. */
export const push: PushAdapter = usesRecordingFakes() ? pushFake : createOneSignalPush();

export type { PushAdapter } from './push.types';
