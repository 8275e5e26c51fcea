import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

/**
 * Firebase Auth for the app, with the sign-in state kept where the platform keeps it: the browser's
 * storage (firebaseAuth.ts) or the phone's key-value storage (firebaseAuth.native.ts).
 */
export type CreateAuth = (app: FirebaseApp) => Auth;
