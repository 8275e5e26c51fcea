/** Orders as the help center reads them. */

/** The order under help, as the help-center order read returns it. */
export interface SupportOrder {
  /** Shopify global identifier; the order number is its fifth "/"-separated segment. */
  id: string;
  name: string;
  /** ISO 8601 date-time text. */
  createdAt: string;
  cancelledAt: string | null;
  displayFinancialStatus?: string;
  displayFulfillmentStatus?: string;
  tags?: string[];
  customAttributes?: { key: string; value: string | null }[];
  customer?: { id: string } | null;
}

/** The customer's most recent order, as the last-order read returns it. */
export interface LastOrder {
  id: string;
  name: string;
  createdAt: string;
  cancelledAt: string | null;
  displayFulfillmentStatus?: string;
}
