import { useShallow } from 'zustand/react/shallow';

import type { SignInPhone } from '@/services/accounts/signInChain';
import { useAuthFlowStore } from '@/store/useAuthFlowStore';

/** The phone confirmed by the code step, in both forms the sign-in chain needs. */
export function useSignInPhone(): SignInPhone {
  return useAuthFlowStore(
    useShallow((s) => ({
      phoneAreaCode: s.phoneAreaCode,
      phoneNumber: s.phoneNumber,
      phoneWithPrefix: s.getPhoneWithPrefix(),
    })),
  );
}
