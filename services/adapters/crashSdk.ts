import type { ComponentType } from 'react';

/**
 * The web build sends no crash reports: Sentry's React Native SDK is a quarter of the web bundle,
 * and the browser shop is not what this app reports on. Same surface as the phone SDK, doing nothing.
 */
export function init(_options: unknown): void {}
export function wrap<P>(component: ComponentType<P>): ComponentType<P> {
  return component;
}
export function captureException(_err: unknown, _context?: unknown): string {
  return '';
}
export function captureMessage(_message: string): string {
  return '';
}
export function setUser(_user: unknown): void {}
export function addBreadcrumb(_breadcrumb: unknown): void {}
