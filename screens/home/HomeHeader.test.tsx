/*
 * Drives the header through a host whose three buttons change the signed-in user, with the address
 * read mocked. The mocked reads stay open in `pending` until a test answers them by index, so a
 * read that went out first can be made to answer last. What counts is the street in the button's
 * label and the one kept in AsyncStorage, which must agree.
 */
import '@/test/nativeMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { getCustomerAddress, type CustomerAddress } from '@/services/accounts/customerService';
import { STORAGE_KEYS } from '@/services/core/storageKeys';
import { useUserContext, type ContextUser } from '@/store/UserContext';
import { leaveAndComeBack, renderInStack } from '@/test/navigationHarness';
import { LUIS, MARIA } from '@/test/seed';
import { HomeHeader } from './HomeHeader';

jest.mock('@/services/accounts/customerService', () => ({ getCustomerAddress: jest.fn() }));
const addressRead = jest.mocked(getCustomerAddress);

/** The address reads in the order they went out, each answered by the test with a street. */
const pending: ((street: string) => void)[] = [];

const LUIS_USER: ContextUser = { email: LUIS.email, shopify_customer_id: LUIS.customerNumber };
/** A default address with only its street set. */
const addressAt = (street: string): CustomerAddress => ({
  address1: street,
  address2: '',
  city: '',
  province: '',
  zip: '',
  company: '',
});

const MARIA_USER: ContextUser = { email: MARIA.email, shopify_customer_id: MARIA.customerNumber };

function Host() {
  const { setCurrentUser } = useUserContext();
  return (
    <>
      <HomeHeader />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Entra Luis"
        onPress={() => setCurrentUser(LUIS_USER)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Entra María"
        onPress={() => setCurrentUser(MARIA_USER)}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Sale" onPress={() => setCurrentUser(null)} />
    </>
  );
}

/**
 * The press is synchronous; the empty async act then lets promise callbacks, and the state updates
 * they cause, run before the next expectation.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
};
/**
 * The index follows the order of the requests, 0 being the first. The optional call lets the
 * shared test body answer read 1 even in a case where no second read went out.
 */
const answer = (i: number, street: string) => act(async () => pending[i]?.(street));
/**
 * The street is part of the button's label, so the fixed prefix finds the button and the whole
 * label tells which address is shown.
 */
const header = () => screen.getByRole('button', { name: /^Envíar a / }).props.accessibilityLabel as string;

// `pending` is emptied in place because the mock pushes into this same array. Storage is cleared
// too, or a street kept by one test would greet the next.
beforeEach(async () => {
  pending.length = 0;
  addressRead.mockReset();
  addressRead.mockImplementation(
    () => new Promise((resolve) => pending.push((street) => resolve(addressAt(street)))),
  );
  await AsyncStorage.clear();
});

describe('HomeHeader', () => {
  it("shows the customer's street once it is read, and keeps it for next time", async () => {
    renderInStack(Host);
    expect(header()).toBe('Envíar a Agrega tu dirección');
    await press('Entra Luis');
    await answer(0, 'Calle Pilares 1020');
    expect(header()).toBe('Envíar a Calle Pilares 1020');
    expect(await AsyncStorage.getItem(STORAGE_KEYS.address1)).toBe('Calle Pilares 1020');
  });

  // Luis's first read answers last, after whatever happened while it was out.
  it.each<[string, () => Promise<void>, string, string | null]>([
    ['María takes his place', () => press('Entra María'), 'Av. Juárez 5', 'Av. Juárez 5'],
    ['he signs out', () => press('Sale'), 'Agrega tu dirección', null],
    [
      'he leaves the home and comes back',
      async () => {
        // Coming back sends a second read for the same customer, so here the two answers differ in
        // age and not in owner.
        leaveAndComeBack();
        await act(async () => undefined);
      },
      'Av. Juárez 5',
      'Av. Juárez 5',
    ],
  ])('a late answer is dropped when %s', async (_label, meanwhile, shown, stored) => {
    renderInStack(Host);
    await press('Entra Luis');
    await meanwhile();
    await answer(1, 'Av. Juárez 5');
    // With María, read 0 is Luis's and read 1 hers: "Av. Juárez 5" is already up when "Calle
    // Pilares 1020" arrives, and neither the label nor the storage may change.
    await answer(0, 'Calle Pilares 1020');
    expect(header()).toBe(`Envíar a ${shown}`);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.address1)).toBe(stored);
  });
});
