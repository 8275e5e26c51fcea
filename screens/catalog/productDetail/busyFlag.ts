import { useSyncExternalStore } from 'react';

/**
 * The product page's busy flag, held outside the page's state: only the price bar draws it, so each
 * change redraws the bar alone instead of the whole page.
 */
export interface BusyFlag {
  get: () => boolean;
  set: (value: boolean) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createBusyFlag(): BusyFlag {
  let value = false;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      if (next === value) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The busy flag's current value, for the one component that draws it. */
export function useBusyFlag(flag: BusyFlag): boolean {
  return useSyncExternalStore(flag.subscribe, flag.get, flag.get);
}
