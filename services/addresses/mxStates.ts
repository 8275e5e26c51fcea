import { airtableClient } from '@/services/core/clients';
import { config } from '@/services/core/config';
import { tablePath, type AirtableRecord } from '@/services/core/airtable';

/** One state of the state picker: `key` its position in the sorted list, `value` its name. */
export interface MxStateEntry {
  key: number;
  value: string;
}

/**
 * The Mexican states sorted by name. Never fails: the picker that uses it simply shows no entries
 * when the read fails.
 */
export async function getMxStates(): Promise<MxStateEntry[]> {
  try {
    const { bases, tables } = config.airtable;
    const res = await airtableClient<{ records?: AirtableRecord<{ provinceName?: string }>[] }>({
      method: 'POST',
      url: `${tablePath(bases.appContent, tables.mxStates)}/listRecords`,
      data: { fields: ['provinceName'], sort: [{ field: 'provinceName', direction: 'asc' }] },
    });
    const records = Array.isArray(res.data?.records) ? res.data.records : [];
    return records
      .map((record) => record?.fields?.provinceName)
      .filter((name): name is string => typeof name === 'string' && name.trim() !== '')
      .map((value, key) => ({ key, value }));
  } catch (error) {
    console.log('error getting Mexican states: ', error);
    return [];
  }
}
