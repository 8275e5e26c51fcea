/** Selections shared by several storefront documents. */

/** The discounts applied to a cart or a cart line. */
export const DISCOUNT_ALLOCATIONS = `
      discountAllocations {
        discountApplication {
          allocationMethod
          targetSelection
          targetType
          value {
            ... on MoneyV2 {
              amount
              currencyCode
            }
            ... on PricingPercentageValue {
              percentage
            }
          }
        }
        discountedAmount {
          amount
          currencyCode
        }
        targetType
      }`;
