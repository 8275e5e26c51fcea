import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { RequestRun } from '@/services/core/latestRequest';
import { describeFailure } from '@/services/core/scrub';
import { useFocusRun } from '@/services/core/useLatestRequest';
import { getSavedCards, type SavedCard, type SavedCards } from './savedMethods';

export interface SavedCardsState {
  cards: SavedCard[];
  isLoading: boolean;
  /** Reads the list again, through its placeholders (after a card was removed). */
  reload: () => void;
}

/** A failed read is tried once more, at once. */
const READ_ATTEMPTS = 2;

/**
 * The saved cards of the payment-methods screen, read afresh each time the screen gains focus.
 * Each read that succeeds hands the stored default card's token to `onDefault` together with the
 * new list, so the default is chosen again at every reload. Only the newest read is drawn, and none
 * that ends after the screen lost focus, went away or the session ended: an older read that ends
 * late would bring back a removed card. After two failed reads the list keeps what it had.
 */
export function useSavedCards(onDefault: (token: string) => void): SavedCardsState {
  const [cards, setCards] = useState<SavedCard[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const onDefaultRef = useRef(onDefault);
  useLayoutEffect(() => {
    onDefaultRef.current = onDefault;
  });

  const readCards = useCallback(async (run: RequestRun) => {
    setIsLoading(true);
    for (let attempt = 1; attempt <= READ_ATTEMPTS; attempt++) {
      const found = await run.step(
        getSavedCards().catch((error: unknown): SavedCards | null => {
          console.log('Error loading the saved cards', describeFailure(error));
          return null;
        }),
      );
      if (found) {
        if (found.defaultToken) onDefaultRef.current(found.defaultToken);
        setCards(found.cards);
        setIsLoading(false);
        return;
      }
    }
    setIsLoading(false);
  }, []);

  const request = useFocusRun(readCards, { session: true });
  const reload = useCallback(() => void request.run(readCards), [request, readCards]);
  return { cards, isLoading, reload };
}
