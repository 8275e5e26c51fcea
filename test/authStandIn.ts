import { useSyncExternalStore } from 'react';

/**
 * The sign-in state as Firebase Auth would report it, driven by the test: not settled until the
 * test reports a user (or none). A test mocks the app's hook with it:
 * `jest.mock('@/services/accounts/useAuth', () => require('@/test/authStandIn').useAuthModule);`
 */
export interface AuthStandInState {
  user: { uid: string } | null;
  isLoadingAuth: boolean;
}

const listeners = new Set<() => void>();

export const authStandIn = {
  state: { user: null, isLoadingAuth: true } as AuthStandInState,
  /** The first (or next) report of the sign-in state. */
  report(user: { uid: string } | null) {
    authStandIn.state = { user, isLoadingAuth: false };
    listeners.forEach((listener) => listener());
  },
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The mocked `@/services/accounts/useAuth` module. */
export const useAuthModule = {
  useAuth: () => useSyncExternalStore(subscribe, () => authStandIn.state),
};
