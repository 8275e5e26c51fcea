/*
 * Checks when `useUserContextFill` looks up the account's document and when the result may enter
 * the shared context. A small host keeps the context in real state and prints its e-mail, so the
 * outcome is read from the screen, while a spy on `getUserDocByEmail` counts the look-ups.
 */
import '@/test/nativeMocks';

import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import * as userDocuments from '@/services/accounts/userDocuments';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import { endSessionGeneration } from '@/services/core/sessionGeneration';
import { UserContext, useUserContext, type ContextUser } from '@/store/UserContext';
import { leaveAndComeBack, renderInStack } from '@/test/navigationHarness';
import { useSandbox } from '@/test/sandbox';
import { ANA, LUIS } from '@/test/seed';
import { useUserContextFill } from './useUserContextFill';

useSandbox();

/**
 * Two components are needed because the hook reads the context, so it has to sit below the
 * provider whose state it fills.
 */
function host(email: string | null, initial: ContextUser | null) {
  function Fill() {
    useUserContextFill(email);
    const { currentUser } = useUserContext();
    return <Text>{`Contexto: ${currentUser ? String(currentUser.email) : 'vacío'}`}</Text>;
  }
  return function Host() {
    const [currentUser, setCurrentUser] = useState(initial);
    return (
      <UserContext.Provider value={{ currentUser, setCurrentUser }}>
        <Fill />
      </UserContext.Provider>
    );
  };
}

const context = () => screen.getByText(/^Contexto: /).props.children as string;
const customerIds = () =>
  recordedCalls('attribution')
    .filter((c) => c.method === 'setCustomUserId')
    .map((c) => c.args[0]);

let lookUps: jest.SpyInstance;
beforeEach(() => {
  clearRecordedCalls();
  // Without a replacement implementation the spy still calls the real look-up, and it keeps the
  // returned promises for the tests to await.
  lookUps = jest.spyOn(userDocuments, 'getUserDocByEmail');
});
afterEach(() => jest.restoreAllMocks());

describe('useUserContextFill', () => {
  // The last column is the total over two focuses. A found document fills the context on the
  // first, so the second adds none: 1 + 0 = 1. With no document the context stays empty: 1 + 1 =
  // 2.
  it.each<[string, string | null, ContextUser | null, string, number]>([
    ["an empty context gets the account's document, once", LUIS.email, null, LUIS.email, 1],
    [
      'an e-mail without a document leaves it empty, and each focus looks again',
      'nadie@kivo.mx',
      null,
      'vacío',
      2,
    ],
    ['a context already filled looks nothing up', LUIS.email, { email: ANA.email }, ANA.email, 0],
    ['an account without an e-mail looks nothing up', null, null, 'vacío', 0],
  ])('%s', async (_label, email, initial, shown, looked) => {
    renderInStack(host(email, initial));
    // Lets look-ups already started settle before focus changes; otherwise the second focus could
    // find the context still empty.
    await act(() => Promise.all(lookUps.mock.results.map((r) => r.value as Promise<unknown>)));
    leaveAndComeBack();
    await act(() => Promise.all(lookUps.mock.results.map((r) => r.value as Promise<unknown>)));
    expect(context()).toBe(`Contexto: ${shown}`);
    expect(lookUps).toHaveBeenCalledTimes(looked);
  });

  it('a document that comes back after the session ended is not put in the context', async () => {
    let answer: (document: userDocuments.UserDocumentWithId) => void = () => undefined;
    lookUps.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderInStack(host(ANA.email, null));
    expect(lookUps).toHaveBeenCalledTimes(1);
    // The look-up is already in flight, so it belongs to the session that ends here and its answer
    // must be dropped.
    endSessionGeneration();
    await act(async () =>
      answer({ id: ANA.documentId, email: ANA.email, shopify_customer_id: ANA.customerNumber }),
    );
    expect(context()).toBe('Contexto: vacío');
    expect(customerIds()).toEqual([]);
  });
});
