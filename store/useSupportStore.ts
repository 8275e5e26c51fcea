import { create } from 'zustand';

import type { LastOrder, SupportOrder } from '@/services/help/types';

const CLABE_LENGTH = 18;
const MIN_NAME_LENGTH = 4;
const MIN_ZIPCODE_LENGTH = 3;

interface SupportFields {
  supportOrder: SupportOrder | null;
  lastOrder: LastOrder | null;
  /** Whether the last order has been read in this run (also when it was none). */
  fetchedLastOrder: boolean;
  /** Refund account: the 18-digit interbank account number (CLABE). */
  bankAccountNumber: string;
  bankName: string;
  bankOwnerName: string;
  newAddressStreet: string;
  /** Colonia. */
  newAddressSuburb: string;
  /** Municipality or borough. */
  newAddressTown: string;
  newAddressZipcode: string;
  newAddressReferences: string;
  newAddressState: string;
}

interface SupportState extends SupportFields {
  setSupportOrder: (order: SupportOrder | null) => void;
  setLastOrder: (order: LastOrder | null) => void;
  resetLastOrder: () => void;
  setBankAccountNumber: (value: string) => void;
  setBankName: (value: string) => void;
  setBankOwnerName: (value: string) => void;
  resetBankDetails: () => void;
  /** True while the refund data is too short to send. */
  disableBankSubmit: () => boolean;
  setNewAddressStreet: (value: string) => void;
  setNewAddressSuburb: (value: string) => void;
  setNewAddressTown: (value: string) => void;
  setNewAddressZipcode: (value: string) => void;
  setNewAddressReferences: (value: string) => void;
  setNewAddressState: (value: string) => void;
  resetNewAddress: () => void;
  /** True while the new address is too short to send. */
  disableNewAddressSubmit: () => boolean;
  /** Forgets everything the help flows hold of the customer (end of session). */
  reset: () => void;
}

const emptyBankDetails = { bankAccountNumber: '', bankName: '', bankOwnerName: '' };

const emptyNewAddress = {
  newAddressStreet: '',
  newAddressSuburb: '',
  newAddressTown: '',
  newAddressZipcode: '',
  newAddressReferences: '',
  newAddressState: '',
};

const initial: SupportFields = {
  supportOrder: null,
  lastOrder: null,
  fetchedLastOrder: false,
  ...emptyBankDetails,
  ...emptyNewAddress,
};

/** Carries the order under help, the last order, refund data and a new address between the help screens. */
export const useSupportStore = create<SupportState>()((set, get) => ({
  ...initial,
  setSupportOrder: (supportOrder) => set({ supportOrder }),
  setLastOrder: (lastOrder) => set({ lastOrder, fetchedLastOrder: true }),
  resetLastOrder: () => set({ lastOrder: null, fetchedLastOrder: false }),
  setBankAccountNumber: (bankAccountNumber) => set({ bankAccountNumber }),
  setBankName: (bankName) => set({ bankName }),
  setBankOwnerName: (bankOwnerName) => set({ bankOwnerName }),
  resetBankDetails: () => set({ ...emptyBankDetails }),
  // Lengths count the characters as stored, blanks included.
  disableBankSubmit: () => {
    const { bankAccountNumber, bankName, bankOwnerName } = get();
    return (
      bankAccountNumber.length < CLABE_LENGTH ||
      bankName.length < MIN_NAME_LENGTH ||
      bankOwnerName.length < MIN_NAME_LENGTH
    );
  },
  setNewAddressStreet: (newAddressStreet) => set({ newAddressStreet }),
  setNewAddressSuburb: (newAddressSuburb) => set({ newAddressSuburb }),
  setNewAddressTown: (newAddressTown) => set({ newAddressTown }),
  setNewAddressZipcode: (newAddressZipcode) => set({ newAddressZipcode }),
  setNewAddressReferences: (newAddressReferences) => set({ newAddressReferences }),
  setNewAddressState: (newAddressState) => set({ newAddressState }),
  resetNewAddress: () => set({ ...emptyNewAddress }),
  disableNewAddressSubmit: () => {
    const s = get();
    return (
      [
        s.newAddressStreet,
        s.newAddressSuburb,
        s.newAddressTown,
        s.newAddressReferences,
        s.newAddressState,
      ].some((text) => text.length < MIN_NAME_LENGTH) || s.newAddressZipcode.length < MIN_ZIPCODE_LENGTH
    );
  },
  reset: () => set({ ...initial }),
}));
