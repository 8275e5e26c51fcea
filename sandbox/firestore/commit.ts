/*
 * Works out a whole list of document writes before the store sees any of them. Each write is
 * checked and computed in order against `staged`, a map laid over the store, so later writes see
 * the effects of earlier ones. Transforms run last within a write, on the fields that its update
 * produced. A single time is taken per commit and serves for update times, new create times and
 * `REQUEST_TIME`. The loop that touches the store comes after all of this, so an error thrown
 * while computing leaves the store as it was.
 */
import { deleteField, getField, parseFieldPath, setField } from './fieldPath';
import {
  getDocument,
  parseDocumentName,
  putDocument,
  removeDocument,
  serverTime,
  type StoredDocument,
} from './store';
import {
  compareInstants,
  compareValues,
  FirestoreError,
  invalidArgument,
  normalizeFields,
  normalizeValue,
  numberOf,
  parseInstant,
  valuesEqual,
  type Fields,
  type Value,
} from './values';

/** One write of a commit, as the REST API (and so `firebase/firestore/lite`) sends it. */
export interface Write {
  update?: { name: string; fields?: unknown };
  delete?: string;
  /**
   * Its presence matters, not just its content: without a mask the sent fields replace the
   * document, while an empty mask keeps all existing fields.
   */
  updateMask?: { fieldPaths?: string[] };
  updateTransforms?: FieldTransform[];
  currentDocument?: { exists?: boolean; updateTime?: string };
}

/**
 * One operation per transform is expected. If several are set, the first one tested in
 * `applyTransform` wins and the others are ignored.
 */
interface FieldTransform {
  fieldPath: string;
  setToServerValue?: 'REQUEST_TIME';
  increment?: unknown;
  maximum?: unknown;
  minimum?: unknown;
  appendMissingElements?: { values?: unknown[] };
  removeAllFromArray?: { values?: unknown[] };
}

function checkPrecondition(
  name: string,
  current: StoredDocument | undefined,
  pre: Write['currentDocument'],
): void {
  if (!pre) return;
  if (pre.exists === true && !current)
    throw new FirestoreError(404, 'NOT_FOUND', `No document to update: ${name}`);
  if (pre.exists === false && current)
    throw new FirestoreError(409, 'ALREADY_EXISTS', `Document already exists: ${name}`);
  if (pre.updateTime !== undefined) {
    // Times are compared as parsed instants, not as text. A document that is absent counts as
    // changed, so it fails here with 400, not 404.
    const unchanged =
      current !== undefined &&
      compareInstants(parseInstant(pre.updateTime), parseInstant(current.updateTime)) === 0;
    if (!unchanged)
      throw new FirestoreError(400, 'FAILED_PRECONDITION', `Document ${name} changed since it was read`);
  }
}

function isNumber(v: Value | undefined): v is Value {
  return !!v && ('integerValue' in v || 'doubleValue' in v);
}

/**
 * Edits `fields` in place and also returns the new value for `transformResults`, so a later
 * transform on the same path builds on this one.
 */
function applyTransform(fields: Fields, t: FieldTransform, requestTime: string): Value {
  const path = parseFieldPath(t.fieldPath);
  const current = getField(fields, path);
  let result: Value;
  if (t.setToServerValue !== undefined) {
    if (t.setToServerValue !== 'REQUEST_TIME')
      throw invalidArgument(`Unknown server value ${t.setToServerValue}`);
    result = { timestampValue: requestTime };
  } else if (t.increment !== undefined) {
    const by = normalizeValue(t.increment);
    // A missing or non-numeric field counts as integer 0: incrementing "abc" by 2 stores 2.
    const base = isNumber(current) ? current : { integerValue: '0' };
    // BigInt keeps integer sums exact past 2^53. One double makes the result a double: 1 + 0.5
    // gives `doubleValue` 1.5.
    if ('integerValue' in base && 'integerValue' in by)
      result = { integerValue: (BigInt(base.integerValue) + BigInt(by.integerValue)).toString() };
    else result = { doubleValue: numberOf(base) + numberOf(by) };
  } else if (t.maximum !== undefined || t.minimum !== undefined) {
    const other = normalizeValue(t.maximum ?? t.minimum);
    const wantMax = t.maximum !== undefined;
    if (!isNumber(current)) result = other;
    else {
      // On a tie `c` is 0 and the stored value stays.
      const c = compareValues(other, current);
      result = (wantMax ? c > 0 : c < 0) ? other : current;
    }
  } else if (t.appendMissingElements || t.removeAllFromArray) {
    const existing = current && 'arrayValue' in current ? (current.arrayValue.values ?? []) : [];
    const given = (t.appendMissingElements ?? t.removeAllFromArray)?.values?.map(normalizeValue) ?? [];
    // The second test drops repeats within the given list itself: ["a","b"] with ["b","c","c"]
    // appended becomes ["a","b","c"]. Removal takes out every equal element, not just the first.
    const values = t.appendMissingElements
      ? [
          ...existing,
          ...given.filter(
            (g, i) =>
              !existing.some((e) => valuesEqual(e, g)) && !given.slice(0, i).some((p) => valuesEqual(p, g)),
          ),
        ]
      : existing.filter((e) => !given.some((g) => valuesEqual(e, g)));
    result = { arrayValue: { values } };
  } else {
    throw invalidArgument(`Unsupported transform on ${t.fieldPath}`);
  }
  setField(fields, path, result);
  return result;
}

/**
 * Applies every write of a commit, or none: all preconditions are checked against the state as
 * the earlier writes of the same commit left it, and the store changes only if all succeed.
 */
export function commitWrites(writes: Write[]): {
  writeResults: { updateTime: string; transformResults?: Value[] }[];
  commitTime: string;
} {
  if (!Array.isArray(writes)) throw invalidArgument('writes must be a list');
  const { text: commitTime } = serverTime();
  const staged = new Map<string, StoredDocument | undefined>();
  // `has` is needed because a staged `undefined` means deleted; falling back to the store on it
  // would bring the document back for later writes.
  const read = (name: string) => (staged.has(name) ? staged.get(name) : getDocument(name));
  const writeResults: { updateTime: string; transformResults?: Value[] }[] = [];

  for (const write of writes) {
    if (write.delete !== undefined) {
      parseDocumentName(write.delete);
      checkPrecondition(write.delete, read(write.delete), write.currentDocument);
      staged.set(write.delete, undefined);
      writeResults.push({ updateTime: commitTime });
      continue;
    }
    if (!write.update) throw invalidArgument('A write needs update or delete');
    const { name } = write.update;
    parseDocumentName(name);
    const current = read(name);
    checkPrecondition(name, current, write.currentDocument);
    const incoming = normalizeFields(write.update.fields ?? {});
    let fields: Fields;
    // The clone keeps the edits below off the object that `read` returned.
    if (write.updateMask) {
      // Only the masked paths change: each takes the sent value, or is removed when none was sent.
      fields = structuredClone(current?.fields ?? {});
      // With mask ["a","b"] and only `a` sent, `a` is set and `b` is removed.
      for (const fieldPath of write.updateMask.fieldPaths ?? []) {
        const path = parseFieldPath(fieldPath);
        const value = getField(incoming, path);
        if (value === undefined) deleteField(fields, path);
        else setField(fields, path, structuredClone(value));
      }
    } else {
      fields = incoming;
    }
    const transformResults = (write.updateTransforms ?? []).map((t) => applyTransform(fields, t, commitTime));
    // An existing document keeps its create time. One deleted earlier in the same commit reads as
    // absent, so it gets a new one.
    staged.set(name, { fields, createTime: current?.createTime ?? commitTime, updateTime: commitTime });
    writeResults.push(
      transformResults.length ? { updateTime: commitTime, transformResults } : { updateTime: commitTime },
    );
  }

  // A name written several times has one entry here, holding its final state.
  for (const [name, doc] of staged) {
    if (doc) putDocument(name, doc);
    else removeDocument(name);
  }
  return { writeResults, commitTime };
}
