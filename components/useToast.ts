import { useCallback, useMemo } from 'react';
import * as ToastNotifications from 'react-native-toast-notifications';
import type { ToastOptions, ToastType as ToastHost } from 'react-native-toast-notifications';

const TOAST_TYPES = ['default', 'success', 'danger', 'warning'] as const;
const TOAST_PLACEMENTS = ['top', 'bottom', 'center'] as const;

export type ToastKind = (typeof TOAST_TYPES)[number];
export type ToastPlacement = (typeof TOAST_PLACEMENTS)[number];

export type ShowToastOptions = Omit<ToastOptions, 'type' | 'placement' | 'duration'> & {
  /** "success", "danger" and "warning" get their colours from the host; anything else is plain. */
  type?: ToastKind;
  placement?: ToastPlacement;
  /** Milliseconds. */
  duration?: number;
};

export type ShowToast = (message: string, options?: ShowToastOptions) => void;

const DEFAULTS = { type: 'default', placement: 'top', duration: 2000 } as const;

const CHECKS: Record<keyof typeof DEFAULTS, (value: unknown) => boolean> = {
  type: (value) => (TOAST_TYPES as readonly unknown[]).includes(value),
  placement: (value) => (TOAST_PLACEMENTS as readonly unknown[]).includes(value),
  duration: (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0,
};

/** A wrong option is a programming slip: warn the developer, but still show the toast as asked. */
function warnOnInvalidOptions(options: Record<string, unknown>): void {
  if (!__DEV__) return;
  for (const key of Object.keys(CHECKS) as (keyof typeof CHECKS)[]) {
    const value = options[key];
    if (value !== undefined && !CHECKS[key](value)) {
      console.warn(`Invalid "${key}" (${String(value)}) passed to showToast`);
    }
  }
}

/** The host of the provider above, or the app-wide one when this tree has no provider yet. */
function findHost(contextHost: Partial<ToastHost> | undefined): Partial<ToastHost> | undefined {
  if (typeof contextHost?.show === 'function') return contextHost;
  return ToastNotifications.Toast as Partial<ToastHost> | undefined;
}

function showOn(
  host: Partial<ToastHost> | undefined,
  message: unknown,
  options: ShowToastOptions = {},
): void {
  if (typeof message !== 'string') {
    console.error('The message should be a string');
    return;
  }
  warnOnInvalidOptions(options);
  const target = findHost(host);
  if (typeof target?.show !== 'function') return;
  // An option given as `undefined` keeps its default rather than wiping it.
  const given = Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
  target.show(message, { ...DEFAULTS, ...given });
}

/**
 * The app's way to show a short message: `showToast(message, { type, placement, duration })`,
 * by default a plain toast at the top for two seconds, drawn by the app-wide toast host.
 */
export function useToast(): { showToast: ShowToast } {
  const host = ToastNotifications.useToast() as Partial<ToastHost> | undefined;
  const showToast = useCallback<ShowToast>((message, options) => showOn(host, message, options), [host]);
  return useMemo(() => ({ showToast }), [showToast]);
}
