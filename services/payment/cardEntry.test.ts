/*
 * Saves cards through addCreditCard against a sandbox backend and then reads back what the call
 * left behind: requests, the stored payment methods, staff notices, crash reports and console
 * lines. A save reads the customer record, sends the card to the vault, writes the returned entry
 * to the user document and tells the staff; the failure tests stop that path at different points.
 * The tests share one sandbox and one silenced console.log spy, and the setup before each test
 * signs the customer in and stores the document id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ErrorEvent } from '@sentry/react-native';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import type { PaymentMethodEntry } from '@/services/accounts/types';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import { auth } from '@/services/core/firebase';
import { STORAGE_KEYS } from '@/services/core/storageKeys';
import { bank, card, MASTER, VISA } from '@/test/paymentEntries';
import { cardValuesIn } from '@/test/cardLeaks';
import { useSandbox } from '@/test/sandbox';
import { LUIS, ORDER } from '@/test/seed';
import {
  addCreditCard,
  CARD_FAILED_NOTICE,
  CARD_SAVED_NOTICE,
  cardFailureText,
  type CardFormData,
} from './cardEntry';
import { getSavedCards } from './savedMethods';

// Jest hoists this call above the imports, so modules that load expo-device get these fixed values
// from the start.
jest.mock('expo-device', () => ({ osBuildId: 'BP1A.250305.019', osName: 'Android', osVersion: '15' }));

const sandbox = useSandbox();

describe('cardFailureText', () => {
  // Shaped like an HTTP client's error: the vault's text lies deep in the response, while config
  // still holds the sent body with number and security code. The texts made from it must come from
  // the former and show nothing of the latter.
  const vaultReply = (message: unknown) =>
    Object.assign(new Error('Request failed with status code 422'), {
      response: { status: 422, data: { message: { errors: [{ message }] } } },
      config: { data: '{"cardInput":{"number":"4111 1111 1111 1111","cvv":"123"}}' },
    });

  // The expected texts include their own double quotes, as a JSON string has. The rows go down the
  // fallbacks: the vault's message, then the error's own, then a thrown plain value.
  it.each<[string, unknown, string]>([
    ["the vault's first message", vaultReply('Card was declined'), '"Card was declined"'],
    ["the failure's own message without one", new Error('Empty customer record'), '"Empty customer record"'],
    [
      'a vault message quoting the number, scrubbed',
      vaultReply('4111 1111 1111 1111 is invalid'),
      '"[Filtered] is invalid"',
    ],
    ['a plain text failure', 'boom', '"boom"'],
  ])('%s', (_what, error, text) => {
    expect(cardFailureText(error)).toBe(text);
    expect(cardFailureText(error)).not.toContain('cvv');
  });
});

/**
 * Gives undefined, not an empty list, while the document has no payment_methods field.
 */
const storedMethods = async () =>
  (await sandbox.userDocument(LUIS.documentId)).fields.payment_methods as PaymentMethodEntry[] | undefined;
/**
 * Writes the list straight into the sandbox document, so a test can start from saved entries
 * without going through addCreditCard.
 */
const setStoredMethods = (list: PaymentMethodEntry[]) =>
  sandbox.updateUserDocument(LUIS.documentId, { payment_methods: list });

const FORM: CardFormData = {
  number: '4111 1111 1111 1111',
  expireDate: '11/31',
  cvv: '739',
  name: 'Zacarías',
  surname: 'Quintero Ybarra',
  streetNumber: 'Calle Pilares 1020',
  city: 'Ciudad de México',
  state: 'CDMX',
  postalCode: '06700',
};
/**
 * The number appears with and without spaces and as its last four digits, and the names in part,
 * so a reformatted or shortened leak is found too.
 */
const CARD_DATA = [
  '4111111111111111',
  '4111 1111 1111 1111',
  '1111',
  '11/31',
  'Zacarías',
  'Quintero',
  'Pilares',
];

/** Nothing of the card in any request but the add-card one, in no console line, in no crash report. */
async function expectCardDataOnlyInTheAddCardRequest(consoleLines: unknown[][]) {
  // Sees only the requests made so far, so it must run after addCreditCard has settled. The
  // add-card request is left out because it has to carry the card.
  const others = (await sandbox.requests()).filter((r) => !r.path.endsWith('/v1/payment/add-card'));
  expect(cardValuesIn([others, consoleLines, recordedCalls()], CARD_DATA)).toEqual([]);
}

/**
 * Keeps only message and fields of each notice. Comparing the whole list also proves that no
 * second notice went out.
 */
const slackNotices = async () =>
  (await sandbox.requests('slack-bot/send-message')).map(
    (r) => r.body as { message: string; fields: object },
  );

describe('saving a card', () => {
  let log: jest.SpyInstance;
  beforeEach(async () => {
    await AsyncStorage.clear();
    clearRecordedCalls();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await signInWithEmailAndPassword(auth, LUIS.email, LUIS.password);
    // Must come after the clear above, which would erase it. Without this id the save stops before
    // reading the customer, as the test with nobody signed in shows.
    await AsyncStorage.setItem(STORAGE_KEYS.loggedFirestoreId, LUIS.documentId);
  });
  afterEach(async () => {
    log.mockRestore();
    await signOut(auth);
  });

  it('sends the card with the whole customer record, stores it as the only entry and tells the staff', async () => {
    // Makes sure the customer starts without any list, so the entry found later can only come from
    // this save.
    expect(await storedMethods()).toBeUndefined();
    await expect(addCreditCard(FORM)).resolves.toBe(true);

    const [customerRead] = await sandbox.requests('/customer/get-address/');
    expect(customerRead?.path).toMatch(new RegExp(`/customer/get-address/${LUIS.customerNumber}$`));
    const [sent] = await sandbox.requests('/v1/payment/add-card');
    expect(sent?.headers.authorization).toMatch(/^Bearer \[redacted:\d+\]$/);
    const body = sent?.body as { cardInput: object; customer: Record<string, unknown>; address: object };
    // The number travels with its spaces as typed, and the expiry 11/31 is split into month and
    // year, both still strings.
    expect(body.cardInput).toEqual({
      name: 'Zacarías',
      surname: 'Quintero Ybarra',
      number: '4111 1111 1111 1111',
      cvv: '739',
      date: { month: '11', year: '31' },
    });
    expect(body.address).toEqual({
      streetNumber: 'Calle Pilares 1020',
      city: 'Ciudad de México',
      state: 'CDMX',
      postalCode: '06700',
    });
    // Forwarded whole: the orders and the last order travel too.
    expect(body.customer).toMatchObject({
      email: LUIS.email,
      firstName: LUIS.firstName,
      // His newest order.
      lastOrder: { name: ORDER.luisPartlySent.name },
    });
    expect(body.customer.orders).toEqual(expect.objectContaining({ edges: expect.any(Array) }));

    const stored = await storedMethods();
    // The whole entry is compared: the user document keeps a token for the card, with no digits,
    // name or expiry beside it.
    expect(stored).toEqual([{ default: true, type: 'card', token: expect.any(String) }]);
    // The token isn't known in advance, so the stored one is carried into the next checks. They
    // show that reading the saved cards finds the card just sent under that same token.
    const token = stored?.[0]?.token ?? '';
    const cards = await getSavedCards();
    expect(cards.defaultToken).toBe(token);
    expect(cards.cards).toEqual([
      expect.objectContaining({ token, last_four_digits: '1111', card_type: 'visa' }),
    ]);

    await expect(slackNotices()).resolves.toEqual([
      {
        message: CARD_SAVED_NOTICE,
        fields: { 'Customer email': LUIS.email, 'Customer shopify id': LUIS.customerNumber },
      },
    ]);
    await expectCardDataOnlyInTheAddCardRequest(log.mock.calls);
  });

  it('appends the new card to two saved ones as the only default', async () => {
    await setStoredMethods([card(VISA, true), bank(false), card(MASTER, false)]);
    await expect(addCreditCard(FORM)).resolves.toBe(true);
    const stored = (await storedMethods()) ?? [];
    // The earlier default loses its mark, while the other entries and their order stay as they
    // were. Two defaults would leave it open which method counts.
    expect(stored.slice(0, 3)).toEqual([card(VISA, false), bank(false), card(MASTER, false)]);
    expect(stored).toHaveLength(4);
    // The pattern asks for at least one character; any(String) would also accept an empty token.
    expect(stored[3]).toEqual({ default: true, type: 'card', token: expect.stringMatching(/.+/) });
  });

  it.each<[string, Partial<CardFormData>, string]>([
    ['declined by the vault', { number: '4000 0000 0000 0002' }, '"Card was declined"'],
    ['an expired card', { expireDate: '01/20' }, '"Card is expired"'],
  ])('a card %s leaves the list as it was and reports the refusal', async (_what, change, reported) => {
    // Starts with a default card, so a refused save that had already cleared the old default would
    // be noticed.
    await setStoredMethods([card(VISA, true)]);
    await expect(addCreditCard({ ...FORM, ...change })).resolves.toBe(false);
    expect(await storedMethods()).toEqual([card(VISA, true)]);
    await expect(slackNotices()).resolves.toEqual([
      {
        message: CARD_FAILED_NOTICE,
        fields: { 'Customer email': LUIS.email, 'Customer shopify id': LUIS.customerNumber },
      },
    ]);
    // The crash recorder may hold other calls too, so only captured exceptions are looked at. The
    // text is a fixed prefix followed by the quoted reason, in the form cardFailureText gives.
    const [report] = recordedCalls('crash').filter((c) => c.method === 'captureException');
    expect((report?.args[0] as ErrorEvent).exception?.values?.[0]?.value).toBe(
      `Error in screen card add ${reported}`,
    );
    await expectCardDataOnlyInTheAddCardRequest(log.mock.calls);
  });

  it('sends nothing to the vault when the customer record cannot be read', async () => {
    // Fails the step before the vault. The notice then has a blank email, which the unread record
    // would have given, but still the customer number, which was needed to ask for that record.
    await sandbox.fault({ path: '/customer/get-address/', status: 500 });
    await expect(addCreditCard(FORM)).resolves.toBe(false);
    await expect(sandbox.requests('/v1/payment/add-card')).resolves.toHaveLength(0);
    await expect(slackNotices()).resolves.toEqual([
      {
        message: CARD_FAILED_NOTICE,
        fields: { 'Customer email': '', 'Customer shopify id': LUIS.customerNumber },
      },
    ]);
  });

  it('sends nothing when nobody is signed in on this device', async () => {
    // Undoes the stored document id from the setup. Neither email nor number is known then, yet
    // the staff still get a notice, with both fields blank.
    await AsyncStorage.clear();
    await expect(addCreditCard(FORM)).resolves.toBe(false);
    await expect(sandbox.requests('/customer/get-address/')).resolves.toHaveLength(0);
    await expect(sandbox.requests('/v1/payment/add-card')).resolves.toHaveLength(0);
    await expect(slackNotices()).resolves.toEqual([
      { message: CARD_FAILED_NOTICE, fields: { 'Customer email': '', 'Customer shopify id': '' } },
    ]);
  });

  it('keeps the stored list when the document write fails after the vault took the card', async () => {
    await setStoredMethods([card(VISA, true)]);
    // Refuses the Firestore commit, the step after the vault has accepted the card. The fault
    // holds for up to five requests, so a repeated write is refused as well.
    await sandbox.fault({ method: 'POST', path: 'documents:commit', status: 403, times: 5 });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(addCreditCard(FORM)).resolves.toBe(false);
    expect(JSON.stringify(warn.mock.calls)).toContain('permission-denied');
    // The shared cleanup restores only the log spy, so this one has to be restored here.
    warn.mockRestore();
    // The vault was asked exactly once: the failed document write doesn't send the card again,
    // though the save as a whole reports false.
    await expect(sandbox.requests('/v1/payment/add-card')).resolves.toHaveLength(1);
    await sandbox.clearFaults();
    expect(await storedMethods()).toEqual([card(VISA, true)]);
    await expect(slackNotices()).resolves.toEqual([expect.objectContaining({ message: CARD_FAILED_NOTICE })]);
    await expectCardDataOnlyInTheAddCardRequest(log.mock.calls);
  });
});
