import { useEffect, useSyncExternalStore } from 'react';

import { rowCollectionId } from '@/services/catalog/collectionRow';
import { useCachedCollections } from '@/store/useCachedCollections';
import { useHomeCollections } from '@/store/useHomeCollections';

/** Should the first row never get its products (a failed read, an empty collection), no later than this. */
export const FIRST_CARDS_LATEST_MS = 5000;

/** How long idle work may wait for an idle moment once the first cards are up. */
export const IDLE_WORK_LATEST_MS = 1000;

type Work = () => void;
interface HeldWork {
  work: Work;
  /** Wait, besides, for a moment the page has nothing else to do (or `IDLE_WORK_LATEST_MS`). */
  idle: boolean;
}

const waiting: HeldWork[] = [];
const watchers = new Set<() => void>();
let up = false;

function start({ work, idle }: HeldWork): void {
  if (idle && typeof requestIdleCallback === 'function') {
    requestIdleCallback(work, { timeout: IDLE_WORK_LATEST_MS });
  } else {
    setTimeout(work, 0);
  }
}

/**
 * Holds `work` until the home's first cards are up, then runs it in a task of its own (at once when
 * they are up already); with `idle`, once the page has a moment with nothing else to do, so that
 * the answers of the home's other reads are drawn first. For what the customer does not wait for at
 * start-up but may want soon after, such as code that the first cards need not wait for.
 */
export function afterHomeFirstCards(work: Work, { idle = false }: { idle?: boolean } = {}): void {
  const held = { work, idle };
  if (up) start(held);
  else waiting.push(held);
}

function markUp(): void {
  if (up) return;
  up = true;
  for (const held of waiting.splice(0)) start(held);
  for (const watcher of [...watchers]) watcher();
}

function watch(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

const isUp = () => up;

/** Whether the home's first cards are up, for drawing that may wait for them. */
export function useHomeFirstCardsUp(): boolean {
  return useSyncExternalStore(watch, isUp);
}

function firstRowHasProducts(): boolean {
  const first = useHomeCollections.getState().collections[0];
  const id = first ? rowCollectionId(first) : null;
  return id !== null && (useCachedCollections.getState().collections[id]?.products.length ?? 0) > 0;
}

/**
 * The home tells that its first cards are up: a frame after its first row has products to draw (the
 * row draws them in the commit they arrive in, or in its first one), or `FIRST_CARDS_LATEST_MS`
 * after it mounted at the latest. It follows the stores without redrawing the home.
 */
export function useHomeFirstCardsSignal(): void {
  useEffect(() => {
    if (up) return;
    let frame: number | null = null;
    const afterFrame = () => {
      frame ??= requestAnimationFrame(markUp);
    };
    const check = () => {
      if (firstRowHasProducts()) afterFrame();
    };
    const latest = setTimeout(markUp, FIRST_CARDS_LATEST_MS);
    const unsubscribeRows = useHomeCollections.subscribe(check);
    const unsubscribeProducts = useCachedCollections.subscribe(check);
    check();
    return () => {
      clearTimeout(latest);
      unsubscribeRows();
      unsubscribeProducts();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, []);
}
