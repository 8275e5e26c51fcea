/*
 * Checks when the product page's cart read takes over the read its route already started and when
 * it asks again. Both hooks run under one query cache, and a spy on `readActiveCart` counts the
 * reads made. The spy calls through, so the answers come from the customer and cart set up for the
 * test.
 */
import '@/test/nativeMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { endSessionGeneration } from '@/services/core/sessionGeneration';
import { variantGid } from '@/services/core/gid';
import { useTestQueryCache } from '@/test/queries';
import { useSandbox } from '@/test/sandbox';
import { ANA, CART } from '@/test/seed';
import * as activeCart from './activeCart';
import { addUnit } from './cartLines';
import { useOpenPageCart, usePageCartRead } from './useProductPageCart';

useSandbox();

const GELATO = 46100000000011;
const BLUE_DREAM = 'gid://shopify/Product/8100000000001';
const MANGO = 'gid://shopify/Product/8100000000004';

const { WithQueries } = useTestQueryCache();

/** The route's opening read and the page's cart read, as one product page holds them. */
function showPage() {
  // Rendering both hooks in one component puts them under the same wrapper, so the page can find
  // what the route started.
  return renderHook(() => ({ open: useOpenPageCart(), read: usePageCartRead() }), { wrapper: WithQueries })
    .result;
}

let reads: jest.SpyInstance;
// Storage is cleared before the customer's document id is stored; in the other order the id would
// be lost and the reads would have no customer to start from.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('loggedFirestoreId', ANA.documentId);
  reads = jest.spyOn(activeCart, 'readActiveCart');
});
// Removing the spy lets the next test install a fresh one whose count starts at zero.
afterEach(() => {
  jest.restoreAllMocks();
});

describe("the product page's cart read", () => {
  // The expected number includes the route's own read: 1 after an `open` means the page took that
  // read, 2 means it made another.
  it.each<[string, (open: (gid: string) => void) => Promise<void>, number]>([
    ['nothing started it: it reads the cart', async () => undefined, 1],
    ['the route started it for this product: it takes that read', async (open) => open(BLUE_DREAM), 1],
    ['the route started it for another product: it reads afresh', async (open) => open(MANGO), 2],
    [
      'a cart change overlapped the read the route started: it reads afresh',
      async (open) => {
        open(BLUE_DREAM);
        // `open` is not awaited, so this change begins right after the route's read has started.
        await addUnit(CART.ana, variantGid(GELATO));
      },
      2,
    ],
    [
      'the session that started the route read has ended: it reads for the session now',
      async (open) => {
        open(BLUE_DREAM);
        endSessionGeneration();
      },
      2,
    ],
  ])('%s', async (_case, arrange, expected) => {
    const page = showPage();
    await act(() => arrange(page.current.open));
    const read = await act(() => page.current.read(BLUE_DREAM));
    expect(read).toMatchObject({ status: 'cart', cart: { id: CART.ana } });
    expect(reads).toHaveBeenCalledTimes(expected);
  });

  it("hands the route's read out once, also while it is under way: every later read goes to the cart", async () => {
    const page = showPage();
    act(() => page.current.open(BLUE_DREAM));
    // The three calls start together. One takes the route's read and the other two make their own:
    // 1 + 2 = 3. Sharing it among all would give 1, and never taking it 4.
    const [first, second, third] = await act(() =>
      Promise.all([0, 1, 2].map(() => page.current.read(BLUE_DREAM))),
    );
    expect([first, second, third]).toEqual([
      expect.objectContaining({ status: 'cart' }),
      expect.objectContaining({ status: 'cart' }),
      expect.objectContaining({ status: 'cart' }),
    ]);
    expect(reads).toHaveBeenCalledTimes(3);
  });
});
