/*
 * Checks the payment-methods list at two levels. The first suite calls the pure list functions on
 * small hand-built lists and compares whole results, order included. The second seeds a user
 * document in the sandbox, runs the exported operations and reads the document back. Those tests
 * share the one sandbox handle and a signed-in id that is put back into AsyncStorage before each
 * of them, so every list must be stored before the operation that reads it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PaymentMethodEntry } from '@/services/accounts/types';
import { STORAGE_KEYS } from '@/services/core/storageKeys';
import { bank, card, MASTER, VISA } from '@/test/paymentEntries';
import { useSandbox } from '@/test/sandbox';
import { LUIS } from '@/test/seed';
import {
  deleteCardByToken,
  getSavedCards,
  saveDefaultPayment,
  withCardDefault,
  withNewCard,
  withoutCard,
  withTransferDefault,
} from './savedMethods';

const sandbox = useSandbox();

/** At most one default and at most one bank-deposit entry, whatever the writer. */
function expectListRules(list: PaymentMethodEntry[]) {
  // An upper bound, since a list may rightly end with no default, as when the chosen token is not
  // stored.
  expect(list.filter((e) => e.default).length).toBeLessThanOrEqual(1);
  expect(list.filter((e) => e.type === 'bank_deposit').length).toBeLessThanOrEqual(1);
}

describe('the payment_methods rules', () => {
  it.each<[string, PaymentMethodEntry[], PaymentMethodEntry[]]>([
    ['an empty list gets the bank deposit as its only entry', [], [bank(true)]],
    [
      'two cards, the first the default, get a bank deposit appended as default',
      [card('a', true), card('b', false)],
      [card('a', false), card('b', false), bank(true)],
    ],
    [
      'an existing bank deposit is made default and not appended again',
      [card('a', true), bank(false), card('b', false)],
      [card('a', false), bank(true), card('b', false)],
    ],
    ['a bank deposit already default stays the one entry', [bank(true)], [bank(true)]],
  ])('transfer: %s', (_what, list, expected) => {
    // With a bank deposit present, the flags are recalculated in place, so it keeps its middle
    // position in the third row. Without one, the flags are cleared first and the entry is
    // appended.
    const result = withTransferDefault(list);
    expect(result).toEqual(expected);
    expectListRules(result);
  });

  it.each<[string, PaymentMethodEntry[], string, PaymentMethodEntry[]]>([
    [
      'the second card becomes the only default; the bank deposit stays, not default',
      [bank(true), card('a', false), card('b', false)],
      'b',
      [bank(false), card('a', false), card('b', true)],
    ],
    [
      'the first card stays default',
      [card('a', true), card('b', false)],
      'a',
      [card('a', true), card('b', false)],
    ],
    // A token no longer stored leaves nothing chosen rather than two defaults.
    ['a token not in the list leaves no default', [card('a', true)], 'z', [card('a', false)]],
  ])('card: %s', (_what, list, token, expected) => {
    // Each flag is recalculated from its token, so the old default falls without a separate step.
    // With 'z' nothing matches and the single card ends up false.
    const result = withCardDefault(list, token);
    expect(result).toEqual(expected);
    expectListRules(result);
  });

  it.each<[string, PaymentMethodEntry[], PaymentMethodEntry[]]>([
    ['no list: the new card alone', [], [card('new', true)]],
    [
      'two cards: three, only the new one default',
      [card('a', true), card('b', false)],
      [card('a', false), card('b', false), card('new', true)],
    ],
    ['a bank deposit default loses it', [bank(true)], [bank(false), card('new', true)]],
  ])('new card: %s', (_what, list, expected) => {
    const result = withNewCard(list, 'new');
    expect(result).toEqual(expected);
    expectListRules(result);
  });

  // The removed card was the default and nobody inherits that: both remaining entries stay false.
  it('removing a card takes out every entry of that token and nothing else', () => {
    expect(withoutCard([card('a', true), bank(false), card('b', false), card('a', false)], 'a')).toEqual([
      bank(false),
      card('b', false),
    ]);
  });

  it('does not change the list it was given', () => {
    const list = [card('a', true), card('b', false)];
    withCardDefault(list, 'b');
    withTransferDefault(list);
    withNewCard(list, 'c');
    // Compared with a freshly built list, because a changed list would still equal itself.
    expect(list).toEqual([card('a', true), card('b', false)]);
  });
});

const storedMethods = async () =>
  (await sandbox.userDocument(LUIS.documentId)).fields.payment_methods as PaymentMethodEntry[] | undefined;
/**
 * Stores the list as given, past the list rules, so a test can seed duplicates.
 */
const setStoredMethods = (list: PaymentMethodEntry[]) =>
  sandbox.updateUserDocument(LUIS.documentId, { payment_methods: list });

describe('the saved cards and the default', () => {
  beforeEach(async () => {
    // Clearing has to come first, or it would wipe the id stored on the next line.
    await AsyncStorage.clear();
    await AsyncStorage.setItem(STORAGE_KEYS.loggedFirestoreId, LUIS.documentId);
  });

  it('lists the cards the vault knows once each and keeps the default of one it does not', async () => {
    // Five entries shrink to two rows: the bank deposit is filtered out, the second VISA is
    // dropped as a duplicate, and tokGone0001 has no vault record.
    await setStoredMethods([
      bank(false),
      card('tokGone0001', true),
      card(VISA, false),
      card(MASTER, false),
      card(VISA, false),
    ]);
    const { cards, defaultToken } = await getSavedCards();
    // The default is taken from the stored entries before the vault is asked, so it survives its
    // card's absence from the rows.
    expect(defaultToken).toBe('tokGone0001');
    // The vault's record is spread over the entry, so type and default are checked beside the
    // digits to show they still hold the entry's values.
    expect(cards.map((c) => [c.token, c.last_four_digits, c.type, c.default])).toEqual([
      [VISA, '4242', 'card', false],
      [MASTER, '4444', 'card', false],
    ]);
    // Nothing is written: the card the vault lost stays stored.
    expect(await storedMethods()).toHaveLength(5);
  });

  it('saves the default chosen and removes a card', async () => {
    // The three operations build on each other: each reads the list the previous one wrote, so
    // their order matters.
    await setStoredMethods([card(VISA, true), card(MASTER, false)]);
    await saveDefaultPayment('transfer', null);
    expect(await storedMethods()).toEqual([card(VISA, false), card(MASTER, false), bank(true)]);
    await saveDefaultPayment('card', MASTER);
    expect(await storedMethods()).toEqual([card(VISA, false), card(MASTER, true), bank(false)]);
    await deleteCardByToken(MASTER);
    expect(await storedMethods()).toEqual([card(VISA, false), bank(false)]);
  });

  it('writes only the payment_methods field', async () => {
    await setStoredMethods([card(VISA, true)]);
    await saveDefaultPayment('transfer', null);
    const [commit] = await sandbox.requests('documents:commit');
    // A Firestore commit changes only the fields its mask names. The closing bracket in the
    // expected text rules out a second field, and a missing commit fails the assertion too.
    expect(JSON.stringify(commit?.body)).toContain('"updateMask":{"fieldPaths":["payment_methods"]}');
  });
});
