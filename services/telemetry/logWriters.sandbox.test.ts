/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import { useSandbox } from '@/test/sandbox';
import { ANA } from '@/test/seed';
import { checkoutCreateErrorLog } from './logWriters';

// The app's `db`, built as services/firebase.ts builds it but without the Auth set-up, whose
// React Native persistence does not load under Jest.
jest.mock('@/services/core/firebase', () => {
  const { initializeApp } = jest.requireActual('firebase/app') as typeof import('firebase/app');
  const lite = jest.requireActual('firebase/firestore/lite') as typeof import('firebase/firestore/lite');
  const { config } = jest.requireActual('@/services/core/config') as typeof import('@/services/core/config');
  const db = lite.getFirestore(initializeApp(config.firebase.main, 'telemetry-log-test'));
  const [host = 'localhost', port = '0'] = (config.firebase.emulators.firestoreHost ?? '').split(':');
  lite.connectFirestoreEmulator(db, host, Number(port));
  return { db };
});

// The harness's file-level set-up, not a React hook.

const sandbox = useSandbox();

const LOGS = '/__sandbox/firestore/pwa-logs/checkout-create-errors/logs';

async function storedEntries(): Promise<Record<string, unknown>[]> {
  const docs = (await sandbox.control('GET', LOGS)) as Record<string, unknown> | unknown[];
  return (Array.isArray(docs) ? docs : Object.values(docs)) as Record<string, unknown>[];
}

/** The write runs behind the caller's back: wait until the fake Firestore holds it. */
async function loggedEntries(count: number): Promise<Record<string, unknown>[]> {
  await waitFor(async () => expect((await storedEntries()).length).toBeGreaterThanOrEqual(count));
  return storedEntries();
}

describe('checkoutCreateErrorLog on the sandbox Firestore', () => {
  it('lands in pwa-logs/checkout-create-errors/logs, also for a failure without a stack', async () => {
    checkoutCreateErrorLog(ANA.email, 'No se pudo preparar el pago', undefined, 'Error');
    const [entry] = await loggedEntries(1);
    expect(entry?.path).toMatch(/^pwa-logs\/checkout-create-errors\/logs\/\w+$/);
    expect(entry?.fields).toEqual({
      createdAt: { $timestamp: expect.any(String) },
      email: ANA.email,
      message: 'No se pudo preparar el pago',
      stack: '',
      name: 'Error',
    });
  });
});
