import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { UserDocument } from '@/services/accounts/userDocuments';

/** The customer's user document; `id` is there when the document was found by a look-up that gives it. */
export type ContextUser = UserDocument & { id?: string };

export interface UserContextValue {
  /** The signed-in customer's user document, or null. */
  currentUser: ContextUser | null;
  setCurrentUser: (user: ContextUser | null) => void;
}

// Readers outside the provider see an empty context and a setter that does nothing.
export const UserContext = createContext<UserContextValue>({
  currentUser: null,
  setCurrentUser: () => {},
});

/** Holds the loaded user document for as long as the root tree lives; null at start. */
export function UserProvider({ children }: { children?: ReactNode }) {
  const [currentUser, setCurrentUser] = useState<ContextUser | null>(null);
  const value = useMemo(() => ({ currentUser, setCurrentUser }), [currentUser]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUserContext(): UserContextValue {
  return useContext(UserContext);
}
