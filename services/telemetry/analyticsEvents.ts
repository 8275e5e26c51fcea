/*
 * Turns typed arguments into named events with snake-case parameters and passes them to the
 * analytics adapter. Each exported function only builds its parameter object; `send` is the one
 * place that calls the adapter and decides what happens to a refusal. Names and parameter keys are
 * compared literally in the tests, so changing one here means changing it there too.
 */
import { analytics, type AnalyticsValue } from '@/services/adapters/analytics';

/**
 * The app's analytics events. Each completes when the analytics service has accepted the event
 * and fails when it refuses it; most callers start it and go on, so a refusal is also marked as
 * handled here and never surfaces as an unhandled rejection.
 */
type Value = AnalyticsValue;

function send(name: string, params: Record<string, Value>): Promise<void> {
  const sent = analytics.logEvent(name, params);
  // `catch` returns a new promise, which is dropped here. Its handler keeps `sent` from counting
  // as unhandled, yet `sent` itself still rejects for a caller that awaits it.
  sent.catch(() => undefined);
  return sent;
}

export function screenOpenEvent(screenName: Value): Promise<void> {
  return send('screen_open', { screen_name: screenName });
}

export function collectionScreenOpenEvent(collectionName: Value): Promise<void> {
  return send('collection_screen_open', { collection_name: collectionName });
}

export function openProductEvent(itemId: Value, itemName: Value, itemPrice: Value): Promise<void> {
  return send('open_product', {
    content_type: 'product',
    item_id: itemId,
    item_name: itemName,
    item_price: itemPrice,
  });
}

/**
 * The price is passed on as given, so 459 stays a number and "459.00" stays text. The currency is
 * fixed and not taken from the caller.
 */
export function addCartItemEvent(
  itemId: Value,
  itemVariant: Value,
  itemName: Value,
  itemPrice: Value,
): Promise<void> {
  return send('add_cart_item', {
    currency: 'MXN',
    item_id: itemId,
    item_variant: itemVariant,
    item_name: itemName,
    item_price: itemPrice,
  });
}

export function removeCartItemEvent(
  itemId: Value,
  itemVariant: Value,
  itemName: Value,
  itemPrice: Value,
): Promise<void> {
  return send('remove_cart_item', {
    currency: 'MXN',
    item_id: itemId,
    item_variant: itemVariant,
    item_name: itemName,
    item_price: itemPrice,
  });
}

/**
 * All five arguments have the same type, so two swapped ones compile and end up under the wrong
 * keys.
 */
export function selectBannerEvent(
  locationId: Value,
  creativeName: Value,
  creativeSlot: Value,
  promotionId: Value,
  promotionName: Value,
): Promise<void> {
  return send('select_banner', {
    location_id: locationId,
    creative_name: creativeName,
    creative_slot: creativeSlot,
    promotion_id: promotionId,
    promotion_name: promotionName,
  });
}

export function shareProductEvent(itemId: Value, itemName: Value): Promise<void> {
  return send('share_product', { item_id: itemId, item_name: itemName });
}

export function shareProfileEvent(method: Value, url: Value, userId: Value): Promise<void> {
  return send('share_profile', { method, url, user_id: userId });
}

export function updateProfileEvent(userId: Value, mode: Value, name: Value): Promise<void> {
  return send('update_profile', { user_id: userId, mode, name });
}

/**
 * Here `method` is the third argument, while `shareProfileEvent` takes it first.
 */
export function shareAppEvent(contentType: Value, itemId: Value, method: Value): Promise<void> {
  return send('share_app', {
    content_type: contentType,
    item_id: itemId,
    method,
  });
}
