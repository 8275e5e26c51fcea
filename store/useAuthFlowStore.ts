import { create } from 'zustand';

/** A channel by which a forgotten password can be recovered. */
export type RecoveringMethod = 'email' | 'sms';

interface AuthFlowData {
  /** Country calling code, digits without "+" (such as "52"). */
  phoneAreaCode: string;
  /** National number, digits. */
  phoneNumber: string;
  /** The one-time code being typed, up to six digits. */
  otpCode: string;
  /** The e-mail of the account being entered. */
  emailToValidate: string;
  /** The password-recovery channels the login step offers. */
  recoveringMethods: RecoveringMethod[];
  /** Whether video stories play without sound. */
  muted: boolean;
}

interface AuthFlowState extends AuthFlowData {
  setPhoneAreaCode: (phoneAreaCode: string) => void;
  setPhoneNumber: (phoneNumber: string) => void;
  setOtpCode: (otpCode: string) => void;
  setEmailToValidate: (emailToValidate: string) => void;
  setRecoveringMethods: (recoveringMethods: RecoveringMethod[]) => void;
  setMuted: (muted: boolean) => void;
  /**
   * The calling code immediately followed by the number, digits only: the one form codes are sent
   * to and verified against, so every caller must build the phone through here.
   */
  getPhoneWithPrefix: () => string;
  /**
   * Forgets the account being entered (end of session): the phone, the e-mail, the code and the
   * recovery channels go back to their start values, so the next person on the phone finds the
   * wizard empty. The stories' sound flag is the phone's, not the customer's, and stays.
   */
  reset: () => void;
}

const initial: AuthFlowData = {
  phoneAreaCode: '52',
  phoneNumber: '',
  otpCode: '',
  emailToValidate: '',
  recoveringMethods: [],
  muted: false,
};

/**
 * What the sign-in wizard's steps hand to one another, plus the stories' sound flag. It lives for
 * the whole run: leaving the wizard keeps the phone the customer typed, so a second visit starts
 * filled in; ending a session empties it.
 */
export const useAuthFlowStore = create<AuthFlowState>()((set, get) => ({
  ...initial,
  setPhoneAreaCode: (phoneAreaCode) => set({ phoneAreaCode }),
  setPhoneNumber: (phoneNumber) => set({ phoneNumber }),
  setOtpCode: (otpCode) => set({ otpCode }),
  setEmailToValidate: (emailToValidate) => set({ emailToValidate }),
  setRecoveringMethods: (recoveringMethods) => set({ recoveringMethods: recoveringMethods ?? [] }),
  setMuted: (muted) => set({ muted: muted === true }),
  getPhoneWithPrefix: () => {
    const { phoneAreaCode, phoneNumber } = get();
    return `${phoneAreaCode}${phoneNumber}`.replace(/\D/g, '');
  },
  reset: () => {
    const { muted: _kept, ...account } = initial;
    set(account);
  },
}));
