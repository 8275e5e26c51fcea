/*
 * Turns customer actions into attribution calls with fixed event names and attributes. Every
 * method passes its own name and a closure to `report`, which runs the closure at once; the
 * attributes are built inside it, so a failing conversion is caught just like a failing SDK.
 * Absent values are treated per event: the wish list sends empty text, the cart leaves the
 * attribute out, checkout falls back to an empty list and zeros, and revenue sends nothing.
 */
import { attribution, type AttributionAttributes } from '@/services/adapters/attribution';

/**
 * Install-attribution events. Fire-and-forget: each call returns nothing, never throws, and
 * writes one console line when the SDK fails, so telemetry never changes what the customer sees.
 */
type Text = string | null | undefined;

const CONTENT_TYPE_PRODUCT = 'product';

/**
 * `call` serves only the console text and is typed by hand, so renaming a method means changing
 * its string too. `send` must do its work synchronously: the catch covers what is thrown before it
 * returns.
 */
function report(call: string, send: () => void): void {
  try {
    send();
  } catch (err) {
    console.error(`Error in SingularMobileEvents.${call}:`, err);
  }
}

/** Undefined members are not sent at all (the native bridge would drop them anyway). */
function withoutUndefined(attributes: AttributionAttributes): AttributionAttributes {
  // Only undefined is dropped; null, empty text, 0 and false stay in.
  return Object.fromEntries(Object.entries(attributes).filter(([, v]) => v !== undefined));
}

function numberOrZero(value: unknown): number {
  // '459.00' gives 459 and null gives 0; undefined and '$1,299.00' give NaN, which becomes 0, as
  // does an infinite value.
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export const SingularMobileEvents = {
  setCustomerId(customerId: string | number): void {
    report('setCustomerId', () => attribution.setCustomUserId(String(customerId)));
  },

  removeCustomerId(): void {
    report('removeCustomerId', () => attribution.unsetCustomUserId());
  },

  loginEvent(): void {
    report('loginEvent', () => attribution.event('sng_login', { sng_attr_success: 'success' }));
  },

  registrationEvent(method: string): void {
    report('registrationEvent', () =>
      attribution.event('sng_complete_registration', {
        sng_attr_registration_method: method,
      }),
    );
  },

  searchEvent(searchText: string): void {
    report('searchEvent', () =>
      attribution.event('sng_search', {
        sng_attr_content_type: CONTENT_TYPE_PRODUCT,
        sng_attr_search_string: searchText,
      }),
    );
  },

  addProductToWishList(content?: Text, contentId?: Text): void {
    // `||` turns undefined and null into empty text, so both content attributes are present in
    // every wish list event.
    report('addProductToWishList', () =>
      attribution.event('sng_add_to_wishlist', {
        sng_attr_content_type: CONTENT_TYPE_PRODUCT,
        sng_attr_content: content || '',
        sng_attr_content_id: contentId || '',
      }),
    );
  },

  addProductToCart(content?: Text, contentId?: Text): void {
    report('addProductToCart', () =>
      attribution.event(
        'sng_add_to_cart',
        withoutUndefined({
          sng_attr_content_type: CONTENT_TYPE_PRODUCT,
          sng_attr_content: content,
          sng_attr_content_id: contentId,
        }),
      ),
    );
  },

  createCheckoutEvent(
    contentList?: readonly unknown[] | null,
    quantity?: unknown,
    itemPrice?: unknown,
  ): void {
    // The quantity is taken as given and is not compared with the list, whose entries are passed
    // on uninspected.
    report('createCheckoutEvent', () =>
      attribution.event('sng_checkout_initiated', {
        sng_attr_content_list: contentList ?? [],
        sng_attr_payment_info_available: false,
        sng_attr_quantity: numberOrZero(quantity),
        sng_attr_item_price: numberOrZero(itemPrice),
      }),
    );
  },

  revenueEvent(amount: string | number): void {
    // The check sits inside the closure so that its throw reaches `report` and not the caller.
    report('revenueEvent', () => {
      const value = Number(amount);
      // An amount that is not a number is no revenue figure: log it rather than report NaN.
      if (!Number.isFinite(value)) throw new Error(`revenue amount is not a number: ${String(amount)}`);
      attribution.revenue('MXN', value);
    });
  },
};
