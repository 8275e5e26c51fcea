import { create } from 'zustand';

import type { ProfileLastOrder, ProfileOrderEdge } from '@/services/profile/types';

interface ProfileData {
  isLoading: boolean;
  name: string;
  lastName: string;
  email: string;
  lastOrder: ProfileLastOrder | null;
  orders: ProfileOrderEdge[];
  validatedPhoneCode: string | null;
  validatedPhone: string | null;
  showChangePhoneModal: boolean;
}

interface ProfileState extends ProfileData {
  setProfileData: (
    name: string,
    lastName: string,
    email: string,
    lastOrder: ProfileLastOrder | null,
    orders: ProfileOrderEdge[],
  ) => void;
  setValidatedPhoneCode: (code: string | null) => void;
  setValidatedPhone: (phone: string | null) => void;
  /** Opens (true) or closes (false) the phone-change dialog; it sets the flag, never inverts it. */
  toggleShowChangePhoneModal: (open: boolean) => void;
  /** Forgets the customer (end of session): back to the start values, loading again. */
  reset: () => void;
}

const initial: ProfileData = {
  isLoading: true,
  name: '',
  lastName: '',
  email: '',
  lastOrder: null,
  orders: [],
  validatedPhoneCode: null,
  validatedPhone: null,
  showChangePhoneModal: false,
};

/** The signed-in customer's profile, the orders the orders list draws and the phone-change dialog flag. */
export const useProfileStore = create<ProfileState>()((set) => ({
  ...initial,
  setProfileData: (name, lastName, email, lastOrder, orders) =>
    set({ name, lastName, email, lastOrder, orders, isLoading: false }),
  setValidatedPhoneCode: (validatedPhoneCode) => set({ validatedPhoneCode }),
  setValidatedPhone: (validatedPhone) => set({ validatedPhone }),
  toggleShowChangePhoneModal: (showChangePhoneModal) => set({ showChangePhoneModal }),
  reset: () => set({ ...initial }),
}));
