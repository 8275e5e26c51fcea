/*
 * Exercises the card vault from both ends: a card goes in through add-card with the customer's ID
 * token, and comes back through get-card with the static token. Each test starts by signing in
 * afresh, which fills the shared `idToken`, and ends signed out. The refusal tables vary one valid
 * card, so each row fails for the reason it names. A last test reads the customer profile route.
 */
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { auth } from '@/services/core/firebase';
import { useSandbox } from '@/test/sandbox';
import { ANA, LUIS, ORDER } from '@/test/seed';
import { setting } from '../../settings';

const sandbox = useSandbox();
const STATIC = `Bearer ${setting('EXPO_PUBLIC_STATIC_TOKEN')}`;

/**
 * Valid as it stands, and the base for the refusal rows. Without its spaces the number has 15
 * digits and a checksum total of 60, a multiple of 10; the prefix 37 makes it `american_express`.
 * The date 07/40 is accepted through July 2040.
 */
const CARD = {
  cardInput: {
    name: 'Luis',
    surname: 'Hernández',
    number: '3782 8224 6310 005',
    cvv: '1234',
    date: { month: '07', year: '40' },
  },
  customer: { email: LUIS.email, firstName: 'Luis' },
  address: { streetNumber: 'Calle Pilares 1020', city: 'CDMX', state: 'CDMX', postalCode: '06700' },
};

async function addCard(authorization: string, body: unknown) {
  const res = await fetch(`${sandbox.url}/functions/kivoAppApi/v1/payment/add-card`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

async function getCard(token: string) {
  const res = await fetch(`${sandbox.url}/functions/kivoApp/payment/get-card/${encodeURIComponent(token)}`, {
    headers: { authorization: STATIC },
  });
  return { status: res.status, body: (await res.json()) as { card?: Record<string, unknown> } };
}

/**
 * Holds the whole header value, "Bearer " included, so it can go to `addCard` as is.
 */
let idToken = '';
beforeEach(async () => {
  const { user } = await signInWithEmailAndPassword(auth, LUIS.email, LUIS.password);
  idToken = `Bearer ${await user.getIdToken()}`;
});
afterEach(() => signOut(auth));

describe('the add-card route', () => {
  it('keeps an accepted card for the look-up, without its security code, until reset', async () => {
    const { status, body } = await addCard(idToken, CARD);
    expect(status).toBe(200);
    const token = String(body.token);
    const { body: found } = await getCard(token);
    // `toEqual` allows no further fields, so a full card number added to the stored card would
    // fail here.
    expect(found.card).toEqual({
      first_name: 'Luis',
      last_name: 'Hernández',
      card_type: 'american_express',
      last_four_digits: '0005',
      month: '07',
      year: '2040',
      zip: '06700',
      address1: 'Calle Pilares 1020',
      verification_value: 'XXX',
    });
    // Searches the whole serialized answer, not just `card`. It works only while no other fixture
    // value that is sent back contains 1234.
    expect(JSON.stringify(found)).not.toContain('1234');
    await sandbox.reset();
    expect((await getCard(token)).status).toBe(404);
  });

  // `change` replaces whole `cardInput` fields, so a `date` row must give both month and year.
  // Ending in 6 instead of 5 lifts the checksum total from 60 to 61, which fails. The decline
  // number totals 2 + 8 = 10 and passes, so it gets as far as the last check and its own 402.
  it.each<[string, object, number, string]>([
    ['a number failing the checksum', { number: '3782 8224 6310 006' }, 422, 'Number is invalid'],
    ['month 00', { date: { month: '00', year: '40' } }, 422, 'Month is invalid'],
    ['an expired card', { date: { month: '01', year: '20' } }, 422, 'Card is expired'],
    ['a two-digit security code', { cvv: '12' }, 422, 'Verification value is invalid'],
    ['the decline test number', { number: '4000 0000 0000 0002' }, 402, 'Card was declined'],
  ])('refuses %s with the reason in message.errors', async (_what, change, status, reason) => {
    const { status: got, body } = await addCard(idToken, {
      ...CARD,
      cardInput: { ...CARD.cardInput, ...change },
    });
    expect(got).toBe(status);
    // The one-element array also proves that checking stops at the first failure; `attribute` and
    // `key` are left open.
    expect(body).toEqual({ message: { errors: [expect.objectContaining({ message: reason })] } });
  });

  // The authorization is a function because Jest builds this table before `beforeEach` runs, when
  // `idToken` is still empty. In the last row the e-mail is compared before the card is looked at,
  // hence 403 and not 422.
  it.each<[string, () => string, object, number]>([
    ['the static token in place of the ID token', () => STATIC, CARD, 401],
    ['no token at all', () => 'Bearer null', CARD, 401],
    ["another customer's record", () => idToken, { ...CARD, customer: { email: ANA.email } }, 403],
  ])('refuses %s', async (_what, authorization, body, status) => {
    expect((await addCard(authorization(), body)).status).toBe(status);
  });
});

describe('the customer profile route', () => {
  it('answers the customer with names, e-mail, last order and orders', async () => {
    const res = await fetch(`${sandbox.url}/functions/kivoApp/customer/get-address/${LUIS.customerNumber}`, {
      headers: { authorization: STATIC },
    });
    const { customer } = (await res.json()) as { customer: Record<string, unknown> };
    expect(customer).toMatchObject({
      firstName: LUIS.firstName,
      lastName: LUIS.lastName,
      email: LUIS.email,
      lastOrder: { id: ORDER.luisPartlySent.gid, name: ORDER.luisPartlySent.name },
    });
    const edges = (customer.orders as { edges: { node: { lineItems: { edges: unknown[] } } }[] }).edges;
    expect(edges.length).toBeGreaterThan(1);
    // Exact match: a line item's node carries a name and an image address and nothing else.
    expect(edges[0]?.node.lineItems.edges[0]).toEqual({
      node: { name: expect.any(String), image: { url: expect.stringMatching(/\/images\/products\//) } },
    });
  });
});
