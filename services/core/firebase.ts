import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore/lite';
import { Platform } from 'react-native';

import { config } from './config';
import { createAuth } from './firebaseAuth';

/**
 * The main Firebase app (accounts, customer documents, photos) and a second app, "secondary",
 * that only carries the web build's analytics.
 *
 * Firestore goes through the lite SDK: the app only gets, adds, updates and queries documents,
 * never listens, and the lite REST transport works the same on phones and the web without the
 * long-polling workaround the full SDK needs on React Native.
 */
function hostAndPort(value: string): [string, number] {
  const [host = 'localhost', port = '80'] = value.replace(/^https?:\/\//, '').split(':');
  return [host, Number(port)];
}

export const firebaseApp: FirebaseApp = getApps().length ? getApp() : initializeApp(config.firebase.main);

export const auth = createAuth(firebaseApp);
export const db = getFirestore(firebaseApp);

const { emulators } = config.firebase;
if (emulators.authUrl) connectAuthEmulator(auth, emulators.authUrl, { disableWarnings: true });
if (emulators.firestoreHost) connectFirestoreEmulator(db, ...hostAndPort(emulators.firestoreHost));

/**
 * Storage of the main app (profile-card photos). Loaded on first use: only the photo card needs it,
 * and start-up should not pay for it.
 */
let storage: Promise<import('firebase/storage').FirebaseStorage> | null = null;
export function getFirebaseStorage(): Promise<import('firebase/storage').FirebaseStorage> {
  storage ??= import('firebase/storage').then((m) => {
    const instance = m.getStorage(firebaseApp);
    if (emulators.storageHost) m.connectStorageEmulator(instance, ...hostAndPort(emulators.storageHost));
    return instance;
  });
  return storage;
}

const SECONDARY = 'secondary';

export const pwaApp: FirebaseApp = getApps().some((a) => a.name === SECONDARY)
  ? getApp(SECONDARY)
  : initializeApp(config.firebase.pwa, SECONDARY);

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
    .then(async (m) => ((await m.isSupported()) ? m.getAnalytics(pwaApp) : null))
    .catch(() => null);
  return analyticsPwa;
}
