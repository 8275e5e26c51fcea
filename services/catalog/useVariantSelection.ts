import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { locationGid } from '@/services/core/gid';
import type { SelectedOption, StorefrontProduct } from '@/services/core/storefront/types';
import { useLatestRequest, type RequestRun } from '@/services/core/useLatestRequest';
import { getVariantLocationStock, getWarehouses } from './stockService';
import { readDefaultVariant, readOpeningWarehouses } from './useProductPageReads';
import {
  availableAfterChoice,
  chooseDefaultVariant,
  replaceSelected,
  type AvailableValues,
  type OptionRow,
} from './variantOptions';
import { getProductVariants, getVariantBySelectedOptions, type SelectedVariant } from './variants';

/** The resolved variant's price and compare-at price, as the store gives them (decimal text). */
export interface ProductPrice {
  price: string | undefined;
  comparePrice: string | undefined;
}

/** What the options section reports to the product page. */
export interface VariantReports {
  setProductPrice: (price: ProductPrice) => void;
  setAvailableVariant: (available: boolean) => void;
  setVariantLoading: (loading: boolean) => void;
  setImageLoading: (loading: boolean) => void;
  currentVariant: (variant: SelectedVariant | null) => void;
}

interface Committed {
  selection: SelectedOption[];
  available: AvailableValues[];
}

/**
 * The options section's state for one product: option rows, the selection, the values that lead
 * to stock and the warehouses that hold the selected variant. Mount it once per product: a new
 * product starts from its own default variant.
 *
 * Every change of selection is the latest request: the answers of an earlier one (variant list,
 * variant, warehouse list or stock), or of a section that has gone, are dropped, so a slow reply
 * for an earlier choice can neither overwrite the page's variant nor add a chip for a variant no
 * longer selected. `onReadFailed` hears a failed read of the latest choice, after the chips went
 * back to the variant the page holds.
 */
export function useVariantSelection(
  product: StorefrontProduct,
  productId: string,
  reports: VariantReports,
  onReadFailed: () => void,
) {
  const client = useQueryClient();
  const request = useLatestRequest();
  const rows = useMemo<OptionRow[]>(() => product.options ?? [], [product.options]);
  const [initial] = useState(() =>
    chooseDefaultVariant(
      product.options ?? [],
      (product.variants?.edges ?? []).map((edge) => edge.node),
    ),
  );
  const [selection, setSelection] = useState<SelectedOption[]>(initial.selection);
  const [available, setAvailable] = useState<AvailableValues[]>(initial.available);
  const [stockChips, setStockChips] = useState<string[]>([]);

  const report = useRef(reports);
  const failed = useRef(onReadFailed);
  useLayoutEffect(() => {
    report.current = reports;
    failed.current = onReadFailed;
  });
  /** The selection and values currently shown. */
  const committed = useRef<Committed>({ selection: initial.selection, available: initial.available });
  /**
   * The selection of the variant the page holds (the default one until its first read answers);
   * a failed read brings the chips back to it, so they never show a combination other than the
   * one the page would add to the cart.
   */
  const held = useRef<Committed>({ selection: initial.selection, available: initial.available });
  /** The selection including presses whose reads are still under way. */
  const intended = useRef<SelectedOption[]>(initial.selection);
  /** The variant last handed to the page; the page starts without one. */
  const reported = useRef<SelectedVariant | null>(null);

  const commit = useCallback((next: Committed) => {
    committed.current = next;
    setSelection(next.selection);
    setAvailable(next.available);
  }, []);

  /** The first stock read is the opening variant's: it takes the warehouse list read for it. */
  const stockReads = useRef(0);
  const readStock = useCallback(
    async (run: RequestRun, variantId: string | undefined) => {
      setStockChips([]);
      if (!variantId) return;
      const opening = stockReads.current++ === 0;
      let warehouses;
      try {
        warehouses = await run.step(opening ? readOpeningWarehouses(client, productId) : getWarehouses());
      } catch (error) {
        if (!run.isCurrent()) throw error;
        console.log('error getting warehouses: ', error);
        return;
      }
      await Promise.all(
        warehouses.map(async (warehouse) => {
          const number = warehouse.fields?.id;
          const name = warehouse.fields?.name;
          if (number === undefined || number === null || String(number) === '' || !name) return;
          try {
            const inventory = await run.step(getVariantLocationStock(variantId, locationGid(number)));
            const units = inventory.inventoryItem?.inventoryLevel?.available;
            if (typeof units === 'number' && units > 0) setStockChips((chips) => [...chips, name]);
          } catch {
            // A warehouse that cannot answer (or answers for a variant no longer selected) shows no chip.
          }
        }),
      );
    },
    [client, productId],
  );

  const fallBack = useCallback(() => {
    intended.current = held.current.selection;
    commit(held.current);
    report.current.setVariantLoading(false);
    failed.current();
  }, [commit]);

  /** Resolves a selection to its variant and hands it to the page, then reads its stock. */
  const readVariant = useCallback(
    async (run: RequestRun, read: Promise<SelectedVariant | null>) => {
      let variant: SelectedVariant | null;
      try {
        variant = await run.step(read);
      } catch (error) {
        if (!run.isCurrent()) throw error;
        console.log('error getting variant: ', error);
        fallBack();
        return;
      }
      held.current = committed.current;
      const page = report.current;
      page.setAvailableVariant(!!variant && (variant.quantityAvailable ?? 0) > 0);
      page.currentVariant(variant);
      page.setProductPrice({ price: variant?.price?.amount, comparePrice: variant?.compareAtPrice?.amount });
      page.setImageLoading(false);
      // The page's cart re-read, which ends its busy flag, follows a new variant only. A choice
      // that again names no variant gives it none, so the flag is ended here.
      if (variant === reported.current) page.setVariantLoading(false);
      reported.current = variant;
      await readStock(run, variant?.id);
    },
    [fallBack, readStock],
  );

  // The default variant: chosen when the section first shows its product.
  useEffect(() => {
    const page = report.current;
    page.setVariantLoading(true);
    if (!initial.variant) {
      // Nothing in stock: no variant to read; the page shows its not-in-stock state.
      request.cancel();
      page.setAvailableVariant(false);
      page.currentVariant(null);
      page.setImageLoading(false);
      page.setVariantLoading(false);
      return;
    }
    // Usually under way already: the product's answer started it.
    void request.run((run) => readVariant(run, readDefaultVariant(client, productId, initial.selection)));
  }, [client, initial, productId, readVariant, request]);

  const changeVariant = useCallback(
    (value: string, position: number) =>
      request.run(async (run) => {
        report.current.setVariantLoading(true);
        const next = replaceSelected(intended.current, rows, position, value);
        intended.current = next;
        let variants;
        try {
          variants = await run.step(getProductVariants(productId));
        } catch (error) {
          if (!run.isCurrent()) throw error;
          console.log('error getting variants: ', error);
          fallBack();
          return;
        }
        const nextAvailable =
          rows.length > 1
            ? availableAfterChoice(rows, variants, position, value)
            : committed.current.available;
        commit({ selection: next, available: nextAvailable });
        await readVariant(run, getVariantBySelectedOptions(productId, next));
      }),
    [commit, fallBack, productId, readVariant, request, rows],
  );

  return { rows, selection, available, stockChips, changeVariant };
}
