import type { CrashSdk } from './crash.types';

/**
 * The web build sends no crash reports: Sentry's React Native SDK is a quarter of the web bundle,
 * and the browser shop is not what this app reports on. Same surface as the phone SDK, doing nothing.
 */
export const crashSdk = {
  init() {},
  wrap: (component) => component,
  captureException() {},
  captureMessage() {},
  setUser() {},
  addBreadcrumb() {},
} satisfies CrashSdk;
