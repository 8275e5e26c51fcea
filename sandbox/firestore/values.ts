/**
 * Firestore's protobuf-JSON value encoding (the form `firebase/firestore/lite` sends and reads),
 * its canonical form, its ordering, and a plain-JSON form for seeds and the control routes.
 */
export type Value =
  | { nullValue: null }
  | { booleanValue: boolean }
  | { integerValue: string }
  | { doubleValue: number | 'NaN' | 'Infinity' | '-Infinity' }
  | { timestampValue: string }
  | { stringValue: string }
  | { bytesValue: string }
  | { referenceValue: string }
  | { geoPointValue: { latitude: number; longitude: number } }
  | { arrayValue: { values?: Value[] } }
  | { mapValue: { fields?: Record<string, Value> } };

/**
 * Used both for a document's top level and for the contents of a map value.
 */
export type Fields = Record<string, Value>;

/**
 * Carries the HTTP code and the status text that the REST layer copies into its error body, so
 * code deep in a request can refuse it just by throwing.
 */
export class FirestoreError extends Error {
  constructor(
    readonly code: number,
    readonly status: string,
    message: string,
  ) {
    super(message);
  }
}

export const invalidArgument = (message: string) => new FirestoreError(400, 'INVALID_ARGUMENT', message);

// ---------------------------------------------------------------------------------------------
// Timestamps: RFC 3339 text with up to nine fraction digits, or { seconds, nanos }.

export interface Instant {
  /**
   * Whole seconds since 1970, negative before it. Nanos count forward from there: 23:59:59.5Z on
   * the last day of 1969 is seconds -1 and nanos 500000000.
   */
  seconds: number;
  nanos: number;
}

/**
 * The groups are date and time to the second, the fraction, and the zone. The zone is required, so
 * text without one is refused instead of being read as local time.
 */
const RFC3339 = /^(\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d)(?:\.(\d{1,9}))?(Z|[+-]\d\d:\d\d)$/;

export function parseInstant(raw: unknown): Instant {
  if (typeof raw === 'string') {
    const m = RFC3339.exec(raw);
    if (!m) throw invalidArgument(`Invalid timestamp: ${raw}`);
    // The fraction is left out of this parse because a Date holds only milliseconds and would lose
    // the finer digits.
    const millis = Date.parse(`${m[1]}${m[3]}`);
    if (Number.isNaN(millis)) throw invalidArgument(`Invalid timestamp: ${raw}`);
    // Padding on the right turns a fraction into nanos: "5" becomes 500000000, and a missing
    // fraction becomes 0.
    return { seconds: Math.floor(millis / 1000), nanos: Number((m[2] ?? '').padEnd(9, '0')) };
  }
  if (raw && typeof raw === 'object') {
    const { seconds, nanos } = raw as { seconds?: unknown; nanos?: unknown };
    // An absent part counts as 0, and digits sent as text are accepted through Number.
    const s = Number(seconds ?? 0);
    const n = Number(nanos ?? 0);
    if (Number.isInteger(s) && Number.isInteger(n) && n >= 0 && n < 1e9) return { seconds: s, nanos: n };
  }
  throw invalidArgument(`Invalid timestamp: ${JSON.stringify(raw)}`);
}

/**
 * Gives an instant one text form: UTC, with the fraction cut to its last non-zero digit and
 * omitted when nanos is 0. For example, nanos 5000 becomes ".000005".
 */
export function formatInstant({ seconds, nanos }: Instant): string {
  const base = new Date(seconds * 1000).toISOString().slice(0, 19);
  const fraction = nanos ? `.${String(nanos).padStart(9, '0').replace(/0+$/, '')}` : '';
  return `${base}${fraction}Z`;
}

export function compareInstants(a: Instant, b: Instant): number {
  // Nanos decide only when the seconds are equal, since a difference of 0 falls through the `||`.
  return a.seconds - b.seconds || a.nanos - b.nanos;
}

// ---------------------------------------------------------------------------------------------
// Canonical form: what the store keeps and answers with.

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Checks one incoming value and rewrites it in the one form the store keeps. */
export function normalizeValue(raw: unknown): Value {
  if (!isPlainObject(raw)) throw invalidArgument(`Invalid value: ${JSON.stringify(raw)}`);
  const keys = Object.keys(raw);
  // The rest of this module finds a value's kind from its key, so a second key would make the kind
  // ambiguous.
  if (keys.length !== 1)
    throw invalidArgument(`A value has exactly one kind, got: ${keys.join(', ') || 'none'}`);
  const kind = keys[0] as string;
  const v = raw[kind];
  // A case returns the canonical value or breaks out to the shared error at the end, which names
  // the kind and shows the payload.
  switch (kind) {
    case 'nullValue':
      return { nullValue: null };
    case 'booleanValue':
      if (typeof v !== 'boolean') break;
      return { booleanValue: v };
    case 'integerValue': {
      // Takes a number or text. 12 and '12' both become '12', and BigInt removes leading zeros
      // ('007' gives '7') without losing digits of large integers.
      const text = String(v);
      if (!/^-?\d+$/.test(text)) break;
      return { integerValue: BigInt(text).toString() };
    }
    case 'doubleValue':
      if (typeof v === 'number') return { doubleValue: v };
      if (v === 'NaN' || v === 'Infinity' || v === '-Infinity') return { doubleValue: v };
      break;
    case 'timestampValue':
      // Parsing and formatting again converts any offset to UTC, so equal instants are stored as
      // equal text.
      return { timestampValue: formatInstant(parseInstant(v)) };
    case 'stringValue':
      if (typeof v !== 'string') break;
      return { stringValue: v };
    case 'bytesValue':
      if (typeof v !== 'string') break;
      return { bytesValue: v };
    case 'referenceValue':
      if (typeof v !== 'string') break;
      return { referenceValue: v };
    case 'geoPointValue':
      if (!isPlainObject(v)) break;
      // A missing coordinate counts as 0.
      return { geoPointValue: { latitude: Number(v.latitude ?? 0), longitude: Number(v.longitude ?? 0) } };
    case 'arrayValue': {
      if (!isPlainObject(v)) break;
      const values = v.values;
      if (values !== undefined && !Array.isArray(values)) break;
      // Elements are normalized recursively, and an absent list becomes an empty one, so stored
      // arrays have `values`.
      return { arrayValue: { values: (values ?? []).map(normalizeValue) } };
    }
    case 'mapValue':
      if (!isPlainObject(v)) break;
      return { mapValue: { fields: normalizeFields(v.fields ?? {}) } };
    default:
      throw invalidArgument(`Unknown value kind: ${kind}`);
  }
  throw invalidArgument(`Invalid ${kind}: ${JSON.stringify(v)}`);
}

/**
 * Builds a new object, so the caller's input is not changed. It and normalizeValue call each other
 * through nested maps, and one bad value at any depth refuses the whole set.
 */
export function normalizeFields(raw: unknown): Fields {
  if (!isPlainObject(raw)) throw invalidArgument('fields must be an object');
  const out: Fields = {};
  for (const [name, value] of Object.entries(raw)) out[name] = normalizeValue(value);
  return out;
}

// ---------------------------------------------------------------------------------------------
// Ordering (Firestore's cross-type order: null < booleans < numbers < timestamps < strings <
// bytes < references < geo points < arrays < maps).

const kindOf = (v: Value): string => Object.keys(v)[0] ?? '';

/**
 * Both number kinds share rank 2, which lets them sort together; compareValues tests for that rank
 * to pick the numeric comparison.
 */
const TYPE_ORDER: Record<string, number> = {
  nullValue: 0,
  booleanValue: 1,
  integerValue: 2,
  doubleValue: 2,
  timestampValue: 3,
  stringValue: 4,
  bytesValue: 5,
  referenceValue: 6,
  geoPointValue: 7,
  arrayValue: 8,
  mapValue: 9,
};

export function typeOrder(v: Value): number {
  return TYPE_ORDER[kindOf(v)] ?? 10;
}

/** A number value as a JavaScript number (integers beyond 2^53 lose precision, fine for ordering). */
export function numberOf(v: Value): number {
  if ('integerValue' in v) return Number(v.integerValue);
  if ('doubleValue' in v) return Number(v.doubleValue);
  return Number.NaN;
}

export function isNaNValue(v: Value): boolean {
  // Number() covers both spellings, the JavaScript NaN and the text 'NaN'.
  return 'doubleValue' in v && Number.isNaN(Number(v.doubleValue));
}

/**
 * Two integers compare as BigInt, so 9007199254740992 and 9007199254740993 stay distinct although
 * both give the same JavaScript number. A pair with a double compares as JavaScript numbers.
 */
function compareNumbers(a: Value, b: Value): number {
  if ('integerValue' in a && 'integerValue' in b) {
    const x = BigInt(a.integerValue);
    const y = BigInt(b.integerValue);
    return x < y ? -1 : x > y ? 1 : 0;
  }
  const x = numberOf(a);
  const y = numberOf(b);
  // NaN ranks below the other numbers and ties with itself, which keeps sorting consistent, as `<`
  // and `>` are both false for it.
  if (Number.isNaN(x)) return Number.isNaN(y) ? 0 : -1;
  if (Number.isNaN(y)) return 1;
  return x < y ? -1 : x > y ? 1 : 0;
}

function compareText(a: string, b: string): number {
  // Firestore orders strings by their UTF-8 bytes.
  return Buffer.compare(Buffer.from(a, 'utf8'), Buffer.from(b, 'utf8'));
}

/**
 * Returns a negative number, 0 or a positive number, so it can be handed straight to sort. Rank
 * decides first, then the rule for the shared kind; arrays and maps recurse into their contents.
 */
export function compareValues(a: Value, b: Value): number {
  const ta = typeOrder(a);
  const tb = typeOrder(b);
  if (ta !== tb) return ta - tb;
  if ('nullValue' in a) return 0;
  if ('booleanValue' in a && 'booleanValue' in b) return Number(a.booleanValue) - Number(b.booleanValue);
  if (ta === 2) return compareNumbers(a, b);
  if ('timestampValue' in a && 'timestampValue' in b)
    return compareInstants(parseInstant(a.timestampValue), parseInstant(b.timestampValue));
  if ('stringValue' in a && 'stringValue' in b) return compareText(a.stringValue, b.stringValue);
  // Decoded before comparing because base64 text does not sort like its bytes: '/' precedes 'A' as
  // a character but stands for a higher value.
  if ('bytesValue' in a && 'bytesValue' in b)
    return Buffer.compare(Buffer.from(a.bytesValue, 'base64'), Buffer.from(b.bytesValue, 'base64'));
  if ('referenceValue' in a && 'referenceValue' in b) {
    // Segments are compared one at a time so that a parent's name decides before its children. As
    // whole text, "things-x/a" would precede "things/a" because '-' sorts below '/'; by segment,
    // "things" comes first.
    const sa = a.referenceValue.split('/');
    const sb = b.referenceValue.split('/');
    for (let i = 0; i < Math.min(sa.length, sb.length); i++) {
      const c = compareText(sa[i] ?? '', sb[i] ?? '');
      if (c) return c;
    }
    // With all shared segments equal, the shorter path comes first.
    return sa.length - sb.length;
  }
  if ('geoPointValue' in a && 'geoPointValue' in b)
    return (
      a.geoPointValue.latitude - b.geoPointValue.latitude ||
      a.geoPointValue.longitude - b.geoPointValue.longitude
    );
  // The first differing element decides, and length only breaks a tie: [1, 2] precedes [1, 2, 0],
  // which precedes [1, 3].
  if ('arrayValue' in a && 'arrayValue' in b) {
    const va = a.arrayValue.values ?? [];
    const vb = b.arrayValue.values ?? [];
    for (let i = 0; i < Math.min(va.length, vb.length); i++) {
      const c = compareValues(va[i] as Value, vb[i] as Value);
      if (c) return c;
    }
    return va.length - vb.length;
  }
  if ('mapValue' in a && 'mapValue' in b) {
    const fa = a.mapValue.fields ?? {};
    const fb = b.mapValue.fields ?? {};
    // Sorting the keys makes the result independent of insertion order, so { a, b } and { b, a }
    // with the same values are equal.
    const ka = Object.keys(fa).sort(compareText);
    const kb = Object.keys(fb).sort(compareText);
    for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
      // At each position the key outranks its value: { a: 9 } precedes { b: 1 }.
      const c =
        compareText(ka[i] as string, kb[i] as string) ||
        compareValues(fa[ka[i] as string]!, fb[kb[i] as string]!);
      if (c) return c;
    }
    return ka.length - kb.length;
  }
  return 0;
}

/** Equality as filters use it: NaN equals nothing, 1 equals 1.0. */
export function valuesEqual(a: Value, b: Value): boolean {
  // Needed ahead of the comparison, which reports two NaN values as a tie for the sake of sorting.
  if (isNaNValue(a) || isNaNValue(b)) return false;
  return compareValues(a, b) === 0;
}

// ---------------------------------------------------------------------------------------------
// Plain JSON, for seeds and the control routes. Kinds JSON cannot tell apart are tagged:
// { "$timestamp": "2024-05-01T10:00:00Z" }, { "$bytes": "<base64>" },
// { "$reference": "kivo-users/abc" }, { "$geoPoint": { "latitude": 1, "longitude": 2 } }.

export type Plain = null | boolean | number | string | Plain[] | { [key: string]: Plain };

/**
 * Maps plain JSON to a value by its JavaScript type, recursing through arrays and objects. The
 * root is passed down because references are written relative to it.
 */
export function fromPlain(plain: unknown, documentsRoot: string): Value {
  if (plain === null || plain === undefined) return { nullValue: null };
  if (typeof plain === 'boolean') return { booleanValue: plain };
  if (typeof plain === 'number') {
    // JavaScript does not separate 7 from 7.0, so both become the integer '7'. Fractions and whole
    // numbers beyond the safe range become doubles.
    return Number.isSafeInteger(plain) ? { integerValue: String(plain) } : { doubleValue: plain };
  }
  if (typeof plain === 'string') return { stringValue: plain };
  if (Array.isArray(plain)) return { arrayValue: { values: plain.map((p) => fromPlain(p, documentsRoot)) } };
  if (isPlainObject(plain)) {
    const keys = Object.keys(plain);
    // A tag counts only as the sole key. An object with further keys, or a `$bytes`, `$reference`
    // or `$geoPoint` whose payload has the wrong type, is stored as an ordinary map; a malformed
    // `$timestamp` throws.
    if (keys.length === 1) {
      const tag = keys[0] as string;
      const v = plain[tag];
      if (tag === '$timestamp') return { timestampValue: formatInstant(parseInstant(v)) };
      if (tag === '$bytes' && typeof v === 'string') return { bytesValue: v };
      if (tag === '$reference' && typeof v === 'string') return { referenceValue: `${documentsRoot}/${v}` };
      if (tag === '$geoPoint' && isPlainObject(v))
        return { geoPointValue: { latitude: Number(v.latitude), longitude: Number(v.longitude) } };
    }
    return { mapValue: { fields: fieldsFromPlain(plain, documentsRoot) } };
  }
  // Reached by types JSON has no form for, such as functions and bigints.
  throw invalidArgument(`Cannot store ${typeof plain}`);
}

export function fieldsFromPlain(plain: unknown, documentsRoot: string): Fields {
  if (!isPlainObject(plain)) throw invalidArgument('fields must be an object');
  const out: Fields = {};
  for (const [k, v] of Object.entries(plain)) out[k] = fromPlain(v, documentsRoot);
  return out;
}

/**
 * The reverse of fromPlain, and it needs the same root to shorten references again.
 */
export function toPlain(value: Value, documentsRoot: string): Plain {
  if ('nullValue' in value) return null;
  if ('booleanValue' in value) return value.booleanValue;
  if ('integerValue' in value) {
    const n = Number(value.integerValue);
    // An integer too large for a JavaScript number is given as text, which keeps its digits.
    return Number.isSafeInteger(n) ? n : value.integerValue;
  }
  // NaN and the infinities stay in their text form: JSON has no number for them.
  if ('doubleValue' in value) return value.doubleValue;
  if ('timestampValue' in value) return { $timestamp: value.timestampValue };
  if ('stringValue' in value) return value.stringValue;
  if ('bytesValue' in value) return { $bytes: value.bytesValue };
  if ('referenceValue' in value) {
    const prefix = `${documentsRoot}/`;
    const ref = value.referenceValue;
    // A reference outside this root, for example to another database, keeps its full name.
    return { $reference: ref.startsWith(prefix) ? ref.slice(prefix.length) : ref };
  }
  // Copied, so changing the plain result does not alter the stored point.
  if ('geoPointValue' in value) return { $geoPoint: { ...value.geoPointValue } };
  if ('arrayValue' in value) return (value.arrayValue.values ?? []).map((v) => toPlain(v, documentsRoot));
  // A map is the one kind left here, and its result carries no tag.
  return fieldsToPlain(value.mapValue.fields ?? {}, documentsRoot);
}

export function fieldsToPlain(fields: Fields, documentsRoot: string): { [key: string]: Plain } {
  const out: { [key: string]: Plain } = {};
  for (const [k, v] of Object.entries(fields)) out[k] = toPlain(v, documentsRoot);
  return out;
}
