import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { config } from './config';

/** The main Firebase app: accounts, customer documents and photos. */
export const firebaseApp: FirebaseApp = getApps().length ? getApp() : initializeApp(config.firebase.main);

/** "http://localhost:9199" → ["localhost", 9199], as the emulator connections take it. */
export function emulatorHostAndPort(value: string): [string, number] {
  const [host = 'localhost', port = '80'] = value.replace(/^https?:\/\//, '').split(':');
  return [host, Number(port)];
}
