import { useKivoWebsitesStore } from '@/store/useKivoWebsitesStore';
import { getPage } from '@/services/core/airtable';
import { errorStatus } from '@/services/core/clients';
import { config } from '@/services/core/config';
import type { ContentRecord, KivoWebsites } from './types';

/**
 * Two values the shop staff change in Airtable without a release: the support chat and partner
 * links (read once per run) and the iOS switch (read by every element that asks).
 */

/** Lists one page of a table of the app-content base, with no parameters. Fails on a reply without records. */
async function listContentTable(table: string): Promise<ContentRecord[]> {
  const records = await getPage<Record<string, unknown>>(config.airtable.bases.appContent, table);
  if (!records) throw new Error('Airtable reply without records');
  return records;
}

function urlOf(record: ContentRecord | undefined): string {
  const url = record?.fields?.url;
  return typeof url === 'string' ? url : '';
}

/** The links of the websites table: the first record's `url` is the chat, the second's the partner site. */
export async function readKivoWebsites(): Promise<KivoWebsites> {
  const records = await listContentTable(config.airtable.tables.websites);
  return { whatsappUrl: urlOf(records[0]), zeplaUrl: urlOf(records[1]) };
}

/**
 * Fills the websites store unless this run already has the links, and tells whether the run has
 * them now. A failed read changes nothing, so the next element that asks reads again.
 */
export async function loadKivoWebsites(): Promise<boolean> {
  if (useKivoWebsitesStore.getState().fetched) return true;
  try {
    const { whatsappUrl, zeplaUrl } = await readKivoWebsites();
    useKivoWebsitesStore.getState().setBaseUrls(whatsappUrl, zeplaUrl);
    return true;
  } catch (error) {
    console.log('Error reading the websites table:', errorStatus(error) ?? String(error));
    return false;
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
