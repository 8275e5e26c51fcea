import { create } from 'zustand';

import type { ShippingType } from '@/services/checkout/types';

/** The order tags of the packages' delivery times: the prefix, then the latest ISO date-time. */
export const KIVO_NOW_ETA_PREFIX = 'Kivo Now ETA: ';
export const PARCEL_ETA_PREFIX = 'Paqueteria ETA: ';

interface ShippingFields {
  /** null until the checkout has split the cart. */
  shippingType: ShippingType | null;
  /** "Kivo Now ETA: " followed by an ISO date. */
  etaKivoNow: string | null;
  /** "Paqueteria ETA: " followed by an ISO date. */
  etaParcel: string | null;
}

interface ShippingTypeState extends ShippingFields {
  setShippingType: (shippingType: ShippingType | null) => void;
  setEtaKivoNow: (eta: string | null) => void;
  setEtaParcel: (eta: string | null) => void;
  /** Forgets the customer's split and delivery times (end of session). */
  reset: () => void;
}

const initial: ShippingFields = { shippingType: null, etaKivoNow: null, etaParcel: null };

/** How the checkout split the cart, and the delivery-time tags of its packages. */
export const useShippingType = create<ShippingTypeState>()((set) => ({
  ...initial,
  setShippingType: (shippingType) => set({ shippingType }),
  setEtaKivoNow: (etaKivoNow) => set({ etaKivoNow }),
  setEtaParcel: (etaParcel) => set({ etaParcel }),
  reset: () => set({ ...initial }),
}));
