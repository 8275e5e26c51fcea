import { clone, onReset } from '../../state';
import seed from './customers.json';

/**
 * The sandbox's customers. Each seeded customer is three linked records, as in production: a
 * Firebase Auth account, a `kivo-users` document and a store (Shopify) customer whose number the
 * document carries in `shopify_customer_id`.
 *
 * - Ana López: validated phone and e-mail, verified tag, default address in Guadalajara, an active cart.
 * - Luis Hernández: validated phone, no cart, default address in Mexico City.
 * - María Pérez: no validated phone, e-mail not verified, no address, no tags.
 *
 * Every seeded account signs in with the password "Kivo2024!".
 */
export interface StoreAddress {
  /** The recipient's names and contact phone ("+" code and number), as the address form saved them. */
  firstName?: string;
  lastName?: string;
  phone?: string;
  address1: string;
  address2: string;
  city: string;
  province: string;
  zip: string;
  country?: string;
  company: string;
}

export interface StoreCustomer {
  /** The store customer number, as text. */
  customerId: string;
  email: string;
  password?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  tags?: string[];
  defaultAddress: StoreAddress | null;
}

export interface SeedAccount {
  localId: string;
  email: string;
  password: string;
  displayName: string;
  emailVerified: boolean;
}

export interface SeedCustomer {
  account: SeedAccount;
  store: Omit<StoreCustomer, 'email'>;
  userDocument: { id: string; fields: Record<string, unknown> };
}

export interface CountryPhoneInfo {
  name: string;
  flag: string;
  dial_code: string;
}

const data = seed as unknown as {
  customers: SeedCustomer[];
  countries: CountryPhoneInfo[];
  blacklistedPhones: string[];
};

export const SEED_PASSWORD = 'Kivo2024!';

export function seedCustomers(): SeedCustomer[] {
  return clone(data.customers);
}

export function seedCountries(): CountryPhoneInfo[] {
  return clone(data.countries);
}

export function seedBlacklistedPhones(): string[] {
  return [...data.blacklistedPhones];
}

// ---------------------------------------------------------------------------------------------
// Live store customers (the check-or-create route adds to them).

const FIRST_NEW_NUMBER = 7000000101;

let customers: StoreCustomer[] = [];
let nextNumber = FIRST_NEW_NUMBER;

function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

function resetStoreCustomers(): void {
  customers = data.customers.map((c) => ({ ...clone(c.store), email: c.account.email }));
  nextNumber = FIRST_NEW_NUMBER;
}

resetStoreCustomers();
onReset('storeCustomers', resetStoreCustomers);

export function storeCustomers(): StoreCustomer[] {
  return customers;
}

export function storeCustomerById(customerId: string): StoreCustomer | undefined {
  return customers.find((c) => c.customerId === customerId);
}

export function storeCustomerByEmail(email: string): StoreCustomer | undefined {
  const wanted = normalizeEmail(email);
  return customers.find((c) => normalizeEmail(c.email) === wanted);
}

/** A new store customer with the next free number. */
export function createStoreCustomer(email: string, password: string): StoreCustomer {
  const customer: StoreCustomer = {
    customerId: String(nextNumber++),
    email: normalizeEmail(email),
    password,
    tags: [],
    defaultAddress: null,
  };
  customers.push(customer);
  return customer;
}
