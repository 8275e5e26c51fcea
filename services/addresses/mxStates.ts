import { listRecords } from '@/services/core/airtable';
import { config } from '@/services/core/config';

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
    const records = await listRecords<{ provinceName?: string }>(bases.appContent, tables.mxStates, {
      fields: ['provinceName'],
      sort: [{ field: 'provinceName', direction: 'asc' }],
    });
    return records
      .map((record) => record?.fields?.provinceName)
      .filter((name): name is string => typeof name === 'string' && name.trim() !== '')
      .map((value, key) => ({ key, value }));
  } catch (error) {
    console.log('error getting Mexican states: ', error);
    return [];
  }
}
