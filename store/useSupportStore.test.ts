/*
 * Checks the support store's two submit guards and its partial resets. Each test fills fields
 * through the setters, then asks the guard, which reads the stored values when called and returns
 * true while something is too short. The resets are checked for what they leave as well as what
 * they empty, since refund data and the new address share one store.
 */
import { useSupportStore } from './useSupportStore';

const support = () => useSupportStore.getState();

beforeEach(() => useSupportStore.setState(useSupportStore.getInitialState(), true));

/**
 * Eighteen characters, exactly the minimum length; a string, so the leading zero counts.
 */
const CLABE = '012180001234567897';

describe('disableBankSubmit', () => {
  // Each middle row shortens one value to just under its limit: 17 of 18 digits, or 3 of 4
  // letters. "A  L" passes because its two blanks bring it to 4.
  it.each<[string, string, string, boolean]>([
    [CLABE, 'BBVA', 'Ana López', false],
    [CLABE.slice(0, 17), 'BBVA', 'Ana López', true],
    [CLABE, 'HSB', 'Ana López', true],
    [CLABE, 'BBVA', 'Ana', true],
    [CLABE, 'BBVA', 'A  L', false],
    ['', '', '', true],
  ])('account %p, bank %p, holder %p → %p', (account, bank, holder, disabled) => {
    const s = support();
    s.setBankAccountNumber(account);
    s.setBankName(bank);
    s.setBankOwnerName(holder);
    expect(support().disableBankSubmit()).toBe(disabled);
  });

  it('resetBankDetails empties the three and leaves the new address', () => {
    const s = support();
    s.setBankAccountNumber(CLABE);
    s.setBankName('BBVA');
    s.setBankOwnerName('Ana López');
    s.setNewAddressStreet('Av. Juárez 10');
    support().resetBankDetails();
    expect(support()).toMatchObject({
      bankAccountNumber: '',
      bankName: '',
      bankOwnerName: '',
      newAddressStreet: 'Av. Juárez 10',
    });
    expect(support().disableBankSubmit()).toBe(true);
  });
});

describe('disableNewAddressSubmit', () => {
  // Every field passes here, so a row below that changes one field shows that field's limit alone.
  const valid = {
    street: 'Av. Juárez 10',
    suburb: 'Centro',
    town: 'Cuauhtémoc',
    zipcode: '06000',
    references: 'Portón azul',
    state: 'CDMX',
  };
  type Address = typeof valid;

  const fill = (address: Address) => {
    const s = support();
    s.setNewAddressStreet(address.street);
    s.setNewAddressSuburb(address.suburb);
    s.setNewAddressTown(address.town);
    s.setNewAddressZipcode(address.zipcode);
    s.setNewAddressReferences(address.references);
    s.setNewAddressState(address.state);
  };

  // The postal code needs 3 characters and the other five fields 4, so "060" passes where "Sur"
  // does not.
  it.each<[string, Partial<Address>, boolean]>([
    ['every field long enough', {}, false],
    ['a postal code of 3 characters', { zipcode: '060' }, false],
    ['a postal code of 2 characters', { zipcode: '06' }, true],
    ['a street of 3 characters', { street: 'Av.' }, true],
    ['a colonia of 3 characters', { suburb: 'Sur' }, true],
    ['a municipality of 3 characters', { town: 'Tlá' }, true],
    ['references of 3 characters', { references: 'N/A' }, true],
    ['a state of 3 characters', { state: 'Mex' }, true],
    ['blanks count as characters', { state: '    ' }, false],
  ])('%s → %p', (_label, change, disabled) => {
    fill({ ...valid, ...change });
    expect(support().disableNewAddressSubmit()).toBe(disabled);
  });

  it('resetNewAddress empties the six and leaves the refund data', () => {
    fill(valid);
    // Set so the check below can tell a kept refund field from an emptied one.
    support().setBankName('BBVA');
    support().resetNewAddress();
    expect(support()).toMatchObject({
      newAddressStreet: '',
      newAddressSuburb: '',
      newAddressTown: '',
      newAddressZipcode: '',
      newAddressReferences: '',
      newAddressState: '',
      bankName: 'BBVA',
    });
  });
});

it('after setLastOrder with null the last order counts as read until resetLastOrder', () => {
  // A null order is still an answer: `fetchedLastOrder` is what tells "there is none" from "not
  // read yet".
  support().setLastOrder(null);
  expect(support()).toMatchObject({ lastOrder: null, fetchedLastOrder: true });
  support().resetLastOrder();
  expect(support().fetchedLastOrder).toBe(false);
});
