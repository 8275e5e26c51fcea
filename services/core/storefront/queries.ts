/**
 * Catalogue and cart-read documents of the Storefront API, sent as plain text.
 * Pictures are scaled down on Shopify's side: 450 for the product page, 200 for a collection's
 * first page, 170 for cart lines; later collection pages and product lists take the stored address.
 */

import { DISCOUNT_ALLOCATIONS } from './selections';

/**
 * `url` is the scaled WEBP picture and `src` the stored address, so the two differ for the same
 * image. The reply stops at 25 images and 30 variants and asks for no page information, so a
 * product with 40 variants shows its first 30 with no sign that more exist. Amounts are Shopify
 * decimals, which arrive as strings and need converting before arithmetic.
 */
export const GET_PRODUCT_BY_ID = `
query findProductById($idToSearch: ID!) {
  product(id: $idToSearch) {
    id
    handle
    title
    tags
    vendor
    seo {
      title
      description
    }
    priceRange {
      minVariantPrice {
        amount
      }
    }
    options {
      name
      values
    }
    images(first: 25) {
      edges {
        node {
          id
          url(transform: { maxWidth: 450, maxHeight: 450, preferredContentType: WEBP })
          src
        }
      }
    }
    variants(first: 30) {
      edges {
        node {
          id
          weight
          price {
            amount
          }
          title
          compareAtPrice {
            amount
          }
          quantityAvailable
          selectedOptions {
            name
            value
          }
        }
      }
    }
  }
}
`;

/**
 * The caller picks the page size through `$first`. When `hasNextPage` is true, `endCursor` is the
 * value to pass as `$after` to GET_COLLECTION_AFTER, which continues behind the last product of
 * this page. Each product brings one picture and at most 20 variants.
 */
export const GET_COLLECTION_BY_ID = `
query findCollectionById($idToSearch: ID!, $first: Int) {
  collection(id: $idToSearch) {
    id
    title
    products(first: $first) {
      edges {
        node {
          id
          title
          totalInventory
          tags
          images(first: 1) {
            edges {
              node {
                url(transform: { maxWidth: 200, maxHeight: 200, preferredContentType: WEBP })
                id
              }
            }
          }
          priceRange {
            minVariantPrice {
              amount
            }
          }
          variants(first: 20) {
            edges {
              node {
                id
                price {
                  amount
                }
                compareAtPrice {
                  amount
                }
                title
                quantityAvailable
              }
            }
          }
        }
      }
      pageInfo {
        hasNextPage
        endCursor
      }
    }
  }
}
`;

/** The later pages of a collection row: 13 products a page, after the cursor. */
export const GET_COLLECTION_AFTER = `
query collection($id: ID!, $after: String!) {
  collection(id: $id) {
    id
    title
    products(first: 13, after: $after) {
      edges {
        node {
          id
          title
          totalInventory
          tags
          images(first: 1) {
            edges {
              node {
                id
                url
                src
              }
            }
          }
          priceRange {
            minVariantPrice {
              amount
            }
          }
          variants(first: 30) {
            edges {
              node {
                id
                price {
                  amount
                }
                compareAtPrice {
                  amount
                }
                title
                quantityAvailable
              }
            }
          }
        }
      }
      pageInfo {
        hasNextPage
        endCursor
      }
    }
  }
}
`;

/**
 * The identifiers read here feed the mutations: a line's `id` goes into CART_LINES_UPDATE and
 * CART_LINES_REMOVE, an address `id` into CART_REMOVE_ADDRESSES. Merchandise is a union type, so
 * its fields can only be asked for inside the ProductVariant fragment. At most 100 lines come
 * back, while `totalQuantity` counts the units of the whole cart. The shared discount selection is
 * spliced in at cart level, right after the codes.
 */
export const GET_CART_BY_ID = `
query getCartById($id: ID!) {
  cart(id: $id) {
    id
    createdAt
    totalQuantity
    delivery {
      addresses {
        id
      }
    }
    discountCodes {
      applicable
      code
    }${DISCOUNT_ALLOCATIONS}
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
          attributes {
            key
            value
          }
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
              }
            }
          }
        }
      }
    }
  }
}
`;

/**
 * Finds the one variant that matches a choice of options, given as name and value pairs such as
 * name "Size" with value "M". Two nulls mean different things: a null `product` is an unknown
 * product, while a null `variantBySelectedOptions` inside a found product means no variant has
 * that combination. `rootField` looks only at the outer one, so callers must check the inner one
 * themselves.
 */
export const GET_VARIANT_SELECTED_OPTIONS = `
query product($id: ID!, $selectedOptions: [SelectedOptionInput!]!) {
  product(id: $id) {
    id
    title
    totalInventory
    variantBySelectedOptions(selectedOptions: $selectedOptions) {
      id
      title
      price {
        amount
      }
      quantityAvailable
      compareAtPrice {
        amount
      }
      image {
        src
      }
    }
  }
}
`;

/**
 * Reads stock and options for each variant, without prices or pictures, up to the first 30
 * variants. It shares the operation name `product` with the document above, which causes no clash
 * because each request carries a single document. The schema test swaps out `quantityAvailable` in
 * this text to prove that unknown fields are caught, so renaming that field here means changing
 * the test too.
 */
export const GET_PRODUCT_VARIANTS = `
query product($id: ID!) {
  product(id: $id) {
    id
    title
    variants(first: 30) {
      edges {
        node {
          id
          title
          quantityAvailable
          selectedOptions {
            name
            value
          }
        }
      }
    }
  }
}
`;

/** `query` in Shopify's product search syntax, e.g. "title:*vape*". */
export const GET_FIRST_N_PRODUCTS = `
query products($first: Int, $query: String) {
  products(first: $first, query: $query) {
    edges {
      node {
        id
        title
        totalInventory
        tags
        images(first: 1) {
          edges {
            node {
              id
              src
            }
          }
        }
        priceRange {
          minVariantPrice {
            amount
          }
        }
        variants(first: 30) {
          edges {
            node {
              id
              price {
                amount
              }
              compareAtPrice {
                amount
              }
              title
              quantityAvailable
            }
          }
        }
      }
    }
  }
}
`;
