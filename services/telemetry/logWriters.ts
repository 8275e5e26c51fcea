import { addDoc, collection } from 'firebase/firestore/lite';

import { appApiClient } from '@/services/core/clients';
import { db } from '@/services/core/firebase';
import { numberOfGid } from '@/services/core/gid';
import { APP_API } from '@/services/core/routes';
import { describeFailure, scrubText } from '@/services/core/scrub';

/**
 * Fire-and-forget log writers. None of them makes its caller wait or fail: a failed write is
 * dropped after one console line.
 */

export const CHECKOUT_ERRORS_COLLECTION = 'pwa-logs';
export const CHECKOUT_ERRORS_DOCUMENT = 'checkout-create-errors';
export const CHECKOUT_ERRORS_SUBCOLLECTION = 'logs';

type Text = string | null | undefined;

/** Firestore refuses undefined fields; an absent value is stored as empty text so the entry still lands. */
function storedText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return scrubText(typeof value === 'string' ? value : String(value));
}

/** Adds one entry to the log of failed checkout starts; returns at once, the write runs behind. */
export function checkoutCreateErrorLog(email: Text, message: Text, stack: Text, name: Text): void {
  try {
    const entry = {
      createdAt: new Date(),
      email: email ?? '',
      message: storedText(message),
      stack: storedText(stack),
      name: storedText(name),
    };
    const logs = collection(
      db,
      CHECKOUT_ERRORS_COLLECTION,
      CHECKOUT_ERRORS_DOCUMENT,
      CHECKOUT_ERRORS_SUBCOLLECTION,
    );
    addDoc(logs, entry).catch((err: unknown) =>
      console.log('error writing checkout log: ', describeFailure(err)),
    );
  } catch (err) {
    console.log('error writing checkout log: ', describeFailure(err));
  }
}

export type ProductEventType = 'view' | 'addCart';

export interface ProductEventBody {
  customer_id: string;
  product_id: string;
  event_type: ProductEventType;
}

const NO_CUSTOMER = '000000000000';
/** The product number of a product's global identifier ("gid://shopify/Product/42" → "42"). */
function productIdOf(productGid: unknown): string {
  const id = numberOfGid(productGid);
  if (!id) throw new Error(`product event without a product identifier: ${String(productGid)}`);
  return id;
}

function customerIdOf(customerId: unknown): string {
  if (
    customerId === undefined ||
    customerId === null ||
    customerId === '' ||
    customerId === 0 ||
    customerId === '0'
  ) {
    return NO_CUSTOMER;
  }
  return String(customerId);
}

export function buildProductEvent(
  customerId: string | number | null | undefined,
  productGid: string | null | undefined,
  eventType: ProductEventType,
): ProductEventBody {
  return {
    customer_id: customerIdOf(customerId),
    product_id: productIdOf(productGid),
    event_type: eventType,
  };
}

/** Sends one product event (a product view or a unit added to the cart); never fails. */
export async function addPostgresProductLog(
  customerId: string | number | null | undefined,
  productGid: string | null | undefined,
  eventType: ProductEventType,
): Promise<void> {
  try {
    const data = buildProductEvent(customerId, productGid, eventType);
    await appApiClient({
      method: 'POST',
      url: APP_API.productEvents,
      data,
      ignoreReplyBody: true,
    });
  } catch (err) {
    console.log('err', describeFailure(err));
  }
}
