import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { onReset } from '../state';
import { registerControl } from './control';
import { registerRest } from './rest';
import { loadFirestoreSeed } from './seed';

/**
 * Firestore: the REST subset `firebase/firestore/lite` speaks (commit, batchGet, runQuery) over
 * in-memory documents, at the paths the SDK uses in emulator mode, plus plain-JSON control routes.
 * Other fake services read and write documents through ./documents.
 */
export { readCollection, readDocument, writeDocument, deleteDocument } from './documents';
export { USERS_COLLECTION } from './seed';

export async function register(app: FastifyInstance, _ctx: SandboxContext): Promise<void> {
  registerRest(app);
  registerControl(app);
  loadFirestoreSeed();
  onReset('firestore', (scenario) => loadFirestoreSeed(scenario));
}
