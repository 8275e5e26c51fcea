import { addBreadcrumb, captureException, captureMessage, init, setUser, wrap } from '@sentry/react-native';

import type { CrashSdk } from './crash.types';

/** The phones report crashes through Sentry's React Native SDK. */
export const crashSdk = {
  init,
  wrap,
  captureException,
  captureMessage,
  setUser,
  addBreadcrumb,
} satisfies CrashSdk;
