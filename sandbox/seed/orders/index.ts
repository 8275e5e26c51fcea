import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { clone, onReset } from '../../state';
import seed from './orders.json';

/**
 * The store's orders, as the backend's /customer order routes answer them. Luis has one order of
 * each kind the order screens tell apart: partly on the way (#1004), cancelled (#1003), sent in
 * two fulfilment orders from one city (#1002) and one whose only open fulfilment order is the
 * tip (#1001); Ana, who is verified, has one order still being prepared (#1005), one whose
 * payment is under review (#1006, "FRAUD CHECK"), one partly on the way with an invite-code
 * discount (#1007), one holding only the tip (#1008) and one in two packages of which the second
 * leaves from her postal code's same-day warehouse (#1009). Line items name their picture
 * file (under sandbox/images/products/) in `picture`; the routes turn it into an address.
 */
export type SeedOrder = Record<string, unknown> & {
  id: string;
  createdAt: string;
  customer: { id: string; email: string };
};

const data = seed as unknown as { orders: SeedOrder[] };

/**
 * A scenario may add orders in sandbox/seed/scenarios/<name>/orders/orders.json. An order there
 * may give `createdSecondsAgo` in place of `createdAt`: it is dated that long before the reset,
 * so a test can open an order that is still young.
 */
function scenarioOrders(scenario: string | undefined): SeedOrder[] {
  if (!scenario) return [];
  const file = join(__dirname, '..', 'scenarios', scenario, 'orders', 'orders.json');
  if (!existsSync(file)) return [];
  const { orders: extra } = JSON.parse(readFileSync(file, 'utf8')) as {
    orders: (SeedOrder & { createdSecondsAgo?: number })[];
  };
  return extra.map(({ createdSecondsAgo, ...order }): SeedOrder => ({
    ...order,
    createdAt:
      typeof createdSecondsAgo === 'number'
        ? new Date(Date.now() - createdSecondsAgo * 1000).toISOString()
        : order.createdAt,
  }));
}

let orders: SeedOrder[] = clone(data.orders);
onReset('orders', (scenario) => {
  orders = [...clone(data.orders), ...scenarioOrders(scenario)];
});

export function storeOrders(): SeedOrder[] {
  return orders;
}
