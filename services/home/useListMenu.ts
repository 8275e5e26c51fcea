import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useHomeListItems } from '@/store/useHomeListItems';
import { getListMenuRecords } from './homeContent';
import { homeKeys } from './queryKeys';
import type { MenuRecord } from './types';

/** Reads the menu records into their store; a failure leaves the store as it was. */
async function readListMenu(): Promise<MenuRecord[]> {
  try {
    const records = await getListMenuRecords();
    useHomeListItems.getState().setItems(records);
    return records;
  } catch (error) {
    // The store keeps what it had: the placeholders, or the shortcuts from before.
    console.log('Error reading the category menu', error);
    throw error;
  }
}

/**
 * The home's category shortcuts. The records stay in their store for the run (a sign-out does not
 * take them away): read on the first show while none are held, and again on each `reload`, the
 * old shortcuts standing until the answer replaces them.
 */
export function useListMenu(): { items: MenuRecord[]; reload: () => void } {
  const items = useHomeListItems((s) => s.items);
  const [startsEmpty] = useState(() => useHomeListItems.getState().items.length === 0);
  const { refetch } = useQuery({
    queryKey: homeKeys.listMenu(),
    queryFn: readListMenu,
    enabled: startsEmpty,
    gcTime: 0,
  });
  const reload = useCallback(() => void refetch(), [refetch]);
  return { items, reload };
}
