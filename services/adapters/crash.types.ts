import type { ComponentType } from 'react';

import type { CrashOptions } from './crashOptions';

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

/**
 * What a platform's crash SDK offers: Sentry's React Native SDK on the phones (crashSdk.native.ts),
 * a stand-in doing nothing on the web (crashSdk.ts), and the recording fake.
 */
export interface CrashSdk {
  init(options: CrashOptions): void;
  wrap<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P>;
  captureException(err: unknown, context?: CrashContext): void;
  captureMessage(message: string): void;
  setUser(user: CrashUser | null): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
}

export const CRASH_ADAPTER = 'crash';
