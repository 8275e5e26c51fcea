import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';
import type { ComponentType } from 'react';

import { buildCrashOptions, setScreenshotsBlockedFlag } from './crashOptions';
import { record, usesRecordingFakes } from './mode';

/**
 * The crash reporter (Sentry). In Jest and sandbox builds a recording fake stands in: it builds
 * the event the SDK would send, runs it through the same filters and records the result, so tests
 * can check what a report would carry.
 */
export interface CrashContext {
  extra?: Record<string, unknown>;
  tags?: Record<string, string>;
}

export interface CrashUser {
  email?: string;
}

export interface CrashBreadcrumb {
  category?: string;
  message?: string;
  level?: 'debug' | 'info' | 'warning' | 'error';
  data?: Record<string, unknown>;
}

export interface CrashReporter {
  init(): void;
  wrap<P>(component: ComponentType<P>): ComponentType<P>;
  captureException(err: unknown, context?: CrashContext): void;
  captureMessage(message: string): void;
  setUser(user: CrashUser | null): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  /** While true, reports go out without a screenshot (card entry and security-code screens). */
  setScreenshotsBlocked(blocked: boolean): void;
}

export const CRASH_ADAPTER = 'crash';

type SentryModule = typeof import('./crashSdk.native');

let sentry: SentryModule | null = null;
function sdk(): SentryModule {
  // Loaded on first use so Jest and sandbox builds never evaluate the native SDK; the web build
  // resolves ./crashSdk to a stand-in, which keeps the SDK out of its bundle.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sentry ??= require('./crashSdk') as SentryModule;
  return sentry;
}

/** The reporter's own failures must never reach the screen that was reporting. */
function safely(method: string, run: () => void): void {
  try {
    run();
  } catch (err) {
    console.error(`Error in crashReporter.${method}:`, err);
  }
}

// ---- recording fake -------------------------------------------------------------------------

const fakeState: {
  user: CrashUser | null;
  breadcrumbs: Breadcrumb[];
  seq: number;
} = {
  user: null,
  breadcrumbs: [],
  seq: 0,
};

function exceptionOf(err: unknown): { type: string; value: string } {
  if (err instanceof Error) return { type: err.name || 'Error', value: err.message };
  return { type: 'Error', value: typeof err === 'string' ? err : String(err) };
}

/** Records what the SDK would send: the filtered event and whether a screenshot goes with it. */
function sendFakeEvent(method: string, base: Partial<ErrorEvent>, withScreenshot: boolean): void {
  const options = buildCrashOptions();
  const event = {
    event_id: `fake${(++fakeState.seq).toString().padStart(28, '0')}`,
    timestamp: Date.now() / 1000,
    level: 'error',
    ...base,
    breadcrumbs: [...fakeState.breadcrumbs],
    ...(fakeState.user ? { user: { ...fakeState.user } } : {}),
  } as ErrorEvent;
  const sent = options.beforeSend(event, {}) as ErrorEvent | null;
  if (!sent) return;
  const screenshot =
    withScreenshot && options.attachScreenshot === true && options.beforeScreenshot(sent, {});
  record(CRASH_ADAPTER, method, sent, { screenshot });
}

/** Forgets the fake's user and breadcrumbs (tests). */
export function resetFakeCrashReporter(): void {
  fakeState.user = null;
  fakeState.breadcrumbs = [];
  setScreenshotsBlockedFlag(false);
}

const MAX_FAKE_BREADCRUMBS = 100;

// ---- facade ---------------------------------------------------------------------------------

let initialised = false;

export const crashReporter: CrashReporter = {
  init() {
    if (initialised) return;
    initialised = true;
    safely('init', () => {
      const options = buildCrashOptions();
      if (usesRecordingFakes()) {
        const {
          dsn: _dsn,
          beforeSend,
          beforeSendTransaction,
          beforeBreadcrumb,
          beforeScreenshot,
          ...settings
        } = options;
        record(CRASH_ADAPTER, 'init', settings);
        return;
      }
      sdk().init(options);
    });
  },

  wrap<P>(component: ComponentType<P>): ComponentType<P> {
    if (usesRecordingFakes()) return component;
    try {
      return sdk().wrap(component as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>;
    } catch (err) {
      console.error('Error in crashReporter.wrap:', err);
      return component;
    }
  },

  captureException(err, context) {
    safely('captureException', () => {
      if (usesRecordingFakes()) {
        sendFakeEvent(
          'captureException',
          {
            exception: { values: [exceptionOf(err)] },
            extra: context?.extra,
            tags: context?.tags,
          },
          true,
        );
        return;
      }
      sdk().captureException(err, context);
    });
  },

  captureMessage(message) {
    safely('captureMessage', () => {
      if (usesRecordingFakes()) {
        sendFakeEvent('captureMessage', { message, level: 'info' }, false);
        return;
      }
      sdk().captureMessage(message);
    });
  },

  setUser(user) {
    safely('setUser', () => {
      if (usesRecordingFakes()) {
        fakeState.user = user ? { ...user } : null;
        record(CRASH_ADAPTER, 'setUser', fakeState.user);
        return;
      }
      sdk().setUser(user);
    });
  },

  addBreadcrumb(breadcrumb) {
    safely('addBreadcrumb', () => {
      if (usesRecordingFakes()) {
        const kept = buildCrashOptions().beforeBreadcrumb({
          ...breadcrumb,
          timestamp: Date.now() / 1000,
        });
        if (kept) fakeState.breadcrumbs = [...fakeState.breadcrumbs, kept].slice(-MAX_FAKE_BREADCRUMBS);
        return;
      }
      sdk().addBreadcrumb(breadcrumb);
    });
  },

  setScreenshotsBlocked(blocked) {
    setScreenshotsBlockedFlag(blocked);
    if (usesRecordingFakes()) record(CRASH_ADAPTER, 'setScreenshotsBlocked', blocked);
  },
};
