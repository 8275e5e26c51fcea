/**
 * Cart mutations of the Storefront API, sent as plain text. Shopify keeps one line per variant:
 * adding a variant that already has a line raises that line's quantity.
 * List variables may be given a single value; the API takes it as a list of one.
 */

import { DISCOUNT_ALLOCATIONS } from './selections';

/** Lines of the carts returned by CREATE_CART and CART_LINES_ADD. */
const SHORT_CART_LINES = `
      lines(first: 100) {
        edges {
          node {
            id
            quantity
            cost {
              totalAmount {
                amount
              }
            }
            merchandise {
              ... on ProductVariant {
                id
                title
                price {
                  amount
                }
                quantityAvailable
                product {
                  id
                  title
                }
                image {
                  src
                }
              }
            }
          }
        }
      }`;

/** Cart returned by CART_LINES_UPDATE and CART_LINES_REMOVE. */
const FULL_LINE_CART = `
      id
      createdAt
      totalQuantity
      cost {
        totalAmount {
          amount
          currencyCode
        }
        subtotalAmount {
          amount
          currencyCode
        }
      }
      lines(first: 100) {
        edges {
          node {
            id
            quantity
            cost {
              totalAmount {
                amount
              }
            }
            merchandise {
              ... on ProductVariant {
                id
                title
                price {
                  amount
                }
                quantityAvailable
                product {
                  id
                  title
                  tags
                }
                image {
                  url(transform: { maxWidth: 170, maxHeight: 170, preferredContentType: WEBP })
                  src
                }
              }
            }
          }
        }
      }`;

export const CREATE_CART = `
mutation createCart($input: CartInput!) {
  cartCreate(input: $input) {
    cart {
      id
      totalQuantity${SHORT_CART_LINES}
    }
  }
}
`;

export const CART_LINES_ADD = `
mutation cartLinesAdd($cartId: ID!, $lines: [CartLineInput!]!) {
  cartLinesAdd(cartId: $cartId, lines: $lines) {
    cart {
      id
      totalQuantity${SHORT_CART_LINES}
    }
  }
}
`;

/** `quantity` is the new absolute quantity; 0 removes the line. */
export const CART_LINES_UPDATE = `
mutation cartLinesUpdate($cartId: ID!, $lines: [CartLineUpdateInput!]!) {
  cartLinesUpdate(cartId: $cartId, lines: $lines) {
    cart {${FULL_LINE_CART}
    }
  }
}
`;

export const CART_LINES_REMOVE = `
mutation cartLinesRemove($cartId: ID!, $lineIds: [ID!]!) {
  cartLinesRemove(cartId: $cartId, lineIds: $lineIds) {
    cart {${FULL_LINE_CART}
    }
  }
}
`;

/**
 * The given list replaces every code on the cart; an empty list removes them all. The published
 * schema requires the list itself (`[String!]!`), so the variable is declared that way.
 */
export const CART_UPDATE_DISCOUNT_CODES = `
mutation cartDiscountCodesUpdate($cartId: ID!, $discountCodes: [String!]!) {
  cartDiscountCodesUpdate(cartId: $cartId, discountCodes: $discountCodes) {
    cart {
      discountCodes {
        code
        applicable
      }${DISCOUNT_ALLOCATIONS}
      cost {
        subtotalAmount {
          amount
        }
      }
    }
    userErrors {
      code
      field
      message
    }
    warnings {
      code
      message
      target
    }
  }
}
`;

export const CART_ADD_ADDRESS = `
mutation cartDeliveryAddressesAdd($addresses: [CartSelectableAddressInput!]!, $cartId: ID!) {
  cartDeliveryAddressesAdd(addresses: $addresses, cartId: $cartId) {
    cart {
      id
    }
    userErrors {
      field
      message
    }
  }
}
`;

export const CART_REMOVE_ADDRESSES = `
mutation cartDeliveryAddressesRemove($addressIds: [ID!]!, $cartId: ID!) {
  cartDeliveryAddressesRemove(addressIds: $addressIds, cartId: $cartId) {
    cart {
      id
    }
    userErrors {
      field
      message
    }
  }
}
`;
