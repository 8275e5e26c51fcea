/** @jest-environment node */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  Bytes,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  deleteField,
  doc,
  GeoPoint,
  getDoc,
  getDocs,
  getFirestore,
  increment,
  limit,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore/lite';

import { ANA, LUIS, MARIA } from '@/test/seed';
import { useSandbox } from '../../test/sandbox';
import { jestSandboxPort } from '../../test/ports';

/**
 * The tests count on the seeded user documents being back in place for each of them: one adds a
 * user, and a later one still expects three.
 */
const sandbox = useSandbox();

let app: FirebaseApp;
let db: Firestore;

beforeAll(() => {
  // The app has a name of its own, so it stays apart from a default Firebase app and can be
  // deleted by itself at the end.
  app = initializeApp({ projectId: 'demo-kivo', apiKey: 'sandbox-firebase-api-key' }, 'firestore-fake-test');
  db = getFirestore(app);
  // Must run before the first read or write through `db`, since the SDK refuses to change the host
  // once the instance is in use.
  connectFirestoreEmulator(db, 'localhost', jestSandboxPort());
});

afterAll(async () => {
  await deleteApp(app);
});

type PlainDoc = { id: string; fields: Record<string, unknown> };
const controlDocs = async (collectionPath: string) =>
  (await sandbox.control('GET', `/__sandbox/firestore/${collectionPath}`)) as PlainDoc[];

describe('value encoding', () => {
  it('round-trips every kind of value through the SDK', async () => {
    // Months count from zero in `Date.UTC`, so 2 is March. The 123 ms check that fractions of a
    // second survive.
    const when = Timestamp.fromMillis(Date.UTC(2024, 2, 5, 23, 30, 15, 123));
    // Covers integers and doubles, the largest integer a JavaScript number holds safely, and empty
    // text, list and map, which an encoder could easily lose or turn into null.
    const value = {
      text: 'Ñandú “vape” 🌿',
      empty: '',
      int: 42,
      negative: -7,
      big: Number.MAX_SAFE_INTEGER,
      double: 4.25,
      zero: 0,
      yes: true,
      no: false,
      nothing: null,
      when,
      list: [1, 'dos', { tres: 3 }, null],
      emptyList: [],
      map: { nested: { deeper: 'sí', n: 1.5 }, emptyMap: {} },
      place: new GeoPoint(20.67, -103.35),
      raw: Bytes.fromUint8Array(new Uint8Array([0, 1, 254, 255])),
      ref: doc(db, 'kivo-users', ANA.documentId),
    };
    await setDoc(doc(db, 'roundtrip', 'all'), value);
    const snap = await getDoc(doc(db, 'roundtrip', 'all'));
    const data = snap.data()!;
    // SDK class instances are matched here only by type, and the reference only as present; their
    // contents are compared below with `isEqual` and by path.
    expect(data).toEqual({
      ...value,
      when: expect.any(Timestamp),
      place: expect.any(GeoPoint),
      raw: expect.any(Bytes),
      ref: expect.anything(),
    });
    expect((data.when as Timestamp).isEqual(when)).toBe(true);
    expect((data.place as GeoPoint).isEqual(value.place)).toBe(true);
    expect((data.raw as Bytes).isEqual(value.raw)).toBe(true);
    expect(data.ref.path).toBe(`kivo-users/${ANA.documentId}`);
  });

  it('shows stored documents in plain JSON on the control route, and seeds from it', async () => {
    await sandbox.control('POST', '/__sandbox/firestore/things', {
      id: 'uno',
      fields: { n: 3, at: { $timestamp: '2024-01-02T03:04:05.5Z' }, tags: ['a'] },
    });
    const snap = await getDoc(doc(db, 'things', 'uno'));
    expect(snap.get('n')).toBe(3);
    // The fraction .5 is half a second, hence .500 when printed from a Date.
    expect((snap.get('at') as Timestamp).toDate().toISOString()).toBe('2024-01-02T03:04:05.500Z');
    await updateDoc(doc(db, 'things', 'uno'), { n: 4 });
    // Only `n` was updated, so `at` must come back with the very text it was seeded with, ".5Z"
    // and not ".500Z".
    expect(await controlDocs('things')).toEqual([
      expect.objectContaining({
        id: 'uno',
        fields: { n: 4, at: { $timestamp: '2024-01-02T03:04:05.5Z' }, tags: ['a'] },
      }),
    ]);
  });
});

describe('writes', () => {
  it('addDoc assigns an id; getDoc of a missing document does not exist', async () => {
    const ref = await addDoc(collection(db, 'kivo-users'), { email: 'nuevo@kivo.mx' });
    // The SDK makes this id itself before it sends the write, so the pattern does not exercise
    // `autoId`.
    expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect((await getDoc(ref)).data()).toEqual({ email: 'nuevo@kivo.mx' });
    expect((await getDoc(doc(db, 'kivo-users', 'nope'))).exists()).toBe(false);
  });

  it('updateDoc replaces only the named fields, nested paths included, and removes deleted ones', async () => {
    const ref = doc(db, 'kivo-users', ANA.documentId);
    // A map passed as a field's value replaces the whole map, while the dotted path in the next
    // call reaches inside it, which is why `lng` stays 2. `deleteField` puts `push_id` in the mask
    // without a value, and `commitWrites` then removes it.
    await updateDoc(ref, { device_location: { lat: 1, lng: 2 }, push_id: deleteField() });
    await updateDoc(ref, 'device_location.lat', 20.5);
    const data = (await getDoc(ref)).data()!;
    expect(data.device_location).toEqual({ lat: 20.5, lng: 2 });
    expect(data).not.toHaveProperty('push_id');
    expect(data.email).toBe(ANA.email);
    expect(data.validated_phone).toBe(ANA.phoneNumber);
  });

  it('updateDoc of a missing document fails as Firestore does', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `updateDoc` sends the precondition that the document exists; `checkPrecondition` answers
    // with NOT_FOUND, which the SDK reports as `not-found`.
    await expect(updateDoc(doc(db, 'kivo-users', 'missing'), { a: 1 })).rejects.toMatchObject({
      code: 'not-found',
    });
    // The failed update must not have created the document, so the three seeded users are still
    // all there are.
    expect(await sandbox.userDocuments()).toHaveLength(3);
  });

  it('applies server timestamps, increments and array unions/removals', async () => {
    const ref = doc(db, 'counters', 'c');
    await setDoc(ref, { n: 1, list: ['a', 'b'] });
    const before = Date.now();
    // The union adds only "c", as "b" is already there, giving a, b, c. The removal needs a second
    // update because it works on the same field; it leaves b, c. The increment gives 1 + 2 = 3.
    await updateDoc(ref, { n: increment(2), at: serverTimestamp(), list: arrayUnion('b', 'c') });
    await updateDoc(ref, { list: arrayRemove('a') });
    const data = (await getDoc(ref)).data()!;
    expect(data.n).toBe(3);
    expect(data.list).toEqual(['b', 'c']);
    // The second of leeway lets the server's time lie slightly behind the test's clock.
    expect((data.at as Timestamp).toMillis()).toBeGreaterThanOrEqual(before - 1000);
  });

  it('deleteDoc removes the document', async () => {
    await deleteDoc(doc(db, 'kivo-users', MARIA.documentId));
    expect((await sandbox.userDocuments()).map((d) => d.id)).toEqual([ANA.documentId, LUIS.documentId]);
  });
});

describe('queries', () => {
  // Each document has a purpose: p4 lacks `at`, p5 differs from p1 only in the case of its email,
  // and p3 holds a double among integers.
  beforeEach(async () => {
    await sandbox.control('POST', '/__sandbox/firestore/people', [
      { id: 'p1', fields: { email: 'a@x.mx', at: { $timestamp: '2024-05-02T00:00:00Z' }, n: 3 } },
      { id: 'p2', fields: { email: 'a@x.mx', at: { $timestamp: '2024-05-01T00:00:00Z' }, n: 1 } },
      { id: 'p3', fields: { email: 'b@x.mx', at: { $timestamp: '2024-04-01T00:00:00Z' }, n: 2.5 } },
      { id: 'p4', fields: { email: 'a@x.mx', n: 9 } },
      { id: 'p5', fields: { email: 'A@x.mx', at: { $timestamp: '2023-01-01T00:00:00Z' }, n: 0 } },
    ]);
  });

  // Keeps the order of the results, so the expected lists check sorting as well as membership.
  const ids = async (q: Parameters<typeof getDocs>[0]) => (await getDocs(q)).docs.map((d) => d.id);
  // A function, like the builders in the table, because `db` is set in `beforeAll`, after the
  // table has been evaluated.
  const people = () => collection(db, 'people');

  it.each([
    [
      'equal, ordered ascending, limit 1 (documents without the field are left out)',
      () => query(people(), where('email', '==', 'a@x.mx'), orderBy('at', 'asc'), limit(1)),
      ['p2'],
    ],
    [
      'equal, ordered ascending',
      () => query(people(), where('email', '==', 'a@x.mx'), orderBy('at')),
      ['p2', 'p1'],
    ],
    ['ordered descending', () => query(people(), orderBy('at', 'desc')), ['p1', 'p2', 'p3', 'p5']],
    [
      'numbers of both kinds compare together',
      () => query(people(), where('n', '>', 2), orderBy('n')),
      ['p3', 'p1', 'p4'],
    ],
    ['in', () => query(people(), where('email', 'in', ['b@x.mx', 'A@x.mx'])), ['p3', 'p5']],
    ['no match', () => query(people(), where('email', '==', 'z@x.mx')), []],
    [
      'ordered by two fields, limit 2',
      () => query(people(), orderBy('email'), orderBy('n', 'desc'), limit(2)),
      ['p5', 'p4'],
    ],
  ])('%s', async (_name, build, expected) => {
    expect(await ids(build())).toEqual(expected);
  });

  it('equality is exact: case and blanks matter', async () => {
    expect(await ids(query(people(), where('email', '==', ' a@x.mx')))).toEqual([]);
  });
});
