import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore/lite';

import { config } from './config';
import { emulatorHostAndPort, firebaseApp } from './firebaseApp';

/**
 * Firestore of the main app, through the lite SDK: the app only gets, adds, updates and queries
 * documents, never listens, and the lite REST transport works the same on phones and the web
 * without the long-polling workaround the full SDK needs on React Native.
 *
 * A module of its own so that it is built on the first read or write, not at start-up with the
 * sign-in state: a signed-out start touches no document before Home's first cards.
 */
export const db = getFirestore(firebaseApp);

const host = config.firebase.emulators.firestoreHost;
if (host) connectFirestoreEmulator(db, ...emulatorHostAndPort(host));
