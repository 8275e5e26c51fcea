import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { RootStackParamList } from '@/app/navigation/types';
import { AddressAdd } from './AddressAdd';

/**
 * The route `Address`: where the customer gives or replaces the default delivery address. Opened
 * with `redirectToStepper` (from the payment page) it goes on to the checkout stepper after a save.
 */
export function Address() {
  const route = useRoute<RouteProp<RootStackParamList, 'Address'>>();
  // Read once: a link gives the flag as text.
  const [redirectToStepper] = useState(() => {
    const flag = route.params?.redirectToStepper;
    return flag === true || flag === 'true';
  });
  return <AddressAdd redirectToStepper={redirectToStepper} />;
}
