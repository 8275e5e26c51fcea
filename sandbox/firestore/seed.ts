import { existsSync, readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { seedCustomers } from '../seed/customers';
import { writeDocument } from './documents';
import { clearDocuments } from './store';

/**
 * The documents every reset starts from: the seeded customers' `kivo-users` documents, then any
 * file sandbox/seed/firestore/<any>.json, then, for a scenario, sandbox/seed/scenarios/<name>/firestore/<any>.json,
 * each of the form { "collection": "<path>", "documents": [{ "id": "...", "fields": { plain JSON } }] }
 * (timestamps as { "$timestamp": "<RFC 3339>" }; see values.ts).
 */
export const USERS_COLLECTION = 'kivo-users';

interface SeedFile {
  collection: string;
  documents: { id?: string; fields: Record<string, unknown> }[];
}

const SEED_ROOT = join(__dirname, '..', 'seed');

function readSeedFiles(dir: string): SeedFile[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f) => JSON.parse(readFileSync(join(dir, f), 'utf8')) as SeedFile);
}

export function loadFirestoreSeed(scenario?: string): void {
  clearDocuments();
  for (const customer of seedCustomers()) {
    writeDocument(USERS_COLLECTION, customer.userDocument.fields, customer.userDocument.id);
  }
  const files = [
    ...readSeedFiles(join(SEED_ROOT, 'firestore')),
    ...(scenario ? readSeedFiles(join(SEED_ROOT, 'scenarios', scenario, 'firestore')) : []),
  ];
  for (const file of files) {
    for (const doc of file.documents) writeDocument(file.collection, doc.fields, doc.id);
  }
}
