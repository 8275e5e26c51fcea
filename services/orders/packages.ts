import { numberOfGidOfKind } from '@/services/core/gid';
import type {
  OrderFulfillment,
  OrderRecord,
  PackageCoverage,
  PackageNode,
  PackageRecord,
  SortedPackage,
} from './types';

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

/** The location number of the package's warehouse; empty without one. */
export function packageLocationIdOf(node: PackageNode): string {
  return numberOfGidOfKind(node.assignedLocation?.location?.id, 'Location') ?? '';
}

/**
 * The packages in the order the customer sees them: same-day ones first, each group in the
 * order's own order. A package is same-day only when it leaves from the very warehouse the
 * coverage record names (the same text: a number held where the text belongs never matches) and
 * the record marks the postal code as same-day. Without a record every package is a parcel.
 */
export function sortPackages(
  packages: readonly PackageRecord[],
  coverage: PackageCoverage | null | undefined,
): SortedPackage[] {
  const sorted = packages
    .filter((p) => p?.node)
    .map((p): SortedPackage => {
      const packageLocationId = packageLocationIdOf(p.node);
      const sameWarehouse = coverage != null && coverage.warehouseId === packageLocationId;
      return {
        ...p.node,
        packageLocationId,
        isKivoNow: sameWarehouse && coverage.kivoNow === true,
        timeToDeliver: coverage?.timeToDeliver,
      };
    });
  return [...sorted.filter((p) => p.isKivoNow), ...sorted.filter((p) => !p.isKivoNow)];
}

/** Only web addresses leave the app; anything else a store field holds is no link. */
function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

/**
 * The tracking link of a sent package: the first tracking entry of the first fulfilment that left
 * from its city, or from its warehouse unless that fulfilment was cancelled. None while the
 * package is open, and none when the link found is not a web address.
 */
export function packageTrackingLink(
  node: PackageNode,
  fulfillments: readonly OrderFulfillment[] | null | undefined,
): string | null {
  if (node.status === 'OPEN' || !Array.isArray(fulfillments)) return null;
  const city = node.assignedLocation?.city;
  const name = node.assignedLocation?.name;
  let link: string | null | undefined;
  for (const f of fulfillments) {
    if (link) break;
    const from = f?.location?.name;
    if (from == null) continue;
    const matches = from === city || (from === name && f.status !== 'CANCELLED');
    if (matches) link = f.trackingInfo?.[0]?.url;
  }
  return isWebLink(link) ? link.trim() : null;
}
