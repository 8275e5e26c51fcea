import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { CRASH_ADAPTER, type CrashSdk, type CrashUser } from './crash.types';
import { buildCrashOptions, setScreenshotsBlockedFlag } from './crashOptions';
import { record } from './mode';

/**
 * The crash reporter's recording fake: it builds the event the SDK would send, runs it through the
 * same filters and records the result, so tests can check what a report would carry.
 */
const state: {
  user: CrashUser | null;
  breadcrumbs: Breadcrumb[];
  seq: number;
} = {
  user: null,
  breadcrumbs: [],
  seq: 0,
};

const MAX_BREADCRUMBS = 100;

function exceptionOf(err: unknown): { type: string; value: string } {
  if (err instanceof Error) return { type: err.name || 'Error', value: err.message };
  return { type: 'Error', value: typeof err === 'string' ? err : String(err) };
}

/** Records what the SDK would send: the filtered event and whether a screenshot goes with it. */
function sendEvent(method: string, base: Partial<ErrorEvent>, withScreenshot: boolean): void {
  const options = buildCrashOptions();
  const event = {
    event_id: `fake${(++state.seq).toString().padStart(28, '0')}`,
    timestamp: Date.now() / 1000,
    level: 'error',
    ...base,
    breadcrumbs: [...state.breadcrumbs],
    ...(state.user ? { user: { ...state.user } } : {}),
  } as ErrorEvent;
  const sent = options.beforeSend(event, {}) as ErrorEvent | null;
  if (!sent) return;
  const screenshot =
    withScreenshot && options.attachScreenshot === true && options.beforeScreenshot(sent, {});
  record(CRASH_ADAPTER, method, sent, { screenshot });
}

export const crashFake = {
  init(options) {
    const {
      dsn: _dsn,
      beforeSend,
      beforeSendTransaction,
      beforeBreadcrumb,
      beforeScreenshot,
      ...settings
    } = options;
    record(CRASH_ADAPTER, 'init', settings);
  },
  wrap: (component) => component,
  captureException(err, context) {
    sendEvent(
      'captureException',
      {
        exception: { values: [exceptionOf(err)] },
        extra: context?.extra,
        tags: context?.tags,
      },
      true,
    );
  },
  captureMessage(message) {
    sendEvent('captureMessage', { message, level: 'info' }, false);
  },
  setUser(user) {
    state.user = user ? { ...user } : null;
    record(CRASH_ADAPTER, 'setUser', state.user);
  },
  addBreadcrumb(breadcrumb) {
    const kept = buildCrashOptions().beforeBreadcrumb({ ...breadcrumb, timestamp: Date.now() / 1000 });
    if (kept) state.breadcrumbs = [...state.breadcrumbs, kept].slice(-MAX_BREADCRUMBS);
  },
} satisfies CrashSdk;

export function recordScreenshotsBlocked(blocked: boolean): void {
  record(CRASH_ADAPTER, 'setScreenshotsBlocked', blocked);
}

/** Forgets the fake's user and breadcrumbs, and lets screenshots through again (tests). */
export function resetCrashFake(): void {
  state.user = null;
  state.breadcrumbs = [];
  setScreenshotsBlockedFlag(false);
}
