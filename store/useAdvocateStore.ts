import { create } from 'zustand';

export interface AdvocateData {
  /** The customer's own invite code: empty at start, null after a failed read. */
  inviteCode: string | null;
  /** True until the first read has finished. */
  isLoading: boolean;
}

interface AdvocateState {
  advocateData: AdvocateData;
  /** Stores the answer of an invite-code read (the referral service's fetch writes through it). */
  setAdvocateData: (advocateData: AdvocateData) => void;
  /** Forgets the customer's invite code (end of session). */
  reset: () => void;
}

const initialAdvocateData: AdvocateData = { inviteCode: '', isLoading: true };

/** The signed-in customer's own referral invite code. */
export const useAdvocateStore = create<AdvocateState>()((set) => ({
  advocateData: initialAdvocateData,
  setAdvocateData: (advocateData) => set({ advocateData }),
  reset: () => set({ advocateData: initialAdvocateData }),
}));
