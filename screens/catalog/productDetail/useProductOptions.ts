import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useToast } from '@/components/useToast';
import { locationGid } from '@/services/core/gid';
import { getVariantLocationStock, getWarehouses } from '@/services/catalog/stockService';
import type { SelectedOption, StorefrontProduct } from '@/services/core/storefront/types';
import { getProductVariants, getVariantBySelectedOptions, type SelectedVariant } from '@/services/catalog/variants';
import { takeEarlyVariantRead } from './pageReads';
import {
  availableAfterChoice,
  chooseDefaultVariant,
  replaceSelected,
  type AvailableValues,
  type OptionRow,
} from './variantOptions';

/** The resolved variant's price and compare-at price, as the store gives them (decimal text). */
export interface ProductPrice {
  price: string | undefined;
  comparePrice: string | undefined;
}

/** What the options section reports to the product page. */
export interface ProductOptionsCallbacks {
  setProductPrice: (price: ProductPrice) => void;
  setAvailableVariant: (available: boolean) => void;
  setVariantLoading: (loading: boolean) => void;
  setImageLoading: (loading: boolean) => void;
  currentVariant: (variant: SelectedVariant | null) => void;
}

export const OPTION_READ_FAILED = 'No pudimos cargar esta opción, intenta de nuevo';

interface Committed {
  selection: SelectedOption[];
  available: AvailableValues[];
}

/**
 * The options section's state for one product: option rows, the selection, the values that lead
 * to stock and the warehouses that hold the selected variant. The section is keyed by product, so
 * a new product starts from its own default variant.
 *
 * Every change of selection takes a new ticket; an answer (variant list, variant, warehouse list
 * or stock) that arrives under an older ticket, or after the section has gone, is dropped, so a
 * slow reply for an earlier choice can neither overwrite the page's variant nor add a chip for a
 * variant no longer selected.
 */
export function useProductOptions(
  product: StorefrontProduct,
  productId: string,
  callbacks: ProductOptionsCallbacks,
) {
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
  const { showToast } = useToast();

  const ticket = useRef(0);
  const report = useRef(callbacks);
  const toast = useRef(showToast);
  useLayoutEffect(() => {
    report.current = callbacks;
    toast.current = showToast;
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

  const dropPendingAnswers = useCallback(() => {
    ticket.current++;
  }, []);

  const commit = useCallback((next: Committed) => {
    committed.current = next;
    setSelection(next.selection);
    setAvailable(next.available);
  }, []);

  const readStock = useCallback(async (variantId: string | undefined, mine: number) => {
    setStockChips([]);
    if (!variantId) return;
    let warehouses;
    try {
      warehouses = await getWarehouses();
    } catch (error) {
      console.log('error getting warehouses: ', error);
      return;
    }
    if (mine !== ticket.current) return;
    await Promise.all(
      warehouses.map(async (warehouse) => {
        const number = warehouse.fields?.id;
        const name = warehouse.fields?.name;
        if (number === undefined || number === null || String(number) === '' || !name) return;
        try {
          const inventory = await getVariantLocationStock(variantId, locationGid(number));
          const units = inventory.inventoryItem?.inventoryLevel?.available;
          if (mine === ticket.current && typeof units === 'number' && units > 0) {
            setStockChips((chips) => [...chips, name]);
          }
        } catch {
          // A warehouse that cannot answer simply shows no chip.
        }
      }),
    );
  }, []);

  const fallBack = useCallback(() => {
    intended.current = held.current.selection;
    commit(held.current);
    report.current.setVariantLoading(false);
    toast.current(OPTION_READ_FAILED, { type: 'danger' });
  }, [commit]);

  /** Resolves a selection to its variant (through `started` when that read is under way) and hands it to the page. */
  const readVariant = useCallback(
    async (next: SelectedOption[], mine: number, started?: Promise<SelectedVariant | null> | null) => {
      let variant: SelectedVariant | null;
      try {
        variant = await (started ?? getVariantBySelectedOptions(productId, next));
      } catch (error) {
        if (mine !== ticket.current) return;
        console.log('error getting variant: ', error);
        fallBack();
        return;
      }
      if (mine !== ticket.current) return;
      held.current = committed.current;
      const page = report.current;
      page.setAvailableVariant(!!variant && (variant.quantityAvailable ?? 0) > 0);
      page.currentVariant(variant);
      page.setProductPrice({ price: variant?.price?.amount, comparePrice: variant?.compareAtPrice?.amount });
      page.setImageLoading(false);
      void readStock(variant?.id, mine);
    },
    [fallBack, productId, readStock],
  );

  // The default variant: chosen when the section first shows its product.
  useEffect(() => {
    const mine = ++ticket.current;
    const page = report.current;
    page.setVariantLoading(true);
    if (!initial.variant) {
      // Nothing in stock: no variant to read; the page shows its not-in-stock state.
      page.setAvailableVariant(false);
      page.currentVariant(null);
      page.setImageLoading(false);
      page.setVariantLoading(false);
    } else {
      // Usually sent already, when the product's answer came in.
      void readVariant(initial.selection, mine, takeEarlyVariantRead(productId, initial.selection));
    }
    // Answers still on their way belong to a section that is no longer shown.
    return dropPendingAnswers;
  }, [dropPendingAnswers, initial, productId, readVariant]);

  const changeVariant = useCallback(
    async (value: string, position: number) => {
      const mine = ++ticket.current;
      report.current.setVariantLoading(true);
      const next = replaceSelected(intended.current, rows, position, value);
      intended.current = next;
      let variants;
      try {
        variants = await getProductVariants(productId);
      } catch (error) {
        if (mine !== ticket.current) return;
        console.log('error getting variants: ', error);
        fallBack();
        return;
      }
      if (mine !== ticket.current) return;
      const nextAvailable =
        rows.length > 1 ? availableAfterChoice(rows, variants, position, value) : committed.current.available;
      commit({ selection: next, available: nextAvailable });
      await readVariant(next, mine);
    },
    [commit, fallBack, productId, readVariant, rows],
  );

  return { rows, selection, available, stockChips, changeVariant };
}
