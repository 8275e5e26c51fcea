import { getUserInfo } from '@/services/accounts/userDocuments';
import { getCartItems } from '@/services/cart/cartService';
import { availableUnits, getInventoryByWarehouse } from '@/services/catalog/stockService';
import { locationGid } from '@/services/core/gid';
import type { CartLine, ShopifyCart } from '@/services/core/storefront/types';
import { sleep } from '@/services/core/utils';
import type { CheckoutPackage, CheckoutPackageItem, PackageMethod, ShippingType } from './types';

/**
 * The checkout's split of the cart into a same-day package ("Kivo Now") and a parcel package
 * ("Paquetería"), decided line by line by the stock at the postal code's same-day warehouse.
 */

export const KIVO_NOW: PackageMethod = 'Kivo Now';
export const PARCEL: PackageMethod = 'Paquetería';

/** Stock reads start this far apart, so a long cart does not hit the replica all at once. */
export const STOCK_READ_SPACING_MS = 350;

/** What the split reads of the stepper's postal-code record. */
export interface SplitPostalCode {
  isKivoNow: boolean;
  warehouseId?: string | number | null;
}

/** Two empty packages, same-day first: what is drawn before the first split. */
export function emptyPackages(): CheckoutPackage[] {
  return [
    { method: KIVO_NOW, items: [] },
    { method: PARCEL, items: [] },
  ];
}

/** 0 only same-day items, 1 only parcel items, 2 both, null neither. */
export function calculateShippingType(packages: CheckoutPackage[]): ShippingType | null {
  const has = (method: PackageMethod) => packages.some((p) => p.method === method && p.items.length > 0);
  const sameDay = has(KIVO_NOW);
  const parcel = has(PARCEL);
  if (sameDay && parcel) return 2;
  if (sameDay) return 0;
  if (parcel) return 1;
  return null;
}

function itemOf(line: CartLine, quantity: number): CheckoutPackageItem {
  const { merchandise } = line;
  return {
    id: line.id,
    productTitle: merchandise.product?.title ?? '',
    variantTitle: merchandise.title ?? '',
    image: merchandise.image?.url ?? merchandise.image?.src ?? '',
    quantity,
  };
}

/**
 * Splits the lines. Same-day: every line's stock read is in flight together, line i starting
 * after i × 350 ms, and items join their package as the answers come; the split waits for every
 * answer, and any failed read fails it.
 */
export async function splitCart(
  cart: Pick<ShopifyCart, 'lines'>,
  postalCode: SplitPostalCode,
): Promise<CheckoutPackage[]> {
  const [sameDay, parcel] = emptyPackages() as [CheckoutPackage, CheckoutPackage];
  const lines = cart.lines.edges.map((edge) => edge.node);

  if (!postalCode.isKivoNow) {
    for (const line of lines) if (line.quantity > 0) parcel.items.push(itemOf(line, line.quantity));
    return [sameDay, parcel];
  }

  const warehouse = locationGid(String(postalCode.warehouseId ?? ''));
  const reads = lines.map(async (line, i) => {
    await sleep(i * STOCK_READ_SPACING_MS);
    const stock = availableUnits(await getInventoryByWarehouse(line.merchandise.id, warehouse));
    const here = Math.min(Math.max(stock, 0), line.quantity);
    const rest = line.quantity - here;
    if (here > 0) sameDay.items.push(itemOf(line, here));
    if (rest > 0) parcel.items.push(itemOf(line, rest));
  });
  const settled = await Promise.allSettled(reads);
  const failed = settled.find((result) => result.status === 'rejected');
  if (failed) throw (failed as PromiseRejectedResult).reason;
  return [sameDay, parcel];
}

/** The split's outcome: both packages (same-day first) and the `ShippingType` they give. */
export interface SplitResult {
  packages: CheckoutPackage[];
  shippingType: ShippingType | null;
}

/**
 * Reads the customer's cart and splits it. The cart is handed to `keepCart` as soon as it is read,
 * before the stock is asked, so the same-day row's cards can draw from it meanwhile. Fails when
 * there is no readable cart or a stock read fails.
 */
export async function runDeliverySplit(
  postalCode: SplitPostalCode,
  keepCart: (cart: ShopifyCart | null) => void = () => undefined,
): Promise<SplitResult> {
  const { user_info: user } = await getUserInfo();
  const cartId = user?.active_cart_id;
  if (!cartId) throw new Error('No active cart');
  const cart = await getCartItems(cartId);
  keepCart(cart);
  if (!cart) throw new Error('The cart no longer exists');
  const packages = await splitCart(cart, postalCode);
  return { packages, shippingType: calculateShippingType(packages) };
}
