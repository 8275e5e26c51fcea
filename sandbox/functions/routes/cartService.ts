/*
 * Answers one POST route with the cart as the Storefront schema describes it. The caller must
 * first pass as a customer; the cart id from the body then goes into a fixed query run through
 * `runStorefront`, and the resulting cart is returned under `data`. The query takes at most 100
 * lines and 10 delivery groups, so a cart of 120 lines would come back with its first 100.
 */
import type { FastifyInstance } from 'fastify';

import { FUNCTIONS_ROOT } from '..';
import type { SandboxContext } from '../../context';
import { runStorefront } from '../../storefront';
import { guarded, HttpError, requireCustomer } from '../credentials';

/** What the backend reads of the cart from Shopify before answering payment. */
const FULL_CART = `
query fullCart($id: ID!) {
  cart(id: $id) {
    id
    createdAt
    totalQuantity
    cost {
      subtotalAmount { amount currencyCode }
      totalAmount { amount currencyCode }
    }
    discountCodes { code applicable }
    discountAllocations {
      discountApplication {
        allocationMethod
        targetSelection
        targetType
        value {
          ... on MoneyV2 { amount currencyCode }
          ... on PricingPercentageValue { percentage }
        }
      }
      discountedAmount { amount currencyCode }
      targetType
    }
    lines(first: 100) {
      edges {
        node {
          id
          quantity
          cost { totalAmount { amount currencyCode } }
          merchandise {
            ... on ProductVariant {
              id
              title
              quantityAvailable
              price { amount currencyCode }
              product { id title tags }
            }
          }
        }
      }
    }
    deliveryGroups(first: 10) {
      edges {
        node {
          id
          deliveryOptions {
            handle
            title
            estimatedCost { amount currencyCode }
          }
        }
      }
    }
  }
}
`;

/** The backend's cart service: the customer's cart with Shopify's delivery estimate. */
export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.post(
    `${FUNCTIONS_ROOT}/cartService/get-full-cart-with-delivery-rate`,
    guarded(async (req, reply) => {
      // Awaited for its refusal alone: without the await, a rejected token would not stop the
      // handler.
      await requireCustomer(req);
      const cartId = (req.body as { cartId?: unknown } | null)?.cartId;
      // Thrown, not sent, so `guarded` turns it into a 400 with an `error` text.
      if (typeof cartId !== 'string' || !cartId) throw new HttpError(400, 'cartId is required');
      const result = await runStorefront(FULL_CART, { id: cartId }, undefined, { origin: ctx.origin });
      const cart = (result.data as { cart?: unknown } | undefined)?.cart;
      // A result without data and a null cart both end here, so a failed query also reads as "cart
      // not found".
      if (!cart) return reply.code(404).send({ error: 'cart not found' });
      return reply.send({ data: cart });
    }),
  );
}
