/** Records of the help center: its entries, the orders it reads and what its order requests carry. */

/** Where an entry is listed; an entry without one counts as "unknown". */
export type HelpCategory = 'home' | 'order' | 'product' | 'unknown' | (string & {});

/** The flow an entry runs instead of showing a text. */
export type HelpDynamicId = 'cancel' | 'address' | 'order' | 'product' | (string & {});

/** One entry of the help center, as the resources read returns it. */
export interface HelpResource {
  id: string;
  title?: string;
  subtitle?: string;
  /** Address of the row's icon; empty: no icon. */
  icon_url?: string;
  category?: HelpCategory;
  /** On the help center home a visitor is sent to sign in instead of opening the entry. */
  require_auth?: boolean;
  /** True: the entry shows `text` (markdown); false: it runs the flow `dynamic_id` names. */
  fix_content?: boolean;
  text?: string;
  dynamic_id?: HelpDynamicId;
  /** Not listed on the order help screen once the order is cancelled. */
  hide_if_cancel?: boolean;
}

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

/** One entry of the last-ten list; the picker reads the node's `id`, `name` and `createdAt`. */
export interface LastOrdersEdge {
  node?: { id?: string; name?: string; createdAt?: string } | null;
}

/** What the order help screen tells the customer about an order, tested in this order. */
export const SUPPORT_STATUSES = [
  'order_cancelled',
  'age_verification_pending',
  'payment_pending',
  'payment_verification_pending',
  'order_being_prepared',
  'order_sent',
] as const;
export type SupportStatus = (typeof SUPPORT_STATUSES)[number];

/** The bank account a refund for a transfer or cash payment goes to, and the order's payment gateway. */
export interface RefundData {
  /** The 18-digit interbank account number (CLABE). */
  bankAccountNumber: string;
  bankName: string;
  bankOwnerName: string;
  gateway: string;
  gatewayId: string;
}

export interface NewOrderAddress {
  street?: string;
  suburb?: string;
  town?: string;
  zipcode?: string;
  references?: string;
  state?: string;
}

/** The backend's reply to a cancellation; `orderCanceled` is true unless the reply says otherwise. */
export type CancelOrderResult = Record<string, unknown> & { orderCanceled: unknown };

/** The backend's reply to an address change; `orderModified` is true unless the reply says otherwise. */
export type ModifyAddressResult = Record<string, unknown> & { orderModified: unknown };

export interface OpenSupportLog {
  orderId?: string | number | null;
  title?: string | null;
  /** The customer's store customer number. */
  userId?: string | number | null;
  orderName?: string | null;
  customerEmail?: string | null;
}
