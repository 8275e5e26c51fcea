/*
 * Tests the shipping step from the split of the cart to the packages, the shipping type, the ETA
 * tags and the loading flag. Stepper plays the parent that owns the flag and records each value it
 * is given, while the mocked collection row hands the tests the callback that starts another
 * split. Some tests run the real split against the sandbox; others replace runDeliverySplit to fix
 * its result or the moment it ends. The order of overlapping splits is driven by deferred promises
 * and held requests, not by timers.
 */
import '@/test/nativeMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import * as deliverySplit from '@/services/checkout/deliverySplit';
import * as deliveryTime from '@/services/checkout/deliveryTime';
import type { CheckoutPackage, ShippingType } from '@/services/checkout/types';
import { endSessionGeneration } from '@/services/core/sessionGeneration';
import { harnessQueryClient } from '@/test/navigationHarness';
import { useSandbox } from '@/test/sandbox';
import { ANA } from '@/test/seed';
import { useCartItems } from '@/store/useCartItems';
import { useShippingType } from '@/store/useShippingType';
import { SHIPPING_FAILED_MESSAGE, Shipping, type ShippingPostalCode } from './Shipping';

/**
 * The mock prefix is required: jest.mock calls are hoisted above the imports, and their factories
 * may only refer to outer variables named this way.
 */
const mockShowToast = jest.fn();
jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));
// Only sleep is replaced, resolving at once so that pauses made through it cost no test time; the
// other helpers stay real.
jest.mock('@/services/core/utils', () => ({
  ...jest.requireActual('@/services/core/utils'),
  sleep: jest.fn(() => Promise.resolve()),
}));
// The same-day row has its own tests; here it shows its title and lets a test run its recalculation.
let mockRecalculate: (() => void) | undefined;
jest.mock('@/components/product/CollectionRow', () => {
  // Loaded inside the factory because the hoisted call can't use the file's own imports.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Collection: ({
      collection,
      recalculateCheckout,
    }: {
      collection: { fields: { collectionName?: string } };
      recalculateCheckout?: () => void;
    }) => {
      // Kept on each render, so a test calls the callback the step passed last. It stays undefined
      // when the row isn't drawn, as with PARCEL_ONLY.
      mockRecalculate = recalculateCheckout;
      return <Text>{collection.fields.collectionName}</Text>;
    },
  };
});

const sandbox = useSandbox();

const PARCEL_ONLY: ShippingPostalCode = {
  isKivoNow: false,
  warehouseId: null,
  timeToDeliver: null,
  province: 'Yucatán',
};
/**
 * The warehouse and the '90' come back in the body of the kivonow-time request, which one test
 * checks.
 */
const SAME_DAY: ShippingPostalCode = {
  isKivoNow: true,
  warehouseId: '72000000001',
  kivoNowCollectionId: '410000000031',
  timeToDeliver: '90',
  province: 'Ciudad de México',
};

/**
 * Repeats are kept as well: [true, true] means a second split started before the first one lowered
 * the flag.
 */
let loadingFlags: boolean[] = [];
/**
 * Holds the flag in real state and passes it back down. With a fixed prop the step would never
 * change from skeletons to packages.
 */
function Stepper({ postalCode }: { postalCode: ShippingPostalCode }) {
  const [loading, setLoading] = useState(false);
  return (
    <Shipping
      postalCode={postalCode}
      isShippingLoading={loading}
      setIsShippingLoading={(value) => {
        loadingFlags.push(value);
        setLoading(value);
      }}
    />
  );
}
/** The step as the stepper draws it, on the harness's query cache (emptied after each test). */
function Step({ postalCode }: { postalCode: ShippingPostalCode }) {
  return (
    <QueryClientProvider client={harnessQueryClient}>
      <Stepper postalCode={postalCode} />
    </QueryClientProvider>
  );
}

/**
 * The variant title is the one ProductCard hides, so each row shows just its title and quantity.
 */
const item = (title: string, quantity: number) => ({
  id: `gid://shopify/CartLine/${title}`,
  productTitle: title,
  variantTitle: 'Default Title',
  image: 'https://example.com/p.jpg',
  quantity,
});
/**
 * Takes quantities per package: packs([2], [1]) gives 'Hoy 0' with 2 units and 'Envío 0' with 1.
 * Both packages are present even when empty, so the step has to filter out those without items.
 */
const packs = (sameDay: number[], parcel: number[]): CheckoutPackage[] => [
  { method: 'Kivo Now', items: sameDay.map((q, i) => item(`Hoy ${i}`, q)) },
  { method: 'Paquetería', items: parcel.map((q, i) => item(`Envío ${i}`, q)) },
];

/**
 * A promise the test resolves by hand, to choose which of two splits ends first.
 */
function deferred<T>() {
  // The assertion holds because a Promise runs its executor synchronously, so resolve is set
  // before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// Storage, recorded calls, flags and stores outlive a single test, so what one leaves behind would
// otherwise show in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockShowToast.mockClear();
  clearRecordedCalls();
  loadingFlags = [];
  mockRecalculate = undefined;
  useShippingType.getState().reset();
  useCartItems.getState().reset();
});
afterEach(() => {
  jest.restoreAllMocks();
});

it("draws the customer's parcel package with its delivery time and stores the ETA text", async () => {
  await AsyncStorage.setItem('loggedFirestoreId', ANA.documentId);
  // Starts from 2 so that the 1 expected below can only come from the split.
  useShippingType.getState().setShippingType(2);
  render(<Step postalCode={PARCEL_ONLY} />);
  expect(screen.getByRole('header', { name: 'Tiempo estimado de entrega' })).toBeTruthy();
  // The split is real here and goes through the sandbox, so the wait is longer than the library's
  // default of one second.
  await screen.findByLabelText('Paquete Paquetería', {}, { timeout: 10_000 });
  expect(screen.queryByLabelText('Paquete Kivo Now')).toBeNull();
  expect(screen.getByText('Se entregan:')).toBeTruthy();
  expect(screen.getAllByText(/^Cantidad: \d+$/).length).toBeGreaterThan(0);
  await screen.findByText(/^Llega el /);
  expect(useShippingType.getState()).toMatchObject({
    shippingType: 1,
    etaKivoNow: null,
    etaParcel: expect.stringMatching(/^Paqueteria ETA: \d{4}-\d\d-\d\dT/),
  });
  expect(loadingFlags).toEqual([true, false]);
  // Parcel only: no same-day row.
  expect(screen.queryByText(/^Envío same-day en /)).toBeNull();
});

// Type 2 goes with both packages, 0 with same day alone and null with an empty cart; 1, parcel
// alone, is covered above. The type comes from the mock, so these cases check that it is stored,
// not how it is worked out.
it.each([
  ['2+1: both packages', packs([2], [1]), 2, ['Paquete Kivo Now', 'Paquete Paquetería']],
  ['all in stock: only same day', packs([1, 2], []), 0, ['Paquete Kivo Now']],
  ['an empty cart: nothing', packs([], []), null, []],
])('%s', async (_case, packages, type, drawn) => {
  jest
    .spyOn(deliverySplit, 'runDeliverySplit')
    .mockResolvedValue({ packages, shippingType: type as ShippingType | null });
  render(<Step postalCode={SAME_DAY} />);
  // The flag is the signal to wait for, since an empty cart never draws a package label.
  await waitFor(() => expect(loadingFlags).toEqual([true, false]));
  expect(screen.queryAllByLabelText(/^Paquete /).map((el) => el.props.accessibilityLabel)).toEqual(drawn);
  expect(useShippingType.getState().shippingType).toBe(type);
  expect(screen.getByText('Envío same-day en Ciudad de México')).toBeTruthy();
});

it('same-day package: asks with the warehouse and delivery time and stores the Kivo Now ETA', async () => {
  jest
    .spyOn(deliverySplit, 'runDeliverySplit')
    .mockResolvedValue({ packages: packs([1], []), shippingType: 0 });
  render(<Step postalCode={SAME_DAY} />);
  await screen.findByText(/^Hoy antes de las /, {}, { timeout: 10_000 });
  expect(useShippingType.getState().etaKivoNow).toMatch(/^Kivo Now ETA: /);
  // The request is missing if none was sent; the optional access then makes the match fail instead
  // of throwing.
  const [req] = await sandbox.requests('kivonow-time');
  expect(req?.body).toMatchObject({ locationId: '72000000001', timeToDelivery: '90' });
});

it('a failed split: type 1, the toast for 4 s and the crash report; the packages stay', async () => {
  const split = jest.spyOn(deliverySplit, 'runDeliverySplit');
  // The first split succeeds so that there are two packages on screen for the failure to leave
  // alone.
  split.mockResolvedValueOnce({ packages: packs([1], [1]), shippingType: 2 });
  render(<Step postalCode={SAME_DAY} />);
  await waitFor(() => expect(loadingFlags).toEqual([true, false]));

  // Queued after the first split has settled; one-time results are used up in call order, so this
  // one meets the recalculation.
  split.mockRejectedValueOnce(new Error('stock read failed'));
  // Stands in for a change in the same-day row, which is what starts another split.
  await act(async () => mockRecalculate?.());
  await waitFor(() => expect(mockShowToast).toHaveBeenCalled());
  expect(mockShowToast).toHaveBeenCalledWith(SHIPPING_FAILED_MESSAGE, {
    type: 'danger',
    placement: 'top',
    duration: 4000,
  });
  expect(useShippingType.getState().shippingType).toBe(1);
  // The second pair belongs to the failed split: a failure lowers the flag too, or the skeletons
  // would stay.
  expect(loadingFlags).toEqual([true, false, true, false]);
  const [report] = recordedCalls('crash').filter((c) => c.method === 'captureException');
  const event = report?.args[0] as { exception?: { values?: { value?: string }[] } };
  expect(event.exception?.values?.[0]?.value).toBe(
    'Error in screen shipping (pre-checkout) Error: stock read failed',
  );
  expect(screen.getAllByLabelText(/^Paquete /)).toHaveLength(2);
});

// Without an earlier result there are no packages to keep, yet the type still becomes 1 and the
// flag is lowered.
it('a first split that fails draws no packages', async () => {
  jest.spyOn(deliverySplit, 'runDeliverySplit').mockRejectedValue(new Error('No active cart'));
  render(<Step postalCode={PARCEL_ONLY} />);
  await waitFor(() => expect(mockShowToast).toHaveBeenCalledWith(SHIPPING_FAILED_MESSAGE, expect.anything()));
  expect(useShippingType.getState().shippingType).toBe(1);
  expect(loadingFlags).toEqual([true, false]);
  expect(screen.queryAllByLabelText(/^Paquete /)).toHaveLength(0);
});

it('a split that ends after a newer one started is dropped; only the newest clears the flag', async () => {
  const older = deferred<deliverySplit.SplitResult>();
  const newer = deferred<deliverySplit.SplitResult>();
  jest
    .spyOn(deliverySplit, 'runDeliverySplit')
    .mockReturnValueOnce(older.promise)
    .mockReturnValueOnce(newer.promise);
  render(<Step postalCode={SAME_DAY} />);
  await waitFor(() => expect(loadingFlags).toEqual([true]));
  // Starts the second split while the first is unresolved, so the flag is raised twice with no
  // false in between.
  await act(async () => mockRecalculate?.());
  expect(loadingFlags).toEqual([true, true]);

  await act(async () => newer.resolve({ packages: packs([], [3]), shippingType: 1 }));
  // Were this late result accepted, the type would turn to 0, the same-day card would replace the
  // parcel one and a second false would be recorded.
  await act(async () => older.resolve({ packages: packs([3], []), shippingType: 0 }));
  expect(loadingFlags).toEqual([true, true, false]);
  expect(useShippingType.getState().shippingType).toBe(1);
  expect(screen.getAllByLabelText(/^Paquete /).map((el) => el.props.accessibilityLabel)).toEqual([
    'Paquete Paquetería',
  ]);
});

/**
 * Polled by waitFor to know that a request has reached the sandbox and is waiting there.
 */
const heldCalls = () => sandbox.heldRequests();

// The step going away lowers the stepper's flag itself (no split will); the late answer adds nothing.
it.each([
  ['the step went away', (view: ReturnType<typeof render>) => view.unmount(), [true, false]],
  ['the session ended', () => endSessionGeneration(), [true]],
])(
  'a split that answers after %s leaves no cart, shipping type or toast behind',
  async (_, interrupt, flags) => {
    await AsyncStorage.setItem('loggedFirestoreId', ANA.documentId);
    // Taken before the spy is installed; calling the module's function from inside the mock would
    // call the mock again.
    const realSplit = deliverySplit.runDeliverySplit;
    const splits: Promise<unknown>[] = [];
    jest.spyOn(deliverySplit, 'runDeliverySplit').mockImplementation((...args) => {
      const split = realSplit(...args);
      // The test keeps a copy that can't reject, so awaiting it works whether the interrupted
      // split ends well or not. The step still gets the original promise.
      splits.push(split.catch(() => undefined));
      return split;
    });
    // Holds just one request, so the calls that follow the release go through.
    await sandbox.fault({ path: 'graphql.json', hold: true, times: 1 });
    const view = render(<Step postalCode={PARCEL_ONLY} />);
    // The interruption must come while the split is under way; earlier, it might find nothing to
    // interrupt.
    await waitFor(async () => expect(await heldCalls()).toEqual({ held: 1 }));
    interrupt(view);
    await sandbox.releaseHeld();
    // Waits for the split to end inside act, so that any late update would have landed before the
    // checks that nothing changed.
    await act(async () => {
      await splits[0];
    });
    expect(useCartItems.getState().cartItems).toBeNull();
    expect(useShippingType.getState().shippingType).toBeNull();
    expect(mockShowToast).not.toHaveBeenCalled();
    expect(loadingFlags).toEqual(flags);
  },
);

it('every split asks the delivery times again; a card dropped by a newer split stores no ETA', async () => {
  const split = jest.spyOn(deliverySplit, 'runDeliverySplit');
  const second = deferred<deliverySplit.SplitResult>();
  split
    .mockResolvedValueOnce({ packages: packs([], [1]), shippingType: 1 })
    .mockReturnValueOnce(second.promise);
  const realParcel = deliveryTime.handleParcelDelivery;
  // Keeps each answer so the test can wait for the dropped card's request to finish, and count the
  // requests at the end.
  const asked: Promise<unknown>[] = [];
  jest.spyOn(deliveryTime, 'handleParcelDelivery').mockImplementation((at) => {
    const answer = realParcel(at);
    asked.push(answer);
    return answer;
  });
  // Holds the first card's request only; the card drawn by the second split gets its answer
  // straight away.
  await sandbox.fault({ path: 'parcel-time', hold: true, times: 1 });
  render(<Step postalCode={SAME_DAY} />);
  await waitFor(async () => expect(await heldCalls()).toEqual({ held: 1 }));
  // The newer split puts skeletons where the card was.
  await act(async () => mockRecalculate?.());
  // The skeletons unmount the card while its answer is still held, which sets up the late arrival.
  expect(screen.queryByLabelText('Paquete Paquetería')).toBeNull();
  await sandbox.releaseHeld();
  await act(async () => {
    await asked[0];
  });
  // The answer has arrived by now, but the card that asked is gone, so its effect can't write the
  // tag.
  expect(useShippingType.getState().etaParcel).toBeNull();

  await act(async () => second.resolve({ packages: packs([], [1]), shippingType: 1 }));
  await waitFor(() => expect(useShippingType.getState().etaParcel).toMatch(/^Paqueteria ETA: /), {
    timeout: 10_000,
  });
  // One request per drawn card: the second card didn't reuse the first one's answer, even for the
  // same method.
  expect(asked).toHaveLength(2);
});
