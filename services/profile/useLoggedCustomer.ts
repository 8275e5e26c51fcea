import { useQuery } from '@tanstack/react-query';

import { describeFailure } from '@/services/core/scrub';
import { SessionEndedError, sessionBound } from '@/services/core/sessionGeneration';
import { useProfileStore } from '@/store/useProfileStore';
import { readLoggedCustomer, type LoggedCustomer } from './profileService';
import { profileKeys } from './queryKeys';

function keepInProfileStore(customer: LoggedCustomer | null): void {
  if (!customer) return;
  const store = useProfileStore.getState();
  store.setValidatedPhoneCode(customer.validatedPhoneCode);
  store.setValidatedPhone(customer.validatedPhone);
  store.setProfileData(
    customer.firstName,
    customer.lastName,
    customer.email,
    customer.lastOrder,
    customer.orders,
  );
}

/**
 * A failure is only logged: the store keeps what it showed. A reply that comes back after its
 * session ended is dropped without a word; it belongs to the customer who left.
 */
async function loadLoggedCustomer(): Promise<LoggedCustomer | null> {
  try {
    return await sessionBound(readLoggedCustomer, keepInProfileStore);
  } catch (error) {
    if (!(error instanceof SessionEndedError)) {
      console.log('Error getting the customer profile', describeFailure(error));
    }
    throw error;
  }
}

/**
 * Loads the signed-in customer into the profile store (which the orders list draws too), once
 * per screen instance: each new profile screen reads again, regaining focus does not. The store
 * outlives the screen, so a later visit shows the last values until the new ones arrive.
 */
export function useLoggedCustomer(): void {
  useQuery({
    queryKey: profileKeys.customer(),
    queryFn: loadLoggedCustomer,
    gcTime: 0,
    refetchOnMount: 'always',
  });
}
