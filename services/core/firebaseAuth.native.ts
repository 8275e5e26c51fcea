import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebaseAuth from 'firebase/auth';
import type { Persistence } from 'firebase/auth';

import type { CreateAuth } from './firebaseAuth.types';

// The React Native entry of firebase/auth exports getReactNativePersistence, but the package's
// default typings (the browser's) do not declare it.
const { getReactNativePersistence } = firebaseAuth as unknown as {
  getReactNativePersistence: (storage: typeof AsyncStorage) => Persistence;
};

/**
 * On phones the sign-in state lives in the app's key-value storage, so it survives restarts and
 * goes away with the rest of that storage when the session is torn down.
 */
export const createAuth = ((app) =>
  firebaseAuth.initializeAuth(app, {
    persistence: getReactNativePersistence(AsyncStorage),
  })) satisfies CreateAuth;
