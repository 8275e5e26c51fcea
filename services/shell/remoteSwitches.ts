import { useKivoWebsitesStore } from '@/store/useKivoWebsitesStore';
import { airtableClient, errorStatus } from '@/services/core/clients';
import { config } from '@/services/core/config';
import type { KivoWebsites } from './types';

/**
 * Two values the shop staff change in Airtable without a release: the support chat and partner
 * links (read once per run) and the iOS switch (read by every element that asks).
 */

interface ListedRecord {
  id?: string;
  fields?: Record<string, unknown>;
}

/** Lists one page of a table of the app-content base, with no parameters. Fails on a reply without records. */
async function listContentTable(table: string): Promise<ListedRecord[]> {
  const base = config.airtable.bases.appContent;
  const res = await airtableClient<{ records?: unknown }>({
    method: 'GET',
    url: `/${encodeURIComponent(base)}/${encodeURIComponent(table)}`,
  });
  const records = res.data?.records;
  if (!Array.isArray(records)) throw new Error('Airtable reply without records');
  return records as ListedRecord[];
}

function urlOf(record: ListedRecord | undefined): string {
  const url = record?.fields?.url;
  return typeof url === 'string' ? url : '';
}

/** The links of the websites table: the first record's `url` is the chat, the second's the partner site. */
export async function readKivoWebsites(): Promise<KivoWebsites> {
  const records = await listContentTable(config.airtable.tables.websites);
  return { whatsappUrl: urlOf(records[0]), zeplaUrl: urlOf(records[1]) };
}

/**
 * Fills the websites store unless this run already has the links. A failed read changes nothing,
 * so the next element that asks reads again.
 */
export async function loadKivoWebsites(): Promise<void> {
  if (useKivoWebsitesStore.getState().fetched) return;
  try {
    const { whatsappUrl, zeplaUrl } = await readKivoWebsites();
    useKivoWebsitesStore.getState().setBaseUrls(whatsappUrl, zeplaUrl);
  } catch (error) {
    console.log('Error reading the websites table:', errorStatus(error) ?? String(error));
  }
}

/** Whether the staff have switched the iOS features off; a failed read or an empty table counts as on. */
export async function readIosBlocked(): Promise<boolean> {
  try {
    const records = await listContentTable(config.airtable.tables.iosBlock);
    const first = records[0];
    return first ? Boolean(first.fields?.loginBlocked) : true;
  } catch (error) {
    console.log('Error reading the iOS switch:', errorStatus(error) ?? String(error));
    return true;
  }
}
