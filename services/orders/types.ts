/** Orders as the backend's /customer routes give them, and the packages the customer sees. */

/** A money amount as the store writes it: decimal text in the order's currency. */
export interface MoneySet {
  presentmentMoney?: { amount?: string } | null;
}

export interface PackageLineItem {
  name?: string;
  quantity?: number;
  originalUnitPriceSet?: MoneySet | null;
  product?: { id?: string } | null;
}

/** One fulfilment order of an order, as the store keeps it. */
export interface PackageNode {
  /** "OPEN" (not yet sent), "CLOSED" (sent) or another store value. */
  status?: string;
  /** The warehouse that serves the package; `location.id` is "gid://shopify/Location/<number>". */
  assignedLocation?: { city?: string | null; name?: string | null; location?: { id?: string } | null } | null;
  /** A line named "Tip" is the tip, not a product. */
  lineItems?: { edges?: { node?: { lineItem?: PackageLineItem | null } | null }[] | null } | null;
  /** Added by the order detail to its own copy of a kept node; never set by the order reads. */
  packageLocationId?: string;
  isKivoNow?: boolean;
  /** The coverage record's value, handed unchanged to the same-day delivery-time call. */
  timeToDeliver?: unknown;
}

/** A package as the order detail draws it: the kept node with where it leaves from and how it travels. */
export type SortedPackage = PackageNode & {
  packageLocationId: string;
  isKivoNow: boolean;
  timeToDeliver: unknown;
};

/** What the order detail reads of the postal code's coverage record. */
export interface PackageCoverage {
  kivoNow?: unknown;
  warehouseId?: unknown;
  timeToDeliver?: unknown;
}

/** One edge of an order's `fulfillmentOrders`, kept whole. */
export interface PackageRecord {
  node: PackageNode;
}

export interface OrderFulfillment {
  /** "SUCCESS", "CANCELLED" or another store value. */
  status?: string;
  location?: { name?: string | null; address?: { city?: string | null } | null } | null;
  trackingInfo?: { url?: string | null }[] | null;
}

export interface OrderShippingAddress {
  name?: string;
  address1?: string;
  address2?: string;
  zip?: string;
  city?: string;
  province?: string;
  phone?: string;
  company?: string;
}

export interface OrderLineItem {
  name?: string;
  quantity?: number;
  originalUnitPriceSet?: MoneySet | null;
  image?: { url?: string } | null;
  product?: { id?: string } | null;
}

/** The order of the one-order read (the reply's `order`). */
export interface OrderRecord {
  /** Shopify global identifier; the order number is its last segment. */
  id?: string;
  /** The order's name as the customer sees it, such as "#1042". */
  name?: string;
  createdAt?: string;
  cancelledAt?: string | null;
  closed?: boolean;
  /** "PENDING", "PAID", ... */
  displayFinancialStatus?: string;
  /** "FRAUD CHECK" marks a payment under review. */
  tags?: string[];
  discountCode?: string | null;
  /** `id` is the store customer's global identifier; the customer number follows "Customer/". */
  customer?: { id?: string; email?: string } | null;
  fulfillmentOrders?: { edges?: PackageRecord[] | null } | null;
  fulfillments?: OrderFulfillment[] | null;
  shippingAddress?: OrderShippingAddress | null;
  lineItems?: { edges?: { node: OrderLineItem }[] } | null;
  subtotalPriceSet?: MoneySet | null;
  currentTotalDiscountsSet?: MoneySet | null;
  totalShippingPriceSet?: MoneySet | null;
  totalPriceSet?: MoneySet | null;
}

/** The whole reply of the one-order read. */
export interface OrderReply {
  order?: OrderRecord | null;
}

/** A line of an order in the customer's order list. */
export interface CustomerOrderLineItem {
  name?: string;
  product?: { id?: string } | null;
  image?: { url?: string } | null;
}

/** One edge of the customer's order list, in the backend's order. */
export interface CustomerOrderEdge {
  node: {
    id?: string;
    name?: string;
    createdAt?: string;
    lineItems?: { edges?: { node: CustomerOrderLineItem }[] } | null;
  };
}
