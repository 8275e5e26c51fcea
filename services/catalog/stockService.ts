import { kivoAppClient, kivoAppReplicaClient } from '@/services/core/clients';
import { config } from '@/services/core/config';
import { getRecords, type AirtableRecord } from '@/services/core/airtable';
import { KIVO_APP } from '@/services/core/routes';

/**
 * Same-day stock per warehouse. The product page asks the `/kivoApp` functions; the checkout split
 * asks the replica functions through `kivoAppReplicaClient`, so its burst of reads (one per cart
 * line) does not load the primary.
 */

/** A same-day warehouse: `id` is the Shopify location number, `name` the text of its chip. */
export interface WarehouseFields {
  id?: string | number;
  name?: string;
}

export type WarehouseRecord = AirtableRecord<WarehouseFields>;

/** `productVariant` of a stock answer; `inventoryLevel` is null when the location does not stock it. */
export interface VariantInventory {
  inventoryItem?: { inventoryLevel?: { available?: number | null } | null } | null;
}

interface LocationStockReply {
  data?: { productVariant?: VariantInventory | null } | null;
}

/** The warehouse records (one Airtable page). Failures reach the caller. */
export async function getWarehouses(): Promise<WarehouseRecord[]> {
  const { bases, tables } = config.airtable;
  return getRecords<WarehouseFields>(bases.appContent, tables.warehouses);
}

/** Units of a variant's stock answer; a variant the location does not stock counts as 0. */
export function availableUnits(inventory: VariantInventory | null | undefined): number {
  const available = inventory?.inventoryItem?.inventoryLevel?.available;
  return typeof available === 'number' && Number.isFinite(available) ? available : 0;
}

async function postLocation(
  client: typeof kivoAppClient,
  id: string,
  locationId: string,
): Promise<VariantInventory> {
  const res = await client<LocationStockReply>({
    method: 'POST',
    url: KIVO_APP.productsLocation,
    data: { id, locationId },
  });
  return res.data?.data?.productVariant ?? {};
}

/**
 * Stock of a variant at one location, through the replica functions: the answer's
 * `productVariant`, or {} when it has none. Failures reach the caller (the checkout split fails whole).
 */
export function getInventoryByWarehouse(id: string, locationId: string): Promise<VariantInventory> {
  return postLocation(kivoAppReplicaClient, id, locationId);
}

/** The same read through the `/kivoApp` functions, for the product page's "Kivo Now en:" chips. */
export function getVariantLocationStock(id: string, locationId: string): Promise<VariantInventory> {
  return postLocation(kivoAppClient, id, locationId);
}
