import { onAuthStateChanged, type User } from 'firebase/auth';
import { useEffect, useState } from 'react';

import { auth } from '@/services/core/firebase';

export type AuthUser = User;

export interface AuthState {
  /** The Firebase user, or null (null until the first report). */
  user: User | null;
  /** True until Firebase Auth first reports the sign-in state. */
  isLoadingAuth: boolean;
}

/**
 * The Firebase sign-in state for the component that holds it: each holder subscribes once, when
 * it first shows, and drops the subscription when it goes away.
 */
export function useAuth(): AuthState {
  const [state, setState] = useState<AuthState>({ user: null, isLoadingAuth: true });
  useEffect(() => onAuthStateChanged(auth, (user) => setState({ user, isLoadingAuth: false })), []);
  return state;
}
