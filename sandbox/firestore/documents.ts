/*
 * Gives callers plain JSON access to the store. Paths are relative to the documents root and are
 * checked by their number of segments, then joined to the root to form the full name the store
 * uses. Fields are converted on the way in and out, and a write answers with what a fresh read of
 * the store gives.
 */
import { randomBytes } from 'crypto';

import { documentsRoot, getDocument, listDocuments, putDocument, removeDocument, serverTime } from './store';
import { fieldsFromPlain, fieldsToPlain, invalidArgument, type Plain } from './values';

/**
 * Documents in plain JSON, addressed by their path below the default database
 * ("kivo-users/abc"): what seeds, the control routes and other fake services use.
 */
export interface PlainDocument {
  id: string;
  path: string;
  fields: { [key: string]: Plain };
  createTime: string;
  updateTime: string;
}

const AUTO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character identifier like the ones Firestore assigns. */
export function autoId(): string {
  // One random byte picks each character: 200 % 62 = 14 gives "O".
  return Array.from(randomBytes(20), (b) => AUTO_ID_CHARS[b % AUTO_ID_CHARS.length]).join('');
}

/**
 * An odd number of segments names a collection, an even one a document: "things" and "a/b/c" are
 * collections, "kivo-users/abc" is a document. Empty segments are dropped, so doubled or trailing
 * slashes do no harm.
 */
function checkPath(path: string, kind: 'collection' | 'document'): string[] {
  const segments = path.split('/').filter((s) => s !== '');
  const isDocument = segments.length > 0 && segments.length % 2 === 0;
  if (segments.length === 0 || isDocument !== (kind === 'document'))
    throw invalidArgument(`Not a ${kind} path: ${path}`);
  return segments;
}

/**
 * Expects a path already checked and joined by the caller; gives null when the document is absent.
 */
function plainOf(path: string): PlainDocument | null {
  const root = documentsRoot();
  const doc = getDocument(`${root}/${path}`);
  if (!doc) return null;
  return {
    id: path.split('/').at(-1) as string,
    path,
    fields: fieldsToPlain(doc.fields, root),
    createTime: doc.createTime,
    updateTime: doc.updateTime,
  };
}

export function readDocument(path: string): PlainDocument | null {
  return plainOf(checkPath(path, 'document').join('/'));
}

/** The documents of one collection, in name order. */
export function readCollection(path: string): PlainDocument[] {
  const segments = checkPath(path, 'collection');
  const root = documentsRoot();
  // For "a/b/c" the parent is the root plus "a/b" and the collection is "c".
  const parent = [root, ...segments.slice(0, -1)].join('/');
  return listDocuments(parent, segments.at(-1) as string)
    .map(({ name }) => name.slice(root.length + 1))
    .sort()
    .map((p) => plainOf(p) as PlainDocument);
}

/** Writes (creates or replaces) one document; without an id one is assigned. */
export function writeDocument(collectionPath: string, fields: unknown, id: string = autoId()): PlainDocument {
  const segments = checkPath(collectionPath, 'collection');
  // The default id replaces only `undefined`, so an empty string arrives here and is refused. A
  // slash would add segments and turn the path into another kind.
  if (!id || id.includes('/')) throw invalidArgument(`Invalid document id: ${id}`);
  const root = documentsRoot();
  const path = [...segments, id].join('/');
  const name = `${root}/${path}`;
  const now = serverTime().text;
  const existing = getDocument(name);
  // Fields are replaced whole, not merged; only the create time is carried over from an existing
  // document.
  putDocument(name, {
    fields: fieldsFromPlain(fields ?? {}, root),
    createTime: existing?.createTime ?? now,
    updateTime: now,
  });
  return plainOf(path) as PlainDocument;
}

export function deleteDocument(path: string): boolean {
  return removeDocument(`${documentsRoot()}/${checkPath(path, 'document').join('/')}`);
}

/**
 * The full list is read before the first removal, and its length is the count returned.
 */
export function clearCollection(path: string): number {
  const docs = readCollection(path);
  for (const d of docs) deleteDocument(d.path);
  return docs.length;
}
