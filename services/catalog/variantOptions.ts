import type { SelectedOption } from '@/services/core/storefront/types';

/**
 * The option rules of the product page: which variant is chosen first, which chip values still
 * lead to stock, and how a chip press changes the selection. Pure, so the section only wires them.
 */

/** One product option as the store lists it. */
export interface OptionRow {
  name: string;
  values: string[];
}

/** Values that lead to an in-stock variant, one entry per option position. */
export interface AvailableValues {
  name: string;
  values: string[];
}

/** The variant fields these rules read. */
export interface OptionVariant {
  id: string;
  title: string;
  quantityAvailable?: number | null;
  selectedOptions: SelectedOption[];
}

export const DEFAULT_TITLE = 'Default Title';

const inStock = (variant: OptionVariant) => (variant.quantityAvailable ?? 0) > 0;

/** A row the store adds to a product without options; it is never shown. */
export function isDefaultTitleRow(row: OptionRow): boolean {
  return row.values[0] === DEFAULT_TITLE;
}

/** In-stock variants, most units first; ties keep the product's order (the sort is stable). */
export function inStockByUnits<V extends OptionVariant>(variants: readonly V[]): V[] {
  return variants.filter(inStock).sort((a, b) => (b.quantityAvailable ?? 0) - (a.quantityAvailable ?? 0));
}

export interface DefaultChoice<V extends OptionVariant> {
  variant: V | null;
  available: AvailableValues[];
  selection: SelectedOption[];
}

/**
 * The variant shown when the page opens (the in-stock one with the most units) and the values
 * available around it. Without stock there is no default, nothing is available and no selection.
 */
export function chooseDefaultVariant<V extends OptionVariant>(
  options: readonly OptionRow[],
  variants: readonly V[],
): DefaultChoice<V> {
  const sorted = inStockByUnits(variants);
  const first = sorted[0];
  if (!first) return { variant: null, available: [], selection: [] };

  let available: AvailableValues[];
  if (options.length > 1) {
    const firstRow = options[0];
    available = firstRow ? [{ name: firstRow.name, values: [...firstRow.values] }] : [];
    const firstValue = first.selectedOptions[0]?.value;
    for (const variant of sorted) {
      if (variant.selectedOptions[0]?.value !== firstValue) continue;
      for (const { name, value } of variant.selectedOptions) {
        let entry = available.find((e) => e.name === name);
        if (!entry) {
          entry = { name, values: [] };
          available.push(entry);
        }
        if (!entry.values.includes(value)) entry.values.push(value);
      }
    }
  } else {
    const row = options[0];
    available = [{ name: row?.name ?? '', values: sorted.map((v) => v.title) }];
  }

  return { variant: first, available, selection: first.selectedOptions.map((o) => ({ ...o })) };
}

/**
 * The values available after choosing `value` at `position`, from a fresh variant list: the
 * chosen row stays whole, every other row keeps the values of the in-stock variants that carry
 * the choice. When none carries it, nothing is available at all.
 */
export function availableAfterChoice(
  options: readonly OptionRow[],
  variants: readonly OptionVariant[],
  position: number,
  value: string,
): AvailableValues[] {
  const kept = variants.filter((v) => inStock(v) && v.selectedOptions[position]?.value === value);
  if (kept.length === 0) return [];
  return options.map((row, i) => {
    if (i === position) return { name: row.name, values: [...row.values] };
    const values: string[] = [];
    for (const variant of kept) {
      const at = variant.selectedOptions[i]?.value;
      if (at !== undefined && !values.includes(at)) values.push(at);
    }
    return { name: row.name, values };
  });
}

/**
 * The selection with the value at `position` replaced. Positions the selection lacks (there is no
 * default variant when nothing is in stock) take their row's first value, so the store is always
 * asked for a whole combination.
 */
export function replaceSelected(
  selection: readonly SelectedOption[],
  options: readonly OptionRow[],
  position: number,
  value: string,
): SelectedOption[] {
  const size = Math.max(selection.length, options.length, position + 1);
  const next: SelectedOption[] = [];
  for (let i = 0; i < size; i++) {
    const current = selection[i];
    const row = options[i];
    const name = current?.name ?? row?.name ?? '';
    if (i === position) next.push({ name, value });
    else if (current) next.push({ ...current });
    else if (row?.values[0] !== undefined) next.push({ name, value: row.values[0] });
  }
  return next;
}

export function isValueAvailable(
  available: readonly AvailableValues[],
  position: number,
  value: string,
): boolean {
  return available[position]?.values.includes(value) ?? false;
}
