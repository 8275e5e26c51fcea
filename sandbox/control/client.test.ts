/*
 * Runs the typed control client against a live sandbox over HTTP. The two tables cover what a
 * reset leaves behind and how calls fail for things that do not exist; the tests after them change
 * state through one control and read it back through another. Where the state has to come from the
 * app's side, helpers call the function routes or upload to Storage first. Many expectations are
 * exact, such as no orders, no uploads and only the seeded carts, so they count on starting from a
 * freshly reset sandbox.
 */
import { waitFor } from '@testing-library/react-native';

import { emulatorIdToken } from '@/test/emulatorAuth';
import { useSandbox } from '@/test/sandbox';
import { ANA, CART, LUIS, MARIA } from '@/test/seed';
import { setting } from '../settings';

const sandbox = useSandbox();

const APP = `Bearer ${setting('EXPO_PUBLIC_APP_TOKEN')}`;
const BUCKET = setting('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET');
// Two units of this variant are in Ana's seeded cart.
const ANA_VAPE = '46100000000004';

/**
 * The app token goes out in x-app-token whatever the caller passes; the third argument replaces
 * only the authorization header, which is how a test acts as a signed-in user.
 */
async function callFunction(path: string, body: unknown, authorization = APP): Promise<number> {
  const res = await fetch(`${sandbox.url}/functions${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization, 'x-app-token': APP },
    body: JSON.stringify(body),
  });
  return res.status;
}

/**
 * Builds a multipart/related upload by hand: a JSON part with the metadata, a part with the image
 * bytes, then the closing boundary. The object name is sent both in the metadata and in the query.
 */
async function upload(name: string, bytes: Buffer): Promise<void> {
  const head = JSON.stringify({ name, contentType: 'image/jpeg' });
  // Joined as buffers because bytes such as 0xff would not survive a trip through a UTF-8 string.
  // The blank line after each part's headers and the two dashes ending the last boundary are
  // required by the multipart format.
  const body = Buffer.concat([
    Buffer.from(`--b0undary\r\nContent-Type: application/json; charset=utf-8\r\n\r\n${head}`),
    Buffer.from('\r\n--b0undary\r\nContent-Type: image/jpeg\r\n\r\n'),
    bytes,
    Buffer.from('\r\n--b0undary--'),
  ]);
  const res = await fetch(`${sandbox.url}/v0/b/${BUCKET}/o?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: {
      'x-goog-upload-protocol': 'multipart',
      'content-type': 'multipart/related; boundary=b0undary',
    },
    body: new Uint8Array(body),
  });
  expect(res.status).toBe(200);
}

describe('typed sandbox controls', () => {
  // The table is built while the tests are being collected, so each row wraps its call in a
  // function that runs only inside the test.
  it.each([
    [
      'userDocument: one seeded document',
      () => sandbox.userDocument(ANA.documentId),
      {
        id: ANA.documentId,
        path: `kivo-users/${ANA.documentId}`,
        createTime: expect.any(String),
        updateTime: expect.any(String),
        fields: expect.objectContaining({
          email: ANA.email,
          shopify_customer_id: ANA.customerNumber,
          validated_phone: ANA.phoneNumber,
          birthday: ANA.birthDate,
          active_cart_id: ANA.cartId,
          signup_date: { $timestamp: '2024-03-12T17:05:00Z' },
        }),
      },
    ],
    [
      'userDocuments: the seeded documents, by identifier',
      async () => (await sandbox.userDocuments()).map((d) => d.id),
      [ANA.documentId, LUIS.documentId, MARIA.documentId].sort(),
    ],
    ['placedOrders: none since the reset', () => sandbox.placedOrders(), { orders: [], charges: [] }],
    ['waitingOrders: none since the reset', () => sandbox.waitingOrders(), { waiting: 0 }],
    ['heldRequests: none without a hold fault', () => sandbox.heldRequests(), { held: 0 }],
    ['releaseHeld: nothing to let go', () => sandbox.releaseHeld(), { released: 0 }],
    ['storageObjects: none at a reset', () => sandbox.storageObjects(), []],
    ['referralLogs: none at a reset', () => sandbox.referralLogs(), []],
    [
      'cart: Ana’s seeded cart, with or without its key',
      () => sandbox.cart(ANA.cartId.replace(/\?.*/, '')),
      {
        id: ANA.cartId,
        status: 'open',
        createdAt: expect.any(String),
        discountCodes: ['KIVO10'],
        addresses: [
          expect.objectContaining({
            selected: true,
            address: expect.objectContaining({ zip: ANA.postalCode }),
          }),
        ],
        lines: [
          expect.objectContaining({ merchandiseId: `gid://shopify/ProductVariant/${ANA_VAPE}`, quantity: 2 }),
          expect.objectContaining({ quantity: 1 }),
        ],
      },
    ],
    [
      'cartLines: the lines alone',
      async () => (await sandbox.cartLines(CART.threeLines)).map((l) => l.quantity),
      [2, 1, 1],
    ],
    [
      'carts: every seeded cart',
      async () => (await sandbox.carts()).map((c) => c.id).sort(),
      [CART.ana, CART.threeLines].sort(),
    ],
  ])('%s', async (_helper, call, expected) => {
    // Compares the whole reply, so an unexpected extra key fails the row, except inside the
    // objectContaining parts.
    expect(await call()).toEqual(expected);
  });

  // The patterns match the message the client builds from method, path, status and reply body. A
  // pattern with 404, a space and then the reason therefore checks the status and the sandbox's
  // explanation together.
  it.each([
    ['userDocument', () => sandbox.userDocument('kUsrNadie'), /404/],
    ['otp', () => sandbox.otp(LUIS.phoneWithPrefix), /404 .*no code sent/],
    ['cart', () => sandbox.cart('gid://shopify/Cart/no-such-cart'), /404/],
    ['completeCart', () => sandbox.completeCart('gid://shopify/Cart/no-such-cart'), /404/],
    ['setVariantStock', () => sandbox.setVariantStock(46100000009999, 1), /400 .*unknown variant/],
    ['sumsubApplicant', () => sandbox.sumsubApplicant(LUIS.customerNumber), /404/],
    [
      'reset to a misspelt scenario',
      () => sandbox.reset('payment-crad'),
      /400 .*unknown scenario payment-crad/,
    ],
    ['reset to a path', () => sandbox.reset('../customers'), /400 .*unknown scenario/],
  ])('%s fails on what the sandbox does not have', async (_helper, call, error) => {
    await expect(call()).rejects.toThrow(error);
  });

  it('setUserDocument writes a document whole; updateUserDocument keeps the fields it is not given', async () => {
    await expect(
      sandbox.setUserDocument('kUsrNueva', { email: 'nueva@kivo.mx', n: 1 }),
    ).resolves.toMatchObject({
      id: 'kUsrNueva',
      fields: { email: 'nueva@kivo.mx', n: 1 },
    });
    // The client reads the document, lays the changes over its fields and writes the result back:
    // n goes from 1 to 2, push_id is added and email stays.
    await sandbox.updateUserDocument('kUsrNueva', { n: 2, push_id: 'p' });
    expect((await sandbox.userDocument('kUsrNueva')).fields).toEqual({
      email: 'nueva@kivo.mx',
      n: 2,
      push_id: 'p',
    });

    // Writing one field over a seeded document shows that the rest are dropped and not merged.
    await sandbox.setUserDocument(LUIS.documentId, { email: LUIS.email });
    expect((await sandbox.userDocument(LUIS.documentId)).fields).toEqual({ email: LUIS.email });
  });

  it('otp gives the code last sent to a phone, however the phone is written', async () => {
    // The code is requested through the app's own route, since the control only reads back what
    // was sent.
    expect(
      await callFunction('/authService/send-otp', {
        channel: 'sms',
        phone_with_prefix: LUIS.phoneWithPrefix,
      }),
    ).toBe(200);
    // The plus sign and the space are ignored, so this finds the code stored under the digits
    // alone. No code has been checked yet, hence 0 checks.
    await expect(sandbox.otp(`+${LUIS.callingCode} ${LUIS.phoneNumber}`)).resolves.toEqual({
      phone: LUIS.phoneWithPrefix,
      code: expect.stringMatching(/^\d{6}$/),
      channel: 'sms',
      checks: 0,
    });
  });

  it('heldRequests counts the calls a hold fault keeps; releaseHeld lets them go', async () => {
    // The pattern matches the root path alone, and times: 2 covers exactly the two calls made
    // next.
    await sandbox.fault({ path: '^/$', hold: true, times: 2 });
    // Left without await on purpose: neither call settles before the release, so awaiting them
    // here would hang the test.
    const calls = [fetch(`${sandbox.url}/`), fetch(`${sandbox.url}/`)];
    // The calls reach the sandbox in their own time, so the count is polled; releasing before both
    // are held would let go of fewer than two.
    await waitFor(async () => expect(await sandbox.heldRequests()).toEqual({ held: 2 }));
    await expect(sandbox.releaseHeld()).resolves.toEqual({ released: 2 });
    expect((await Promise.all(calls)).map((r) => r.status)).toEqual([200, 200]);
    await expect(sandbox.heldRequests()).resolves.toEqual({ held: 0 });
  });

  it('completeCart and expireCart end a cart, which the controls still show', async () => {
    await expect(sandbox.completeCart(CART.ana)).resolves.toEqual({
      ok: true,
      id: CART.ana,
      status: 'completed',
    });
    await expect(sandbox.expireCart(CART.threeLines)).resolves.toEqual({
      ok: true,
      id: CART.threeLines,
      status: 'expired',
    });
    // Both sides are sorted so the order of the listing does not matter; the pairs sort by their
    // joined text, which starts with the cart identifier.
    expect((await sandbox.carts()).map((c) => [c.id, c.status]).sort()).toEqual(
      [
        [CART.ana, 'completed'],
        [CART.threeLines, 'expired'],
      ].sort(),
    );
  });

  // Stock is kept in whole units and never below zero: 3.7 loses its fraction and becomes 3, and
  // -2 is raised to 0.
  it.each([
    [3.7, 3],
    [-2, 0],
  ])('setVariantStock %d leaves %d in stock', async (quantity, left) => {
    // The variant is passed as text and comes back as a number.
    await expect(sandbox.setVariantStock(ANA_VAPE, quantity)).resolves.toEqual({
      ok: true,
      quantityAvailable: left,
      variant: Number(ANA_VAPE),
    });
  });

  it('storageObjects lists what was uploaded', async () => {
    // Six bytes go in, and the expected size of 6 shows that the multipart framing and the
    // metadata are not counted.
    await upload('app/photos/uno.jpg', Buffer.from([0xff, 0xd8, 1, 2, 0xff, 0xd9]));
    await expect(sandbox.storageObjects()).resolves.toEqual([
      { bucket: BUCKET, name: 'app/photos/uno.jpg', size: 6, contentType: 'image/jpeg' },
    ]);
  });

  it('referralLogs gives the logs the backend took, with the account that sent them', async () => {
    // The log needs a real ID token of a seeded account, because the backend takes the sender from
    // it.
    const token = await emulatorIdToken(LUIS.email, LUIS.password);
    const log = {
      type: 'sharedButton',
      status: 'success',
      referralCode: 'GIVELUIS150',
      message: 'compartido',
    };
    expect(await callFunction('/referralsService/logger/save-log', log, `Bearer ${token}`)).toBe(200);
    // The body carried no uid, so the one expected here can only come from the token.
    await expect(sandbox.referralLogs()).resolves.toEqual([{ uid: LUIS.authUid, ...log }]);
  });

  it('setSumsubReview creates the applicant with its review; sumsubApplicant reads it back', async () => {
    // This customer has no applicant beforehand, as the failure table relies on too, so the call
    // has to create one.
    const applicant = await sandbox.setSumsubReview(LUIS.customerNumber, {
      reviewStatus: 'completed',
      reviewAnswer: 'RED',
      reviewRejectType: 'RETRY',
    });
    // The review is sent flat but kept nested: the status stays on top, while the answer and the
    // reject type move under reviewResult. An applicant created this way has an empty email.
    expect(applicant).toEqual({
      id: expect.any(String),
      externalUserId: LUIS.customerNumber,
      email: '',
      createdAt: expect.any(String),
      review: { reviewStatus: 'completed', reviewResult: { reviewAnswer: 'RED', reviewRejectType: 'RETRY' } },
    });
    // Equality with the first reply covers id and createdAt as well, so reading must return the
    // same applicant and not a new one.
    await expect(sandbox.sumsubApplicant(LUIS.customerNumber)).resolves.toEqual(applicant);
  });
});
