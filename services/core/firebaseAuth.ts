import { browserLocalPersistence, initializeAuth } from 'firebase/auth';

import type { CreateAuth } from './firebaseAuth.types';

/** The web build keeps the sign-in state in the browser's own storage. */
export const createAuth = ((app) =>
  initializeAuth(app, { persistence: browserLocalPersistence })) satisfies CreateAuth;
