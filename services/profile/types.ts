/** The customer as the profile read gives it. */

/** The last order as the profile read gives it. */
export interface ProfileLastOrder {
  /** Shopify global identifier; its fifth "/"-separated segment is the order number. */
  id: string;
  name: string;
}

export interface ProfileOrderLineItem {
  name: string;
  image?: { url: string } | null;
}

/** One order of the profile read, as the orders list draws it. */
export interface ProfileOrder {
  id: string;
  name: string;
  /** Date-time text. */
  createdAt: string;
  lineItems: { edges: { node: ProfileOrderLineItem }[] };
}

export interface ProfileOrderEdge {
  node: ProfileOrder;
}

/** The customer as the backend's profile read returns it (the reply's `customer`). */
export interface CustomerProfile {
  firstName: string;
  lastName: string;
  email: string;
  lastOrder?: ProfileLastOrder | null;
  orders?: { edges: ProfileOrderEdge[] };
}

/** One product of the favourites profile's carousels. */
export interface CarouselItem {
  node: {
    /** The product's global identifier. */
    id: string;
    title: string;
    /** Picture address; empty when the product has none. */
    image: string;
  };
}

/** The card of a favourites profile as the screen draws it: empty when the owner never set it. */
export type ProfileCardInfo = Partial<import('@/services/accounts/types').ShareProfile>;
