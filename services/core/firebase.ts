import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator } from 'firebase/auth';
import type { FirebaseStorage } from 'firebase/storage';
import { Platform } from 'react-native';

import { config } from './config';
import { emulatorHostAndPort, firebaseApp } from './firebaseApp';
import { createAuth } from './firebaseAuth';

/**
 * The main Firebase app (accounts, customer documents, photos) and a second app, "secondary",
 * that only carries the web build's analytics. Only the sign-in state is set up when this module
 * loads (the start-up listens to it); Firestore, Storage and the second app are built on first use.
 */
export { db } from './firebaseFirestore';

export const auth = createAuth(firebaseApp);

const { emulators } = config.firebase;
if (emulators.authUrl) connectAuthEmulator(auth, emulators.authUrl, { disableWarnings: true });

let storage: Promise<FirebaseStorage> | null = null;
/** Storage of the main app, with its SDK in a chunk of its own: only the photo card uploads. */
export function getFirebaseStorage(): Promise<FirebaseStorage> {
  storage ??= import('firebase/storage').then((m) => {
    const instance = m.getStorage(firebaseApp);
    if (emulators.storageHost)
      m.connectStorageEmulator(instance, ...emulatorHostAndPort(emulators.storageHost));
    return instance;
  });
  return storage;
}

const SECONDARY = 'secondary';

function pwaApp(): FirebaseApp {
  return getApps().some((a) => a.name === SECONDARY)
    ? getApp(SECONDARY)
    : initializeApp(config.firebase.pwa, SECONDARY);
}

/**
 * Analytics of the secondary app, web build only. Loaded lazily: the analytics module touches
 * browser globals at import, and phones report through their native SDK instead.
 */
export function loadAnalyticsModule(): Promise<typeof import('firebase/analytics')> {
  return import('firebase/analytics');
}

let analyticsPwa: Promise<import('firebase/analytics').Analytics | null> | null = null;
export function getAnalyticsPwa(): Promise<import('firebase/analytics').Analytics | null> {
  if (Platform.OS !== 'web') return Promise.resolve(null);
  analyticsPwa ??= loadAnalyticsModule()
    .then(async (m) => ((await m.isSupported()) ? m.getAnalytics(pwaApp()) : null))
    .catch(() => null);
  return analyticsPwa;
}
