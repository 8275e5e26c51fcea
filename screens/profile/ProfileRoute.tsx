import type { ComponentType } from 'react';

import { ProtectedLayout } from '@/components/ProtectedLayout';
import { useLoggedCustomer } from '@/services/profile/useLoggedCustomer';

/**
 * The profile's route, guarded. The customer load starts here, once per screen instance, in front
 * of the guard: it goes out while the guard still waits for the sign-in state. The coins card and
 * the last order sit behind the guard and start their own loads when they first show.
 */
export function profileRoute(Screen: ComponentType): ComponentType {
  function ProfileRoute() {
    useLoggedCustomer();
    return (
      <ProtectedLayout>
        <Screen />
      </ProtectedLayout>
    );
  }
  return ProfileRoute;
}
