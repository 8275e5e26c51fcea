/*
 * Checks that ending a session clears the customer's stores and leaves the shared ones alone. The
 * customerFills table pairs each store with a function that puts data in it; the table-driven
 * tests take a snapshot, fill, reset and compare with the snapshot. A folder scan ties the table
 * and CUSTOMER_DATA_STORES to the store modules that really have a reset, so a new one must be
 * added to both. The stores are module-level singletons shared by the tests, so each test begins
 * by restoring their initial state.
 */
import { readdirSync } from 'fs';
import { join } from 'path';

import type { StoreApi, UseBoundStore } from 'zustand';

import type { CollectionProductEdge, LineMutationCart } from '@/services/core/storefront/types';
import { CUSTOMER_DATA_STORES, resetCustomerDataStores } from './resetCustomerData';
import { useAdvocateStore } from './useAdvocateStore';
import { useAppliedCoinsStore } from './useAppliedCoinsStore';
import { useAuthFlowStore } from './useAuthFlowStore';
import { useCachedCollections } from './useCachedCollections';
import { useCartItems } from './useCartItems';
import { useCheckoutStore } from './useCheckoutStore';
import { useFilterScreenStore } from './useFilterScreenStore';
import { useHomeModeStore } from './useHomeModeStore';
import { useKivoWebsitesStore } from './useKivoWebsitesStore';
import { usePloxaData } from './usePloxaData';
import { useProfileStore } from './useProfileStore';
import { useProfileUpdatePhoneStore } from './useProfileUpdatePhoneStore';
import { useSearchScreenStore } from './useSearchScreenStore';
import { useShippingType } from './useShippingType';
import { useSupportStore } from './useSupportStore';

type AnyStore = UseBoundStore<StoreApi<object>>;

/**
 * Snapshot of a store's values without its actions: a store holding appliedCoins, setAppliedCoins
 * and reset yields just { appliedCoins: 0 }. Comparisons then concern data alone.
 */
const data = (store: AnyStore) =>
  Object.fromEntries(Object.entries(store.getState()).filter(([, v]) => typeof v !== 'function'));

const cart: LineMutationCart = { id: 'gid://shopify/Cart/1', totalQuantity: 3, lines: { edges: [] } };
const order = {
  id: 'gid://shopify/Order/7001',
  name: '#7001',
  createdAt: '2026-01-05T10:00:00Z',
  cancelledAt: null,
};

/** What one signed-in customer leaves in each store. */
const customerFills: [string, AnyStore, () => void][] = [
  [
    'useProfileStore',
    useProfileStore,
    () => {
      const s = useProfileStore.getState();
      // The arguments are first name, last name, e-mail, last order and order list. The last order
      // carries just the id and name, while the list holds the full order wrapped in an edge.
      s.setProfileData('Ana', 'López', 'ana@example.mx', { id: order.id, name: order.name }, [
        { node: { ...order, lineItems: { edges: [] } } },
      ]);
      s.setValidatedPhoneCode('52');
      s.setValidatedPhone('5512345678');
      s.toggleShowChangePhoneModal(true);
    },
  ],
  [
    'useProfileUpdatePhoneStore',
    useProfileUpdatePhoneStore,
    () => {
      useProfileUpdatePhoneStore.getState().setPhoneAreaCode('1');
      useProfileUpdatePhoneStore.getState().setPhoneNumber('2025550143');
    },
  ],
  [
    'usePloxaData',
    usePloxaData,
    () => usePloxaData.getState().setPloxaData(300, [{ date: '1/5/2026', amount: 300, reason: 'Cashback' }]),
  ],
  [
    'useAdvocateStore',
    useAdvocateStore,
    () => useAdvocateStore.getState().setAdvocateData({ inviteCode: 'GIVEANA', isLoading: false }),
  ],
  [
    'useSupportStore',
    useSupportStore,
    () => {
      const s = useSupportStore.getState();
      s.setSupportOrder(order);
      // This also turns on fetchedLastOrder, so the reset has to undo that flag as well as the
      // order.
      s.setLastOrder(order);
      s.setBankAccountNumber('012180001234567897');
      s.setBankName('BBVA');
      s.setBankOwnerName('Ana López');
      s.setNewAddressStreet('Av. Juárez 10');
      s.setNewAddressSuburb('Centro');
      s.setNewAddressTown('Cuauhtémoc');
      s.setNewAddressZipcode('06000');
      s.setNewAddressReferences('Portón azul');
      s.setNewAddressState('Ciudad de México');
    },
  ],
  ['useCartItems', useCartItems, () => useCartItems.getState().setCartItems(cart)],
  ['useAppliedCoinsStore', useAppliedCoinsStore, () => useAppliedCoinsStore.getState().setAppliedCoins(120)],
  [
    'useShippingType',
    useShippingType,
    () => {
      const s = useShippingType.getState();
      s.setShippingType(2);
      s.setEtaKivoNow('Kivo Now ETA: 2026-01-05T18:00:00Z');
      s.setEtaParcel('Paqueteria ETA: 2026-01-08T18:00:00Z');
    },
  ],
  [
    'useCheckoutStore',
    useCheckoutStore,
    () => useCheckoutStore.getState().setCheckoutReferralCode('GIVEANA150'),
  ],
  [
    'useAuthFlowStore',
    useAuthFlowStore,
    () => {
      const s = useAuthFlowStore.getState();
      // The start value is already "52", so a different code is needed for the test to notice
      // whether the reset restores it.
      s.setPhoneAreaCode('1');
      s.setPhoneNumber('2025550143');
      s.setOtpCode('123456');
      s.setEmailToValidate('ana@kivo.mx');
      // The muted flag is left out on purpose: reset keeps it, so setting it here would make the
      // comparison with the start values fail.
      s.setRecoveringMethods(['email', 'sms']);
    },
  ],
];

/**
 * Stores that resetCustomerDataStores must not touch. They are listed here so they can be restored
 * between tests and compared before and after a reset.
 */
const sharedStores: AnyStore[] = [
  useHomeModeStore,
  useCachedCollections,
  useSearchScreenStore,
  useFilterScreenStore,
  useKivoWebsitesStore,
];

beforeEach(() => {
  // The cast gives stores with different state types one common element type for the loop.
  for (const store of [...CUSTOMER_DATA_STORES, ...sharedStores] as AnyStore[]) {
    // The true replaces the whole state instead of merging. The initial state includes the
    // actions, so they survive, and values that reset keeps, such as muted, go back too.
    store.setState(store.getInitialState(), true);
  }
});

// Finds the expected stores from the folder itself, so forgetting to register a store with a reset
// fails here instead of leaving one customer's data for the next.
it('resets every store of this folder that offers a reset, and the table fills each of them', () => {
  const withReset = readdirSync(__dirname)
    .filter((file) => /^use\w+\.ts$/.test(file))
    .flatMap((file) => Object.values(require(join(__dirname, file)) as Record<string, unknown>))
    .filter((value): value is AnyStore => typeof value === 'function' && 'getState' in value)
    .filter((store) => typeof (store.getState() as { reset?: unknown }).reset === 'function');
  // Sets ignore order but fail both ways: for a store with a reset that is not listed, and for a
  // listed store that the scan does not find.
  expect(new Set(CUSTOMER_DATA_STORES)).toEqual(new Set(withReset));
  expect(new Set(customerFills.map(([, store]) => store))).toEqual(new Set(withReset));
});

describe('resetCustomerDataStores puts every customer-data store back to its start values', () => {
  it.each(customerFills)('%s', (_name, store, fill) => {
    const start = data(store);
    fill();
    // Guards the test itself: a fill that changed nothing would let the final comparison pass
    // without any reset.
    expect(data(store)).not.toEqual(start);
    resetCustomerDataStores();
    expect(data(store)).toEqual(start);
  });

  it.each(customerFills)('%s offers the same reset on its own', (_name, store, fill) => {
    const start = data(store);
    fill();
    // Calls the store's own action, so a failure here points at that store and not at the list or
    // the loop.
    (store.getState() as { reset: () => void }).reset();
    expect(data(store)).toEqual(start);
  });
});

it("keeps the stories' sound flag, which belongs to the phone rather than the customer", () => {
  useAuthFlowStore.getState().setMuted(true);
  useAuthFlowStore.getState().setPhoneNumber('3312345678');
  resetCustomerDataStores();
  // The number returns to empty and the code is at its start value, while muted stays true because
  // reset leaves it out of the values it sets.
  expect(useAuthFlowStore.getState()).toMatchObject({ muted: true, phoneNumber: '', phoneAreaCode: '52' });
});

it('leaves the catalogue, search, filter and websites stores as they are', () => {
  useHomeModeStore.getState().setCurrentMode('CBD');
  useCachedCollections
    .getState()
    .setCollection('gid://shopify/Collection/1', 'c1', [{ node: { id: 'p1' } } as CollectionProductEdge]);
  useSearchScreenStore.getState().setFilterValue('gomitas');
  useFilterScreenStore.getState().setFilterData({ queryString: 'vape' });
  useKivoWebsitesStore.getState().setBaseUrls('https://wa.me/5210000000000');
  // Taken after the fills, so the comparison is against the filled values; a reset that reached
  // one of these stores would show as a difference.
  const before = sharedStores.map(data);

  resetCustomerDataStores();

  expect(sharedStores.map(data)).toEqual(before);
});
