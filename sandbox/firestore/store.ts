import { setting } from '../settings';
import { formatInstant, invalidArgument, type Fields, type Instant } from './values';

/**
 * The in-memory documents, keyed by their full resource name
 * ("projects/<p>/databases/<d>/documents/<collection>/<id>/...").
 */
export interface StoredDocument {
  fields: Fields;
  createTime: string;
  updateTime: string;
}

export const DEFAULT_PROJECT = setting('EXPO_PUBLIC_FIREBASE_PROJECT_ID');
export const DEFAULT_DATABASE = '(default)';

export function documentsRoot(project = DEFAULT_PROJECT, database = DEFAULT_DATABASE): string {
  return `projects/${project}/databases/${database}/documents`;
}

const documents = new Map<string, StoredDocument>();

const NAME = /^(projects\/[^/]+\/databases\/[^/]+\/documents)\/(.+)$/;

export interface DocumentName {
  root: string;
  /** Path below the root: collection/id[/collection/id...]. */
  path: string;
  segments: string[];
}

/** Splits and checks a document's resource name. */
export function parseDocumentName(name: string): DocumentName {
  const m = NAME.exec(name);
  const segments = m?.[2]?.split('/') ?? [];
  if (!m || segments.length % 2 !== 0 || segments.some((s) => s === ''))
    throw invalidArgument(`Invalid document name: ${name}`);
  return { root: m[1] as string, path: m[2] as string, segments };
}

let lastMicros = 0;

/** Server time, strictly increasing so that every write gets its own update time. */
export function serverTime(): { instant: Instant; text: string } {
  const micros = Math.max(Date.now() * 1000, lastMicros + 1);
  lastMicros = micros;
  const instant = { seconds: Math.floor(micros / 1e6), nanos: (micros % 1e6) * 1000 };
  return { instant, text: formatInstant(instant) };
}

export function getDocument(name: string): StoredDocument | undefined {
  return documents.get(name);
}

export function putDocument(name: string, doc: StoredDocument): void {
  parseDocumentName(name);
  documents.set(name, doc);
}

export function removeDocument(name: string): boolean {
  return documents.delete(name);
}

/** The documents directly in one collection, or (allDescendants) in any collection of that id below parent. */
export function listDocuments(
  parent: string,
  collectionId: string,
  allDescendants = false,
): { name: string; doc: StoredDocument }[] {
  const out: { name: string; doc: StoredDocument }[] = [];
  const prefix = `${parent}/`;
  for (const [name, doc] of documents) {
    if (!name.startsWith(prefix)) continue;
    const rest = name.slice(prefix.length).split('/');
    if (allDescendants) {
      if (rest.length >= 2 && rest.length % 2 === 0 && rest[rest.length - 2] === collectionId)
        out.push({ name, doc });
    } else if (rest.length === 2 && rest[0] === collectionId) {
      out.push({ name, doc });
    }
  }
  return out;
}

export function clearDocuments(): void {
  documents.clear();
}

/** Wire form of a stored document. */
export function documentJson(name: string, doc: StoredDocument) {
  return { name, fields: doc.fields, createTime: doc.createTime, updateTime: doc.updateTime };
}
