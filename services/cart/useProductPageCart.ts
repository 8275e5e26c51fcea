import { queryOptions, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useId, useMemo, useRef } from 'react';

import { PAGE_READS_HEAD_START_MS } from '@/services/catalog/useProductPageReads';
import { sessionBound } from '@/services/core/sessionGeneration';
import { SCREEN_ERROR_PREFIXES } from '@/services/telemetry/sentry';
import { readActiveCart, type ActiveCartRead } from './activeCart';
import { cartChangedSince, cartChangeMark } from './cartLines';
import { takeVariantUnit, type HeldCartAccess, type PageNow, type PageTakeOutcome } from './productPageCart';
import { cartKeys } from './queryKeys';
import { addFromWidget, type WidgetAddOptions, type WidgetAddOutcome } from './widgetAdd';

/**
 * How the page adds, where it differs from the product card: it knows the customer from the stored
 * user-document identifier alone, adds its selected variant, works on its own held cart, puts the
 * unit into a new cart whenever it holds no cart identifier or Shopify no longer has the one it
 * holds, and names the cart line in the line event, once the reply has come.
 */
const PAGE_ADD = {
  identity: 'storedId',
  variant: 'selected',
  lineEvent: 'lineAfterReply',
  crashPrefix: SCREEN_ERROR_PREFIXES.productDetailIncrease,
} as const satisfies Omit<WidgetAddOptions, 'held'>;

/** What one addition of the page came to; a change names the product the page showed then. */
export type PageAddOutcome = WidgetAddOutcome<PageNow>;

function openingCartQuery(gid: string) {
  return queryOptions({
    queryKey: cartKeys.openingCart(gid),
    queryFn: async () => {
      // Taken before the read: a cart change that lands meanwhile makes its answer stale.
      const mark = cartChangeMark();
      return { mark, read: await sessionBound(readActiveCart) };
    },
    gcTime: PAGE_READS_HEAD_START_MS,
    staleTime: PAGE_READS_HEAD_START_MS,
  });
}

/**
 * For the product page's route: reads the customer's cart for the page `gid` as soon as the route
 * opens, while the sign-in guard still waits, so the page's first cart read can take it.
 */
export function useOpenPageCart(): (gid: string) => void {
  const client = useQueryClient();
  return useCallback(
    (gid: string) => {
      const opening = openingCartQuery(gid);
      if (client.getQueryState(opening.queryKey)?.fetchStatus !== 'fetching') {
        void client.resetQueries({ queryKey: opening.queryKey, exact: true });
      }
      void client.prefetchQuery(opening);
    },
    [client],
  );
}

/**
 * For the product page: its cart read. The first one for a product takes the read its route
 * started, unless a cart change overlapped that read (its answer may predate the change), it is
 * older than the head start, or its session has ended; every other read goes to the cart afresh.
 */
export function usePageCartRead(): (gid: string) => Promise<ActiveCartRead> {
  const client = useQueryClient();
  const openingTakenFor = useRef<string | null>(null);
  return useCallback(
    async (gid: string) => {
      const opening = openingCartQuery(gid);
      const first = openingTakenFor.current !== gid;
      openingTakenFor.current = gid;
      if (!first || !client.getQueryState(opening.queryKey)) return readActiveCart();
      try {
        const { mark, read } = await client.fetchQuery(opening);
        return cartChangedSince(mark) ? readActiveCart() : read;
      } catch {
        return readActiveCart();
      }
    },
    [client],
  );
}

export interface PageCartHandlers {
  /** An addition ended (also one that lands after the page has gone: the badge follows the cart). */
  onAdded: (outcome: PageAddOutcome) => void;
  /** A take-out ended, likewise. */
  onTaken: (outcome: PageTakeOutcome) => void;
}

export interface PageCartChanges {
  /** Adds one unit; `whileShown` hears the outcome only while the page is still drawn. */
  add: (whileShown?: (outcome: PageAddOutcome) => void) => void;
  /** Takes one unit out; `whileShown` likewise. */
  take: (whileShown?: (outcome: PageTakeOutcome) => void) => void;
  /** Whether one of the page's changes is under way now. */
  changing: () => boolean;
}

/**
 * The product page's cart changes as writes of the query cache: `now` and `held` give the page's
 * values at the moment each step looks, and the handlers draw every outcome.
 */
export function usePageCartChanges(
  now: () => PageNow,
  held: HeldCartAccess,
  handlers: PageCartHandlers,
): PageCartChanges {
  const client = useQueryClient();
  const page = useId();
  const mutationKey = cartKeys.pageChange(page);
  const adding = useMutation({
    mutationKey,
    mutationFn: () => addFromWidget(now, { ...PAGE_ADD, held: { own: held } }),
    onSuccess: handlers.onAdded,
  });
  const taking = useMutation({
    mutationKey,
    mutationFn: () => takeVariantUnit(now(), held.get()),
    onSuccess: handlers.onTaken,
  });
  const { mutate: add } = adding;
  const { mutate: take } = taking;
  return useMemo<PageCartChanges>(
    () => ({
      add: (whileShown) => add(undefined, { onSuccess: whileShown }),
      take: (whileShown) => take(undefined, { onSuccess: whileShown }),
      changing: () => client.isMutating({ mutationKey: cartKeys.pageChange(page) }) > 0,
    }),
    [add, client, page, take],
  );
}
