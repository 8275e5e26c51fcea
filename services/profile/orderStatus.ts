import { getCustomerTagsById, isVerifiedCustomer } from '@/services/accounts/customerService';
import { customerNumberOf, orderNumberOf } from '@/services/orders/orderNumber';
import { getOrderById } from '@/services/orders/orderService';
import { isUnderFraudCheck } from '@/services/orders/orderStatus';
import {
  checkIfOrderBeingPrepared,
  checkIfOrderPartiallyFulfilled,
  filterOrderPackages,
} from '@/services/orders/packages';
import type { OrderRecord, PackageRecord } from '@/services/orders/types';

/** The texts of the profile's last-order line, or '' when no rung fits. */
export type LastOrderStatus =
  | 'Orden cancelada'
  | 'Falta verificar edad'
  | 'Pendiente de pago'
  | 'Pago en verificación'
  | 'En preparación'
  | 'Una parte esta en camino'
  | 'Tu pedido esta en camino'
  | '';

/**
 * The profile's own status ladder for one order: the first rung that holds wins. The order detail
 * and the help center word their statuses by other rules.
 */
export function lastOrderStatusOf(
  order: OrderRecord,
  packages: readonly PackageRecord[],
  customerTags: readonly string[] | undefined,
): LastOrderStatus {
  const verified = isVerifiedCustomer(customerTags);
  if (order.cancelledAt) return 'Orden cancelada';
  if (!verified) return 'Falta verificar edad';
  if (order.displayFinancialStatus === 'PENDING') return 'Pendiente de pago';
  if (isUnderFraudCheck(order)) return 'Pago en verificación';
  if (checkIfOrderBeingPrepared(packages)) return 'En preparación';
  if (checkIfOrderPartiallyFulfilled(packages) !== false) return 'Una parte esta en camino';
  if (order.closed === true && order.displayFinancialStatus === 'PAID') return 'Tu pedido esta en camino';
  return '';
}

/**
 * Reads the order and its customer's tags and works out the last-order status. A failed order
 * read gives ''. A customer whose tags cannot be read counts as not verified.
 */
export async function loadLastOrderStatus(orderGid: string): Promise<LastOrderStatus> {
  const orderNumber = orderNumberOf(orderGid);
  if (!orderNumber) return '';
  const reply = await getOrderById(orderNumber);
  const order = reply?.order;
  if (!order) {
    console.log('Error getting the last order status', 'the order read gave nothing');
    return '';
  }
  const packages = filterOrderPackages(order);
  const customerNumber = customerNumberOf(order.customer?.id);
  const tags = customerNumber ? await getCustomerTagsById(customerNumber) : [];
  return lastOrderStatusOf(order, packages, tags);
}
