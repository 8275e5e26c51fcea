/*
 * Runs the status card's hook in a test query cache with the customer tags read replaced by
 * promises the tests settle by hand. That gives the tests control over the order of replies, so
 * they can hold one back, let a stale one land last or end the session in between. The mounted
 * card, the order's id and the customer number together decide whether a render reads anew or
 * keeps its first result.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as customerService from '@/services/accounts/customerService';
import { endSessionGeneration } from '@/services/core/sessionGeneration';
import { useTestQueryCache } from '@/test/queries';
import { ANA, LUIS, type SeededCustomer } from '@/test/seed';
import type { OrderRecord, PackageRecord } from './types';
import { useOrderStatus } from './useOrderStatus';

const customerOf = ({ customerNumber, email }: SeededCustomer) => ({
  id: `gid://shopify/Customer/${customerNumber}`,
  email,
});
const cancelled: OrderRecord = {
  id: 'gid://shopify/Order/5010000000003',
  name: '#1003',
  cancelledAt: '2026-11-02T18:00:00Z',
  customer: customerOf(ANA),
};
/**
 * Belongs to another customer than the cancelled order, so the two tags reads can be told apart
 * and answered separately by customer number.
 */
const paid: OrderRecord = {
  id: 'gid://shopify/Order/5010000000004',
  name: '#1004',
  displayFinancialStatus: 'PAID',
  customer: customerOf(LUIS),
};
const NO_PACKAGES: PackageRecord[] = [];

/** Each tags read waits until the test answers it. */
function heldTags() {
  // Holds one resolver per customer number: a second read for the same customer replaces the first
  // one's resolver, and the first then stays pending.
  const answers = new Map<string, (tags: string[]) => void>();
  const spy = jest.spyOn(customerService, 'getCustomerTagsById').mockImplementation(
    (customerId) =>
      new Promise((resolve) => {
        answers.set(String(customerId), resolve);
      }),
  );
  const answer = (customerId: string, tags: string[]) => act(async () => answers.get(customerId)?.(tags));
  return { spy, answer };
}

const cache = useTestQueryCache();
const { WithQueries } = cache;

const render = (order: OrderRecord) =>
  renderHook(({ current }: { current: OrderRecord }) => useOrderStatus(current, NO_PACKAGES), {
    initialProps: { current: order },
    wrapper: WithQueries,
  });

afterEach(() => {
  // Without this, the next spyOn would return the same spy with its earlier calls still counted.
  jest.restoreAllMocks();
});

it('a card handed another order reads it anew and drops the tags of the order before', async () => {
  const { spy, answer } = heldTags();
  const { result, rerender } = render(cancelled);
  rerender({ current: paid });
  expect(result.current.computing).toBe(true);
  expect(spy.mock.calls.map(([customerId]) => customerId)).toEqual([ANA.customerNumber, LUIS.customerNumber]);

  // The newer read is answered first and the stale one last, with the verified tag. If the late
  // reply landed on this card, includesVerifiedTag would turn true.
  await answer(LUIS.customerNumber, []);
  await answer(ANA.customerNumber, ['VERIFICADO']);
  await waitFor(() => expect(result.current.computing).toBe(false));
  expect(result.current.status?.title).toBe('Verifica tu mayoría de edad');
  expect(result.current.verificationData).toEqual({
    email: LUIS.email,
    externalId: LUIS.customerNumber,
    includesVerifiedTag: false,
  });
});

it('a new copy of the same order keeps the first reading', async () => {
  const { spy, answer } = heldTags();
  const { result, rerender } = render(paid);
  await answer(LUIS.customerNumber, []);
  await waitFor(() => expect(result.current.computing).toBe(false));
  // A new object with the same id gives the same query key, and the infinite stale time prevents a
  // second read. The step text therefore still says paid although the copy is pending.
  rerender({ current: { ...paid, displayFinancialStatus: 'PENDING' } });
  expect(spy).toHaveBeenCalledTimes(1);
  expect(result.current.status?.title).toBe('Verifica tu mayoría de edad');
  expect(result.current.status?.steps.texts[1]).toBe('Pagada');
});

it('every card asks for the tags itself, also two cards of the same order', async () => {
  const { spy, answer } = heldTags();
  // Two hooks in one component get different useId values, so their keys differ and the cache
  // can't merge the reads.
  const { result } = renderHook(
    () => [useOrderStatus(paid, NO_PACKAGES), useOrderStatus(paid, NO_PACKAGES)],
    {
      wrapper: WithQueries,
    },
  );
  expect(spy).toHaveBeenCalledTimes(2);
  // One answer settles one card: the other still waits for its own.
  await answer(LUIS.customerNumber, []);
  await waitFor(() => expect(result.current.filter((card) => !card.computing)).toHaveLength(1));
});

it('tags that come back after the session ended are dropped, and the card keeps its placeholder', async () => {
  const { answer } = heldTags();
  const { result } = render(paid);
  endSessionGeneration();
  await answer(LUIS.customerNumber, ['VERIFICADO']);
  // The placeholder also shows while the read is pending, so the test first waits until no query
  // is fetching.
  await waitFor(() => expect(cache.client().isFetching()).toBe(0));
  expect(result.current).toMatchObject({ computing: true, status: null });
});
