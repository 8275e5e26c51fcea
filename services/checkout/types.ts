/** Records of the checkout. */

/**
 * How the checkout delivers the cart: 0 every line same day ("Kivo Now"), 1 every line by parcel
 * (also when the split fails), 2 split into both. Stores hold it as `ShippingType | null`, null
 * meaning "not split yet".
 */
export type ShippingType = 0 | 1 | 2;

export const SHIPPING_TYPE = { KIVO_NOW: 0, PARCEL: 1, BOTH: 2 } as const satisfies Record<
  string,
  ShippingType
>;
