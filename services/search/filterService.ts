import { listRecords } from '@/services/core/airtable';
import { appApiClient } from '@/services/core/clients';
import { config } from '@/services/core/config';
import { APP_API } from '@/services/core/routes';
import type { FilterData, FilterOption, FilterOptionGroups, ScoreOption, SearchProductHit } from './types';

/** `grams` holds the average rating times 1000; "5" keeps 4.5 stars and up. */
export const SCORE_OPTIONS: readonly ScoreOption[] = [
  { displayText: '1', value: 1000, formula: 'AND (grams >= 1000)' },
  { displayText: '2', value: 2000, formula: 'AND (grams >= 2000)' },
  { displayText: '3', value: 3000, formula: 'AND (grams >= 3000)' },
  { displayText: '4', value: 4000, formula: 'AND (grams >= 4000)' },
  { displayText: '5', value: 5000, formula: 'AND (grams >= 4500)' },
];

interface FilterOptionFields {
  type?: string;
  ID?: number;
  'Display Text'?: string;
  Formula?: string;
}

/** The filter options grouped by `type`, in the table's `ID` order; no groups when they cannot be read. */
export async function fetchFilterScreenData(): Promise<FilterOptionGroups> {
  try {
    const records = await listRecords<FilterOptionFields>(
      config.airtable.bases.appContent,
      config.airtable.tables.filterOptions,
      { sort: [{ field: 'ID', direction: 'asc' }] },
    );
    const groups: FilterOptionGroups = {};
    for (const { id, fields } of records) {
      const { type, ...rest } = fields ?? {};
      if (typeof type !== 'string') continue;
      (groups[type] ??= []).push({ id, ...rest });
    }
    return groups;
  } catch {
    return {};
  }
}

export interface FilterSearchResult {
  total: number;
  hits: SearchProductHit[];
  status: 'success' | 'error';
}

/** The backend's filtered search; never throws, a failure comes back as `status` "error". */
export async function searchAlgoliaProductsByFilters(
  queryParam = '',
  queryFiltersParam = '',
  queryMaxHitsParam = 20,
): Promise<FilterSearchResult> {
  try {
    const res = await appApiClient<Partial<FilterSearchResult> | null>({
      method: 'POST',
      url: APP_API.filterProducts,
      data: { queryParam, queryFiltersParam, queryMaxHitsParam },
    });
    const body = res.data && typeof res.data === 'object' ? res.data : {};
    return {
      ...body,
      total: typeof body.total === 'number' ? body.total : 0,
      hits: Array.isArray(body.hits) ? body.hits : [],
      status: 'success',
    };
  } catch {
    return { total: 0, hits: [], status: 'error' };
  }
}

function anyOf(options: readonly FilterOption[]): string {
  if (options.length === 0) return '';
  return `AND (${options.map((o) => o.Formula ?? '').join(' OR ')})`;
}

/**
 * The index filter of the model: the stock guard and eight parts in a fixed order, one blank
 * between parts. An unset part keeps its blank; the backend reads the text as it is.
 */
export function buildFiltersQueryString(data: FilterData): string {
  const [low, high] = data.productPriceRange ?? [0, 5000];
  const parts = [
    data.productType?.formula ?? '',
    anyOf(data.productCannabinoides ?? []),
    data.productScore?.formula ?? '',
    `AND (price:${low} TO ${high})`,
    anyOf(data.productPower ?? []),
    data.productKivoNow?.formula ?? '',
    data.productKivoChoice === true ? 'AND (tags:choice)' : '',
    data.productCategory?.formula ?? '',
  ];
  return `(inventory_quantity > 0) ${parts.join(' ')}`;
}
