import { customerAuthHeaders } from '@/services/accounts/customerHeaders';
import { functionsClient } from '@/services/core/clients';
import { CART_SERVICE } from '@/services/core/routes';
import { cartStorefrontClient } from '@/services/core/storefront/clients';
import {
  CART_ADD_ADDRESS,
  CART_REMOVE_ADDRESSES,
  CART_UPDATE_DISCOUNT_CODES,
} from '@/services/core/storefront/mutations';
import { GET_CART_BY_ID } from '@/services/core/storefront/queries';
import { postStorefront, rootField } from '@/services/core/storefront/request';
import type {
  CartByIdData,
  CartDeliveryAddressesAddData,
  CartDeliveryAddressesRemoveData,
  CartDiscountCodesUpdateData,
  CartWithDeliveryRate,
  ShopifyCart,
} from '@/services/core/storefront/types';
import { lineLookup } from './cartLines';
import type { LineLookup } from './types';

export const DISCOUNT_NOT_APPLIED_MESSAGE =
  'El código no existe o no se cumplen los requisitos mínimos de compra';
export const DISCOUNT_FAILED_MESSAGE = 'Se produjo un error, intenta de nuevo.';

export interface DiscountResult {
  appliedCode: boolean;
  /** Empty when applied. */
  message: string;
}

/**
 * The fixed address every cart gets before payment, so that Shopify quotes a delivery estimate
 * (payment then takes it as the generic shipping cost).
 */
export const PLACEHOLDER_DELIVERY_ADDRESS = {
  address1: 'Av. 16 de Septiembre 10',
  address2: 'Centro Histórico',
  city: 'Ciudad de México',
  company: 'value',
  countryCode: 'MX',
  firstName: 'Nombre',
  lastName: 'Apellido',
  phone: '+525512345678',
  provinceCode: 'DF',
  zip: '06000',
} as const;

/**
 * The cart, or null when Shopify says it no longer exists (completed or expired).
 * A failed request, or a reply whose errors leave `cart` without data, throws: a throttled read
 * must never pass for a vanished cart, or the caller would unlink a live one.
 */
export async function getCartItems(cartId: string): Promise<ShopifyCart | null> {
  const reply = await postStorefront<CartByIdData>(cartStorefrontClient, GET_CART_BY_ID, { id: cartId });
  return rootField(reply, 'cart');
}

/** The variant's line in the cart. Fails when the cart no longer exists or cannot be read. */
export async function findItem(variantId: string, cartId: string): Promise<LineLookup> {
  const cart = await getCartItems(cartId);
  if (!cart) throw new Error('The cart no longer exists');
  return lineLookup(cart, variantId);
}

/** Puts this code on the cart as its only one; never fails. */
export async function applyCartDiscountCode({
  cartId = null,
  discountCode = '',
}: {
  cartId?: string | null;
  discountCode?: string;
}): Promise<DiscountResult> {
  try {
    const reply = await postStorefront<CartDiscountCodesUpdateData>(
      cartStorefrontClient,
      CART_UPDATE_DISCOUNT_CODES,
      {
        cartId,
        discountCodes: [discountCode],
      },
    );
    const payload = rootField(reply, 'cartDiscountCodesUpdate');
    if (!payload) return { appliedCode: false, message: DISCOUNT_FAILED_MESSAGE };
    const allocations = payload.cart?.discountAllocations ?? [];
    const userErrors = payload.userErrors ?? [];
    if (allocations.length > 0 && userErrors.length === 0) return { appliedCode: true, message: '' };
    return { appliedCode: false, message: DISCOUNT_NOT_APPLIED_MESSAGE };
  } catch (err) {
    console.warn('Discount code could not be applied:', errorText(err));
    return { appliedCode: false, message: DISCOUNT_FAILED_MESSAGE };
  }
}

/** Clears every discount code of the cart; a failure is logged, not passed on. */
export async function removeCartDiscountCode(cartId: string): Promise<void> {
  try {
    const reply = await postStorefront<CartDiscountCodesUpdateData>(
      cartStorefrontClient,
      CART_UPDATE_DISCOUNT_CODES,
      {
        cartId,
        discountCodes: [],
      },
    );
    rootField(reply, 'cartDiscountCodesUpdate');
  } catch (err) {
    console.warn('Discount codes could not be removed:', errorText(err));
  }
}

/** Gives the cart the placeholder delivery address; failures reach the caller. */
export async function cartAddAddress({ cartId = '' }: { cartId?: string | null }): Promise<void> {
  const reply = await postStorefront<CartDeliveryAddressesAddData>(cartStorefrontClient, CART_ADD_ADDRESS, {
    cartId: cartId ?? '',
    addresses: {
      selected: true,
      oneTimeUse: true,
      address: { deliveryAddress: PLACEHOLDER_DELIVERY_ADDRESS },
    },
  });
  rootField(reply, 'cartDeliveryAddressesAdd');
}

/** Removes the given delivery addresses (sent even when there are none); failures are logged. */
export async function removeCartAddresses({
  addresses = [],
  cartId = '',
}: {
  addresses?: readonly { id: string }[] | null;
  cartId?: string | null;
}): Promise<void> {
  try {
    const reply = await postStorefront<CartDeliveryAddressesRemoveData>(
      cartStorefrontClient,
      CART_REMOVE_ADDRESSES,
      {
        cartId: cartId ?? '',
        addressIds: (addresses ?? []).map((address) => address.id),
      },
    );
    rootField(reply, 'cartDeliveryAddressesRemove');
  } catch (err) {
    console.warn('Delivery addresses could not be removed:', errorText(err));
  }
}

/**
 * The backend's view of the cart with its delivery rate, for payment; null on any failure.
 * Without an ID token the backend would only refuse, so no request is sent.
 */
export async function getCartWithDeliveryOption(cartId: string): Promise<CartWithDeliveryRate | null> {
  try {
    const headers = await customerAuthHeaders('authorizationIfSignedIn');
    if (!headers) return null;
    const res = await functionsClient<{ data?: CartWithDeliveryRate | null }>({
      method: 'POST',
      url: CART_SERVICE.fullCartWithDeliveryRate,
      data: { cartId },
      headers,
    });
    const data = res.data?.data;
    return data && typeof data === 'object' ? data : null;
  } catch (err) {
    console.warn('Cart with delivery rate could not be read:', errorText(err));
    return null;
  }
}

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

const cartOperations = {
  getCartItems,
  findItem,
  applyCartDiscountCode,
  removeCartDiscountCode,
  cartAddAddress,
  removeCartAddresses,
  getCartWithDeliveryOption,
} as const;

export type CartOperations = typeof cartOperations;

/** The cart operations; stateless, so it may be called anywhere, as often as wanted. */
export function useCart(): CartOperations {
  return cartOperations;
}
