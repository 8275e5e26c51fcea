import type { AnalyticsValue } from '@/services/adapters/analytics';
import { addCartItemEvent, removeCartItemEvent } from '@/services/telemetry/analyticsEvents';
import { addPostgresProductLog } from '@/services/telemetry/logWriters';
import { SingularMobileEvents } from '@/services/telemetry/singular';

/**
 * The events of the cart presses. None is awaited and none fails its caller: the cart change
 * goes on whatever the event services answer.
 */

/**
 * A customer pressed "add" on a product: the attribution event and the product event log. They go
 * out before the cart changes, whatever comes of the change.
 */
export function reportAddPressed(
  product: { id: string; title: string },
  customerId: string | number | null | undefined,
): void {
  SingularMobileEvents.addProductToCart(product.title, product.id);
  void addPostgresProductLog(customerId ?? null, product.id, 'addCart');
}

export interface LineEvent {
  /** What the event names: the variant (product card) or the cart line (product page, cart). */
  itemId: AnalyticsValue;
  variantTitle: AnalyticsValue;
  productTitle: AnalyticsValue;
  price: AnalyticsValue;
}

/** A unit added to or taken out of a cart line. */
export function reportLineEvent(kind: 'add' | 'remove', event: LineEvent): void {
  const send = kind === 'add' ? addCartItemEvent : removeCartItemEvent;
  void send(event.itemId, event.variantTitle, event.productTitle, event.price);
}
