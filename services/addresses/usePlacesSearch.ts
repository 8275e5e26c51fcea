import { useCallback, useState } from 'react';

import { useLatestRequest } from '@/services/core/useLatestRequest';
import {
  getPlaceDetails,
  searchAddressSuggestions,
  type PlaceDetails,
  type PlaceSuggestion,
} from './placesSearch';

/** Typing pauses this long before a search goes out, so each keystroke is not a request. */
export const SEARCH_DEBOUNCE_MS = 300;

/**
 * Suggestions for the text typed into the address search. Each change waits for typing to pause,
 * and only the newest text's answer is shown: a slower answer to an older text never replaces it.
 * A blank text shows none at once. Nothing lands after the search box is gone.
 */
export function useAddressSuggestions(): {
  suggestions: PlaceSuggestion[];
  search: (text: string) => void;
} {
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const request = useLatestRequest();
  const search = useCallback(
    (text: string) => {
      if (text.trim() === '') {
        request.cancel();
        setSuggestions([]);
        return;
      }
      void request.run(async (run) => {
        await run.sleep(SEARCH_DEBOUNCE_MS);
        setSuggestions(await run.step(searchAddressSuggestions(text)));
      });
    },
    [request],
  );
  return { suggestions, search };
}

/**
 * The full details of a chosen suggestion. `onDetails` gets them (null when they cannot be had)
 * only while the search box is still there; `choosing` names the suggestion being read.
 */
export function usePlaceDetails(): {
  choosing: string | null;
  choose: (placeId: string, onDetails: (details: PlaceDetails | null) => void) => void;
} {
  const [choosing, setChoosing] = useState<string | null>(null);
  const request = useLatestRequest();
  const choose = useCallback(
    (placeId: string, onDetails: (details: PlaceDetails | null) => void) => {
      setChoosing(placeId);
      void request.run(async (run) => {
        const details = await run.step(getPlaceDetails(placeId));
        setChoosing(null);
        onDetails(details);
      });
    },
    [request],
  );
  return { choosing, choose };
}
