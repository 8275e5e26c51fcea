import { clone, onReset } from '../../state';
import seed from './orders.json';

/**
 * The store's orders, as the backend's /customer order routes answer them. Luis has one order of
 * each kind the order screens tell apart: partly on the way (#1004), cancelled (#1003), sent in
 * two fulfilment orders from one city (#1002) and one whose only open fulfilment order is the
 * tip (#1001); Ana has one order still being prepared (#1005). Line items name their picture
 * file (under sandbox/images/products/) in `picture`; the routes turn it into an address.
 */
export type SeedOrder = Record<string, unknown> & {
  id: string;
  createdAt: string;
  customer: { id: string; email: string };
};

const data = seed as unknown as { orders: SeedOrder[] };

let orders: SeedOrder[] = clone(data.orders);
onReset('orders', () => {
  orders = clone(data.orders);
});

export function storeOrders(): SeedOrder[] {
  return orders;
}
