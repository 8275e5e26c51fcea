/**
 * Shapes of the Storefront replies the app reads. Field names are Shopify's; money amounts are
 * decimal text ("199.0") and are turned into numbers only where they are compared or added.
 * Identifiers are Shopify global identifiers ("gid://shopify/Product/123", ...), passed on as received.
 */

export interface AmountOnly {
  amount: string;
}

export interface Money {
  amount: string;
  currencyCode: string;
}

export interface Edge<T> {
  node: T;
}

export interface Edges<T> {
  edges: Edge<T>[];
}

export interface PageInfo {
  hasNextPage: boolean;
  /** Absent (null) when the page holds no product. */
  endCursor?: string | null;
}

export interface SelectedOption {
  name: string;
  value: string;
}

/** A picture; which of `url` (possibly a scaled WEBP) and `src` is present depends on the document. */
export interface StorefrontImage {
  id?: string | null;
  url?: string;
  src?: string;
}

export interface StorefrontProductVariant {
  id: string;
  /** On the first variant: the product's average review rating. */
  weight?: number | null;
  price: AmountOnly;
  title: string;
  compareAtPrice?: AmountOnly | null;
  quantityAvailable?: number | null;
  selectedOptions: SelectedOption[];
}

/** The `product` of GET_PRODUCT_BY_ID. */
export interface StorefrontProduct {
  id: string;
  handle: string;
  title: string;
  tags: string[];
  vendor: string;
  seo: { title?: string | null; description?: string | null };
  priceRange: { minVariantPrice: AmountOnly };
  options: { name: string; values: string[] }[];
  images: Edges<StorefrontImage>;
  variants: Edges<StorefrontProductVariant>;
}

export interface CollectionProductVariant {
  id: string;
  price: AmountOnly;
  compareAtPrice?: AmountOnly | null;
  title: string;
  quantityAvailable?: number | null;
}

/** One product node of a collection page or of a product list. */
export interface CollectionProduct {
  id: string;
  title: string;
  totalInventory?: number | null;
  tags: string[];
  images: Edges<StorefrontImage>;
  priceRange: { minVariantPrice: AmountOnly };
  variants: Edges<CollectionProductVariant>;
}

/** What product cards receive: the edge that holds the product. */
export type CollectionProductEdge = Edge<CollectionProduct>;

/** The `collection` of GET_COLLECTION_BY_ID or GET_COLLECTION_AFTER. */
export interface CollectionPage {
  id: string;
  title: string;
  products: Edges<CollectionProduct> & { pageInfo: PageInfo };
}

/** The product variant of a cart line. */
export interface CartMerchandise {
  id: string;
  title: string;
  price: AmountOnly;
  quantityAvailable?: number | null;
  product: { id: string; title: string; tags?: string[] };
  image?: { url?: string; src?: string } | null;
}

export interface CartLine {
  id: string;
  quantity: number;
  /** Only in GET_CART_BY_ID. */
  attributes?: { key: string; value?: string | null }[];
  cost: { totalAmount: AmountOnly };
  merchandise: CartMerchandise;
}

export type DiscountValue = Money | { percentage: number };

export interface CartDiscountAllocation {
  discountApplication: {
    allocationMethod: string;
    targetSelection: string;
    /** "SHIPPING_LINE" marks a free-shipping code. */
    targetType: string;
    value: DiscountValue;
  };
  discountedAmount: Money;
  targetType: string;
}

export interface CartDiscountCode {
  applicable: boolean;
  code: string;
}

export interface CartCost {
  totalAmount: Money;
  subtotalAmount: Money;
}

/** The `cart` of GET_CART_BY_ID. */
export interface ShopifyCart {
  id: string;
  createdAt: string;
  /** Units over all lines. */
  totalQuantity: number;
  delivery: { addresses: { id: string }[] };
  discountCodes: CartDiscountCode[];
  discountAllocations: CartDiscountAllocation[];
  cost: CartCost;
  lines: Edges<CartLine>;
}

/**
 * The smaller cart that the four line mutations return: `createdAt` and `cost` only from
 * CART_LINES_UPDATE and CART_LINES_REMOVE.
 */
export interface LineMutationCart {
  id: string;
  totalQuantity: number;
  createdAt?: string;
  cost?: CartCost;
  lines: Edges<CartLine>;
}

/**
 * The cart value a catalogue screen holds and hands to its product cards: a cart object, the
 * empty list when the customer has no active cart, or null (not read yet, or the stored cart is gone).
 */
export type CartValue = ShopifyCart | LineMutationCart | [] | null;

export interface CartUserError {
  code?: string | null;
  field?: string[] | null;
  message: string;
}

export interface CartWarning {
  code: string;
  message: string;
  target: string;
}

/** `data` of each line mutation, by its root field. */
export interface CartCreateData {
  cartCreate: { cart: LineMutationCart | null } | null;
}
export interface CartLinesAddData {
  cartLinesAdd: { cart: LineMutationCart | null } | null;
}
export interface CartLinesUpdateData {
  cartLinesUpdate: { cart: LineMutationCart | null } | null;
}
export interface CartLinesRemoveData {
  cartLinesRemove: { cart: LineMutationCart | null } | null;
}

export interface CartDiscountCodesUpdateData {
  cartDiscountCodesUpdate: {
    cart: {
      discountCodes: CartDiscountCode[];
      discountAllocations: CartDiscountAllocation[];
      cost: { subtotalAmount: AmountOnly };
    } | null;
    userErrors: CartUserError[];
    warnings: CartWarning[];
  } | null;
}

export interface CartDeliveryAddressesAddData {
  cartDeliveryAddressesAdd: { cart: { id: string } | null; userErrors: CartUserError[] } | null;
}
export interface CartDeliveryAddressesRemoveData {
  cartDeliveryAddressesRemove: { cart: { id: string } | null; userErrors: CartUserError[] } | null;
}

/** `data` of the catalogue queries, by their root field. */
export interface ProductByIdData {
  product: StorefrontProduct | null;
}
export interface CollectionPageData {
  collection: CollectionPage | null;
}
export interface CartByIdData {
  cart: ShopifyCart | null;
}
export interface VariantBySelectedOptionsData {
  product: {
    id: string;
    title: string;
    totalInventory?: number | null;
    variantBySelectedOptions: {
      id: string;
      title: string;
      price: AmountOnly;
      quantityAvailable?: number | null;
      compareAtPrice?: AmountOnly | null;
      image?: { src?: string } | null;
    } | null;
  } | null;
}
export interface ProductVariantsData {
  product: {
    id: string;
    title: string;
    variants: Edges<{
      id: string;
      title: string;
      quantityAvailable?: number | null;
      selectedOptions: SelectedOption[];
    }>;
  } | null;
}
export interface FirstNProductsData {
  products: Edges<CollectionProduct>;
}

/** The cart as the backend returns it with its delivery rate (read by payment). */
export interface CartWithDeliveryRate {
  id?: string;
  cost: { subtotalAmount: Money; totalAmount: Money };
  discountCodes: CartDiscountCode[];
  discountAllocations: CartDiscountAllocation[];
  lines: Edges<{
    id?: string;
    quantity: number;
    merchandise: { id?: string; price: AmountOnly; product: { id?: string; tags: string[] } };
  }>;
  deliveryGroups: Edges<{
    deliveryOptions: { handle?: string; title?: string | null; estimatedCost: Money }[];
  }>;
}
