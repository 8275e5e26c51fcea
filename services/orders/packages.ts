import type { OrderRecord, PackageRecord } from './types';

const TIP_LINE_NAME = 'Tip';

function hasProducts(edge: PackageRecord): boolean {
  const lines = edge.node?.lineItems?.edges ?? [];
  if (lines.length === 0) return false;
  return !(lines.length === 1 && lines[0]?.node?.lineItem?.name === TIP_LINE_NAME);
}

/**
 * The order's packages as the customer sees them: every open fulfilment order with products,
 * and a closed one only when a successful fulfilment left from its city, the first per city.
 * Fulfilment orders in any other state are never packages. Absent lists count as empty.
 */
export function filterOrderPackages(order: OrderRecord | null | undefined): PackageRecord[] {
  const edges = order?.fulfillmentOrders?.edges;
  if (!Array.isArray(edges)) return [];
  const fulfillments = Array.isArray(order?.fulfillments) ? order.fulfillments : [];
  const packages: PackageRecord[] = [];
  const citiesUsed: string[] = [];
  for (const edge of edges) {
    if (!edge?.node || !hasProducts(edge)) continue;
    if (edge.node.status === 'OPEN') {
      packages.push(edge);
      continue;
    }
    const city = edge.node.assignedLocation?.city;
    if (edge.node.status !== 'CLOSED' || !city || citiesUsed.includes(city)) continue;
    const leftFromCity = fulfillments.some(
      (f) => f?.status === 'SUCCESS' && (f.location?.name === city || f.location?.address?.city === city),
    );
    if (leftFromCity) {
      packages.push(edge);
      citiesUsed.push(city);
    }
  }
  return packages;
}

/** Yes when every package is still open (not yet sent); also for no packages. */
export function checkIfOrderBeingPrepared(packages: readonly PackageRecord[]): boolean {
  return packages.every((p) => p.node?.status === 'OPEN');
}

/**
 * When some packages are on the way and others still open: how many are on the way (1 or more).
 * Otherwise false.
 */
export function checkIfOrderPartiallyFulfilled(packages: readonly PackageRecord[]): number | false {
  const open = packages.filter((p) => p.node?.status === 'OPEN').length;
  const closed = packages.filter((p) => p.node?.status === 'CLOSED').length;
  return open > 0 && closed > 0 ? closed : false;
}
