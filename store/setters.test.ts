/*
 * Checks what each store setter changes and, just as much, what it leaves alone. Two tables drive
 * the tests: plainSetters for actions that replace a single field, combinedSetters for actions
 * that change several fields or take other arguments. Each row is run the same way: snapshot the
 * store's data, call the action, then expect the snapshot with only the listed changes laid over
 * it. The stores are shared by all rows, so they are restored to their initial state first. Two
 * closing tests cover behaviour that one call with one value cannot show.
 */
import type { StoreApi, UseBoundStore } from 'zustand';

import { useAdvocateStore } from './useAdvocateStore';
import { useAppliedCoinsStore } from './useAppliedCoinsStore';
import { useBrowseItems } from './useBrowseItems';
import { useCartItems } from './useCartItems';
import { useFilterScreenStore } from './useFilterScreenStore';
import { useHomeBanners } from './useHomeBanners';
import { useHomeCollections } from './useHomeCollections';
import { useHomeListItems } from './useHomeListItems';
import { useHomeModeStore } from './useHomeModeStore';
import { useKivoWebsitesStore } from './useKivoWebsitesStore';
import { usePloxaData } from './usePloxaData';
import { useProfileStore } from './useProfileStore';
import { useProfileUpdatePhoneStore } from './useProfileUpdatePhoneStore';
import { useSearchScreenStore } from './useSearchScreenStore';
import { useShippingType } from './useShippingType';
import { useSupportStore } from './useSupportStore';
import { useUseCases } from './useUseCases';

/**
 * One loose store type, so stores with different states fit in the same table column. The price is
 * that setter and field names in the rows are plain strings the compiler does not check.
 */
type AnyStore = UseBoundStore<StoreApi<object>>;

/**
 * Keeps the values and drops the actions, so a snapshot can be spread and extended with the
 * expected changes: { appliedCoins: 0 } becomes { appliedCoins: 120 }.
 */
const data = (store: AnyStore) =>
  Object.fromEntries(Object.entries(store.getState()).filter(([, v]) => typeof v !== 'function'));

/**
 * A minimal record reused by the banner, list, use-case and browse rows. Those tests only check
 * that the list is stored as given, so its content does not matter.
 */
const record = { id: 'rec1', fields: { name: 'Gomitas' } };
/**
 * Serves both as a value in the support rows and as the seed that moves the support store away
 * from its initial state.
 */
const order = {
  id: 'gid://shopify/Order/7001',
  name: '#7001',
  createdAt: '2026-01-05T10:00:00Z',
  cancelledAt: null,
};

// [store name, setter, store, field, value]: each plain setter replaces its one field.
const plainSetters: [string, string, AnyStore, string, unknown][] = [
  ['useHomeModeStore', 'setCurrentMode', useHomeModeStore, 'currentMode', 'CBD'],
  ['useHomeBanners', 'setBanners', useHomeBanners, 'banners', [record]],
  ['useHomeListItems', 'setItems', useHomeListItems, 'items', [record]],
  ['useUseCases', 'setUseCases', useUseCases, 'useCases', [record]],
  [
    'useHomeCollections',
    'setCollections',
    useHomeCollections,
    'collections',
    [{ fields: { collectionID: '1' } }],
  ],
  ['useBrowseItems', 'setFeatured', useBrowseItems, 'featured', [record]],
  ['useBrowseItems', 'setCollections', useBrowseItems, 'collections', [record]],
  [
    'useCartItems',
    'setCartItems',
    useCartItems,
    'cartItems',
    { id: 'gid://shopify/Cart/1', totalQuantity: 2 },
  ],
  ['useCartItems', 'setCartItems', useCartItems, 'cartItems', []],
  ['useProfileStore', 'setValidatedPhoneCode', useProfileStore, 'validatedPhoneCode', '52'],
  ['useProfileStore', 'setValidatedPhone', useProfileStore, 'validatedPhone', '5512345678'],
  ['useProfileStore', 'toggleShowChangePhoneModal', useProfileStore, 'showChangePhoneModal', true],
  ['useProfileUpdatePhoneStore', 'setPhoneAreaCode', useProfileUpdatePhoneStore, 'phoneAreaCode', '1'],
  ['useProfileUpdatePhoneStore', 'setPhoneNumber', useProfileUpdatePhoneStore, 'phoneNumber', '5512345678'],
  ['useAppliedCoinsStore', 'setAppliedCoins', useAppliedCoinsStore, 'appliedCoins', 120],
  ['useShippingType', 'setShippingType', useShippingType, 'shippingType', 2],
  ['useShippingType', 'setEtaKivoNow', useShippingType, 'etaKivoNow', 'Kivo Now ETA: 2026-01-05T18:00:00Z'],
  ['useShippingType', 'setEtaParcel', useShippingType, 'etaParcel', 'Paqueteria ETA: 2026-01-08T18:00:00Z'],
  ['useSearchScreenStore', 'setProducts', useSearchScreenStore, 'products', [{ id: '1', title: 'Vape' }]],
  ['useSearchScreenStore', 'setCollections', useSearchScreenStore, 'collections', [{ objectID: '9' }]],
  ['useSearchScreenStore', 'setFilterValue', useSearchScreenStore, 'filterValue', 'gomitas'],
  ['useSearchScreenStore', 'setIsLoading', useSearchScreenStore, 'isLoading', true],
  ['useFilterScreenStore', 'setFilterString', useFilterScreenStore, 'filterString', 'tags:THC'],
  ['useFilterScreenStore', 'setIsScrollEnabled', useFilterScreenStore, 'isScrollEnabled', false],
  ['useFilterScreenStore', 'setIsFetchingFilter', useFilterScreenStore, 'isFetchingFilter', true],
  ['useFilterScreenStore', 'setFilterResults', useFilterScreenStore, 'filterResults', [{ id: '3' }]],
  ['useSupportStore', 'setSupportOrder', useSupportStore, 'supportOrder', order],
  ['useSupportStore', 'setBankAccountNumber', useSupportStore, 'bankAccountNumber', '012180001234567897'],
  ['useSupportStore', 'setBankName', useSupportStore, 'bankName', 'BBVA México'],
  ['useSupportStore', 'setBankOwnerName', useSupportStore, 'bankOwnerName', 'Ana López'],
  ['useSupportStore', 'setNewAddressStreet', useSupportStore, 'newAddressStreet', 'Av. Juárez 10'],
  ['useSupportStore', 'setNewAddressSuburb', useSupportStore, 'newAddressSuburb', 'Centro'],
  ['useSupportStore', 'setNewAddressTown', useSupportStore, 'newAddressTown', 'Cuauhtémoc'],
  ['useSupportStore', 'setNewAddressZipcode', useSupportStore, 'newAddressZipcode', '06000'],
  ['useSupportStore', 'setNewAddressReferences', useSupportStore, 'newAddressReferences', 'Portón azul'],
  ['useSupportStore', 'setNewAddressState', useSupportStore, 'newAddressState', 'Ciudad de México'],
  [
    'useAdvocateStore',
    'setAdvocateData',
    useAdvocateStore,
    'advocateData',
    { inviteCode: 'GIVEANA', isLoading: false },
  ],
];

// [store name, operation, store, call, expected changes]: setters that also change another field.
const combinedSetters: [string, string, AnyStore, (s: any) => void, Record<string, unknown>][] = [
  [
    'useProfileStore',
    'setProfileData',
    useProfileStore,
    (s) =>
      s.setProfileData('Ana', 'López', 'ana@example.mx', { id: 'o1', name: '#1' }, [{ node: { id: 'o1' } }]),
    {
      name: 'Ana',
      lastName: 'López',
      email: 'ana@example.mx',
      lastOrder: { id: 'o1', name: '#1' },
      orders: [{ node: { id: 'o1' } }],
      isLoading: false,
    },
  ],
  [
    'usePloxaData',
    'setPloxaData',
    usePloxaData,
    (s) => s.setPloxaData(250, [{ date: '1/5/2026', amount: 50, reason: 'Cashback' }]),
    {
      balance: 250,
      movements: [{ date: '1/5/2026', amount: 50, reason: 'Cashback' }],
      isLoading: false,
    },
  ],
  [
    'useFilterScreenStore',
    'setPopulatedFields',
    useFilterScreenStore,
    (s) => s.setPopulatedFields({ Potencia: [{ id: 'recP1', ID: 1 }] }),
    {
      populatedFields: { Potencia: [{ id: 'recP1', ID: 1 }] },
      isPopulatingData: false,
    },
  ],
  [
    'useSupportStore',
    'setLastOrder(order)',
    useSupportStore,
    (s) => s.setLastOrder(order),
    { lastOrder: order, fetchedLastOrder: true },
  ],
  [
    'useSupportStore',
    'setLastOrder(null)',
    useSupportStore,
    (s) => s.setLastOrder(null),
    { lastOrder: null, fetchedLastOrder: true },
  ],
  [
    'useSupportStore',
    'resetLastOrder',
    useSupportStore,
    (s) => s.resetLastOrder(),
    { lastOrder: null, fetchedLastOrder: false },
  ],
  [
    'useKivoWebsitesStore',
    'setBaseUrls',
    useKivoWebsitesStore,
    (s) => s.setBaseUrls('https://wa.me/5210000000000', 'https://zepla.example/'),
    {
      baseUrls: {
        whatsappUrl: 'https://wa.me/5210000000000',
        zeplaUrl: 'https://zepla.example/',
      },
      fetched: true,
    },
  ],
];

/**
 * Collects the store column of both tables and removes repeats: useSupportStore fills thirteen
 * rows but is listed once. A store used in a new row is therefore restored without further work,
 * including those found in one table only, such as usePloxaData.
 */
const allStores = [...new Set([...plainSetters, ...combinedSetters].map((row) => row[2]))];

beforeEach(() => {
  // Replaces the state instead of merging into it, so no field set by an earlier row remains. The
  // actions are part of the initial state and come back with it.
  for (const store of allStores) store.setState(store.getInitialState(), true);
});

describe('plain setters replace their one field and leave every other field', () => {
  // The first two columns form the test title, as in "useHomeModeStore.setCurrentMode".
  // useCartItems.setCartItems appears twice, once with a cart object and once with an empty list,
  // since both must be stored unchanged.
  it.each(plainSetters)('%s.%s', (_name, setter, store, field, value) => {
    // Start from non-initial values, so a setter that resets a neighbour is caught too.
    if (store === useSupportStore) useSupportStore.getState().setLastOrder(order);
    // Must come after the seeding above, so that lastOrder and fetchedLastOrder enter the snapshot
    // with their changed values and have to survive the setter.
    const before = data(store);
    // Looks the action up by the name in the row; a misspelt name gives undefined and the call
    // throws, failing the row.
    (store.getState() as Record<string, (v: unknown) => void>)[setter]!(value);
    // The row's field is spread last and overrides the old value. For setBankName the expected
    // state is the seeded one with bankName "BBVA México", so any other field that moved breaks
    // the equality.
    expect(data(store)).toEqual({ ...before, [field]: value });
  });
});

describe('setters that change more than one field', () => {
  // Each row brings its own call, because these actions differ in the number and shape of their
  // arguments: setPloxaData takes a balance and a list, resetLastOrder takes nothing.
  it.each(combinedSetters)('%s.%s', (_name, _op, store, call, changes) => {
    // None of the support rows in this table touches bankName, so this value must still be there
    // afterwards. It shows that resetLastOrder clears the order part only and not the whole store.
    if (store === useSupportStore) useSupportStore.getState().setBankName('Banorte');
    const before = data(store);
    call(store.getState());
    // The changes name every field that may move, including the side effects. setLastOrder(null)
    // leaves lastOrder at null yet turns fetchedLastOrder to true, which keeps "read, and there is
    // none" apart from "not read yet".
    expect(data(store)).toEqual({ ...before, ...changes });
  });
});

// Each value is sent twice because a single call cannot tell setting from inverting: from false,
// one inversion also gives true, but a second would give false again.
it('toggleShowChangePhoneModal sets the flag it is given and never inverts it', () => {
  // The action is taken off the state and called on its own, so it must not depend on being called
  // as a method of the store.
  const { toggleShowChangePhoneModal } = useProfileStore.getState();
  toggleShowChangePhoneModal(true);
  toggleShowChangePhoneModal(true);
  expect(useProfileStore.getState().showChangePhoneModal).toBe(true);
  // Same check in the other direction: starting from true, two inversions would end at true
  // instead of false.
  toggleShowChangePhoneModal(false);
  toggleShowChangePhoneModal(false);
  expect(useProfileStore.getState().showChangePhoneModal).toBe(false);
});

it('setCartItems keeps "no value" as null', () => {
  // A real cart goes in first, so the null below has to come from the second call and not from a
  // store that was empty anyway.
  useCartItems
    .getState()
    .setCartItems({ id: 'gid://shopify/Cart/1', totalQuantity: 1, lines: { edges: [] } });
  useCartItems.getState().setCartItems(undefined);
  // toBeNull rejects undefined, so readers can rely on null as the empty value. An empty list is
  // different: the table above expects it to be kept as a list.
  expect(useCartItems.getState().cartItems).toBeNull();
});
