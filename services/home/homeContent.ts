import { listRecords } from '@/services/core/airtable';
import { config } from '@/services/core/config';
import type { MenuRecord, MenuRecordFields, UseCaseFields } from './types';

/** The Airtable tables of the home blocks and the browse screen; none is filtered by home mode. */

export function getListMenuRecords(): Promise<MenuRecord[]> {
  const { bases, tables } = config.airtable;
  return listRecords<MenuRecordFields>(bases.appContent, tables.listMenu, {
    sort: [{ field: 'order', direction: 'asc' }],
  });
}

export function getBrowseCategoryRecords(): Promise<MenuRecord[]> {
  const { bases, tables } = config.airtable;
  return listRecords<MenuRecordFields>(bases.appContent, tables.browseCategories, {
    sort: [{ field: 'Order', direction: 'asc' }],
  });
}

export function getUseCaseRecords() {
  const { bases, tables } = config.airtable;
  return listRecords<UseCaseFields>(bases.appContent, tables.useCases, {
    sort: [{ field: 'order', direction: 'asc' }],
  });
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The label of a shortcut: `name`, or `Name` when `name` is empty. */
export function recordLabel(record: MenuRecord): string {
  return text(record.fields.name) || text(record.fields.Name);
}

/** The picture of a shortcut: `img`, or `imgURL` when `img` is empty. */
export function recordPicture(record: MenuRecord): string {
  return text(record.fields.img) || text(record.fields.imgURL);
}

/** Splits the browse categories, keeping their order, into the featured ones and the others. */
export function splitBrowseCategories(records: MenuRecord[]): {
  featured: MenuRecord[];
  others: MenuRecord[];
} {
  const featured: MenuRecord[] = [];
  const others: MenuRecord[] = [];
  for (const record of records) (record.fields.destacado ? featured : others).push(record);
  return { featured, others };
}
