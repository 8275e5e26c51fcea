import type { Breadcrumb, ErrorEvent, ReactNativeOptions, TransactionEvent } from '@sentry/react-native';

import { config } from '@/services/core/config';
import { scrubValue } from '@/services/core/scrub';

/**
 * The crash reporter's settings, shared by the real SDK and the recording fake so both run the
 * same filters: whatever reaches a report has gone through `scrubValue` first.
 */
let screenshotsBlocked = false;

/** Card-entry and security-code screens turn this on while they are shown. */
export function setScreenshotsBlockedFlag(blocked: boolean): void {
  screenshotsBlocked = blocked;
}

export function screenshotsAllowed(): boolean {
  return !screenshotsBlocked;
}

export function scrubCrashEvent<E extends ErrorEvent | TransactionEvent>(event: E): E {
  return scrubValue(event);
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return scrubValue(breadcrumb);
}

export type CrashOptions = ReactNativeOptions &
  Required<Pick<ReactNativeOptions, 'beforeSend' | 'beforeBreadcrumb' | 'beforeScreenshot'>>;

export function buildCrashOptions(): CrashOptions {
  return {
    dsn: config.sentryDsn,
    debug: false,
    tracesSampleRate: 1,
    profilesSampleRate: 1,
    enableNative: true,
    enableNativeCrashHandling: true,
    attachScreenshot: true,
    enableAutoSessionTracking: true,
    // Only the e-mail the app sets itself identifies the customer; no IP or request data.
    sendDefaultPii: false,
    beforeSend: (event) => scrubCrashEvent(event),
    beforeSendTransaction: (event) => scrubCrashEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    beforeScreenshot: () => screenshotsAllowed(),
  };
}
