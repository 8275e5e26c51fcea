import { airtableClient } from './clients';

/**
 * Airtable access: table paths and the list read. Values reach a formula only after their check.
 */

export interface AirtableRecord<F> {
  id: string;
  fields: F;
}

export interface ListBody {
  fields?: string[];
  sort?: { field: string; direction: 'asc' | 'desc' }[];
  filterByFormula?: string;
}

export const DIGITS = /^[0-9]+$/;

export function tablePath(base: string, table: string): string {
  return `/${encodeURIComponent(base)}/${encodeURIComponent(table)}`;
}

export async function listRecords<F>(base: string, table: string, body: ListBody): Promise<AirtableRecord<F>[]> {
  const res = await airtableClient<{ records?: AirtableRecord<F>[] }>({
    method: 'POST',
    url: `${tablePath(base, table)}/listRecords`,
    data: body,
  });
  return res.data?.records ?? [];
}
