/** @jest-environment node */
import { commitWrites } from './commit';
import { parseFieldPath } from './fieldPath';
import { documentsRoot, getDocument } from './store';
import { writeDocument } from './documents';
import { compareValues, fieldsFromPlain, fieldsToPlain, normalizeValue, type Value } from './values';

const root = documentsRoot();

describe('plain JSON form', () => {
  it('round-trips tagged kinds and keeps integers apart from doubles', () => {
    // Each property covers another kind or nesting, and `a` puts a map inside an array.
    const plain = {
      s: 'texto',
      i: 7,
      d: 7.5,
      b: false,
      n: null,
      t: { $timestamp: '2024-03-05T23:30:00.123456789Z' },
      r: { $reference: 'kivo-users/abc' },
      g: { $geoPoint: { latitude: 19.4, longitude: -99.1 } },
      y: { $bytes: 'AAH+/w==' },
      a: [1, { m: 'x' }],
      m: { inner: { deep: true } },
    };
    const fields = fieldsFromPlain(plain, root);
    expect(fields.i).toEqual({ integerValue: '7' });
    expect(fields.d).toEqual({ doubleValue: 7.5 });
    expect(fields.r).toEqual({ referenceValue: `${root}/kivo-users/abc` });
    // Comparing with the same literal shows that the reference loses the root prefix again on the
    // way out.
    expect(fieldsToPlain(fields, root)).toEqual(plain);
  });
});

describe('normalizeValue', () => {
  // Each row pairs a raw value with its canonical form. In the second, 5000 nanos pad to 000005000
  // and lose their trailing zeros, leaving .000005; in the third, the -06:00 offset moves 17:30 to
  // 23:30 UTC.
  it.each([
    [{ integerValue: 12 }, { integerValue: '12' }],
    [
      { timestampValue: { seconds: 1709681400, nanos: 5000 } },
      { timestampValue: '2024-03-05T23:30:00.000005Z' },
    ],
    [{ timestampValue: '2024-03-05T17:30:00-06:00' }, { timestampValue: '2024-03-05T23:30:00Z' }],
    [{ doubleValue: 'NaN' }, { doubleValue: 'NaN' }],
    [{ arrayValue: {} }, { arrayValue: { values: [] } }],
  ])('%j → %j', (raw, expected) => {
    expect(normalizeValue(raw)).toEqual(expected);
  });

  // In turn: no kind, a wrong payload type, a fractional integer, unreadable time text, an unknown
  // kind, and two kinds at once.
  it.each([
    [{}],
    [{ stringValue: 1 }],
    [{ integerValue: '1.5' }],
    [{ timestampValue: 'ayer' }],
    [{ fooValue: 1 }],
    [{ stringValue: 'a', booleanValue: true }],
  ])('refuses %j', (raw) => {
    expect(() => normalizeValue(raw)).toThrow();
  });
});

describe('ordering', () => {
  it('orders across kinds as Firestore does, numbers of both kinds together', () => {
    // Listed from greatest to smallest, so the reversed list is the expected order. 'B' sorts
    // below 'b' by byte value, and NaN sorts below the other numbers.
    const values: Value[] = [
      { mapValue: { fields: {} } },
      { arrayValue: { values: [] } },
      { stringValue: 'b' },
      { stringValue: 'B' },
      { timestampValue: '2024-01-01T00:00:00Z' },
      { doubleValue: 2.5 },
      { integerValue: '2' },
      { doubleValue: 'NaN' },
      { booleanValue: true },
      { nullValue: null },
    ];
    const sorted = [...values].sort(compareValues);
    expect(sorted).toEqual([...values].reverse());
    // An integer and a double of the same value must tie, or equality filters would tell 3 from
    // 3.0.
    expect(compareValues({ integerValue: '3' }, { doubleValue: 3 })).toBe(0);
  });
});

describe('parseFieldPath', () => {
  // Backquotes let a segment hold dots or dashes, and a backslash escapes a backquote inside them.
  it.each([
    ['device_location.lat', ['device_location', 'lat']],
    ['`a-b`.c', ['a-b', 'c']],
    ['`a.b`', ['a.b']],
    ['`we\\`ird`', ['we`ird']],
  ])('%s', (path, expected) => {
    expect(parseFieldPath(path)).toEqual(expected);
  });

  // An empty path, an empty segment and an unclosed quote.
  it.each([[''], ['a..b'], ['`open']])('refuses %p', (path) => {
    expect(() => parseFieldPath(path)).toThrow();
  });
});

describe('commitWrites', () => {
  it('applies all writes or none: a failed precondition later in the commit undoes nothing', () => {
    writeDocument('things', { n: 1 }, 'a');
    const name = `${root}/things/a`;
    expect(() =>
      commitWrites([
        { update: { name, fields: { n: { integerValue: '2' } } }, updateMask: { fieldPaths: ['n'] } },
        { update: { name: `${root}/things/b`, fields: {} }, currentDocument: { exists: true } },
      ]),
    ).toThrow('No document to update');
    // The first write was valid on its own; `n` still being 1 shows that the failure of the second
    // kept it from taking effect.
    expect(getDocument(name)?.fields.n).toEqual({ integerValue: '1' });
  });

  it('refuses a document name that is not a document', () => {
    // Below the root there is just one segment, while a document name needs pairs of collection
    // and id.
    expect(() => commitWrites([{ update: { name: `${root}/things`, fields: {} } }])).toThrow(
      'Invalid document name',
    );
  });
});
