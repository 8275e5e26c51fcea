import type { ComponentType } from 'react';

import type { CrashReporter, CrashSdk } from './crash.types';
import { buildCrashOptions, setScreenshotsBlockedFlag } from './crashOptions';

type CrashFake = typeof import('./crash.fake');

/** The recording fake, in Jest and sandbox builds only (see mode.ts). */
function recordingFake(): CrashFake | null {
  if (process.env.EXPO_PUBLIC_ENV === 'sandbox') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { usesRecordingFakes } = require('./mode') as typeof import('./mode');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const crashFake = require('./crash.fake') as CrashFake;
    if (usesRecordingFakes()) return crashFake;
  }
  return null;
}

const fake = recordingFake();

let sentry: CrashSdk | null = null;
function sdk(): CrashSdk {
  // Loaded on first use so Jest and sandbox builds never evaluate the native SDK; the web build
  // resolves ./crashSdk to a stand-in, which keeps the SDK out of its bundle.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sentry ??= (require('./crashSdk') as typeof import('./crashSdk')).crashSdk;
  return sentry;
}

function target(): CrashSdk {
  return fake?.crashFake ?? sdk();
}

/** The reporter's own failures must never reach the screen that was reporting. */
function safely(method: string, run: () => void): void {
  try {
    run();
  } catch (err) {
    console.error(`Error in crashReporter.${method}:`, err);
  }
}

/** Forgets the fake's user and breadcrumbs (tests). */
export function resetFakeCrashReporter(): void {
  fake?.resetCrashFake();
}

let initialised = false;

/**
 * The crash reporter (Sentry). In Jest and sandbox builds a recording fake stands in (crash.fake.ts):
 * it builds the event the SDK would send, runs it through the same filters and records the result,
 * so tests can check what a report would carry.
 */
export const crashReporter: CrashReporter = {
  init() {
    if (initialised) return;
    initialised = true;
    safely('init', () => target().init(buildCrashOptions()));
  },

  wrap<P>(component: ComponentType<P>): ComponentType<P> {
    try {
      return target().wrap(
        component as ComponentType<Record<string, unknown>>,
      ) as unknown as ComponentType<P>;
    } catch (err) {
      console.error('Error in crashReporter.wrap:', err);
      return component;
    }
  },

  captureException(err, context) {
    safely('captureException', () => target().captureException(err, context));
  },

  captureMessage(message) {
    safely('captureMessage', () => target().captureMessage(message));
  },

  setUser(user) {
    safely('setUser', () => target().setUser(user));
  },

  addBreadcrumb(breadcrumb) {
    safely('addBreadcrumb', () => target().addBreadcrumb(breadcrumb));
  },

  setScreenshotsBlocked(blocked) {
    setScreenshotsBlockedFlag(blocked);
    fake?.recordScreenshotsBlocked(blocked);
  },
};

export { CRASH_ADAPTER } from './crash.types';
export type { CrashBreadcrumb, CrashContext, CrashReporter, CrashSdk, CrashUser } from './crash.types';
