import type { ComponentType } from 'react';

import { ProtectedLayout } from '@/components/ProtectedLayout';
import { useCartScreenRead, type CartScreenReadState } from '@/services/checkout/useCartScreenRead';

/** What the cart screen is handed by its route: the read the route keeps. */
export interface CartScreenProps {
  read: CartScreenReadState;
}

/**
 * The cart's route, guarded. Each focus starts the cart read and the session log here, in front of
 * the guard, so they go out while it still waits for the sign-in state (and while the screen's
 * code may still be on its way); the screen draws what the read brings once the guard lets it.
 */
export function cartRoute(Screen: ComponentType<CartScreenProps>): ComponentType {
  function CartRoute() {
    const read = useCartScreenRead();
    return (
      <ProtectedLayout>
        <Screen read={read} />
      </ProtectedLayout>
    );
  }
  return CartRoute;
}
