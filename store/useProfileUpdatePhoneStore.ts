import { create } from 'zustand';

interface ProfileUpdatePhoneData {
  phoneAreaCode: string;
  phoneNumber: string;
}

interface ProfileUpdatePhoneState extends ProfileUpdatePhoneData {
  setPhoneAreaCode: (code: string) => void;
  setPhoneNumber: (number: string) => void;
  /** The calling code immediately followed by the number: the form codes are sent to and checked against. */
  getPhoneWithPrefix: () => string;
  /** Forgets the number being entered (end of session). */
  reset: () => void;
}

const initial: ProfileUpdatePhoneData = { phoneAreaCode: '52', phoneNumber: '' };

/** The new phone typed in the phone-change dialog; it stays when the dialog closes and shows on reopening. */
export const useProfileUpdatePhoneStore = create<ProfileUpdatePhoneState>()((set, get) => ({
  ...initial,
  setPhoneAreaCode: (phoneAreaCode) => set({ phoneAreaCode }),
  setPhoneNumber: (phoneNumber) => set({ phoneNumber }),
  getPhoneWithPrefix: () => {
    const { phoneAreaCode, phoneNumber } = get();
    return `${phoneAreaCode}${phoneNumber}`;
  },
  reset: () => set({ ...initial }),
}));
