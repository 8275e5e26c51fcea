import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback, useId, useState } from 'react';

import { sessionBound } from '@/services/core/sessionGeneration';
import { useEachMutationOutcome } from '@/services/core/useEachMutationOutcome';
import {
  isFavoriteProduct,
  toggleFavoriteProduct,
  type FavoriteSubject,
  type FavoriteToggleOutcome,
} from './favoritesService';
import { favoritesKeys } from './queryKeys';

export interface FavoriteHeart {
  /** Whether the heart is filled. */
  favorite: boolean;
  /** Adds the product to the favourites, or takes it out. */
  toggleFavorite: () => void;
}

/**
 * The favourite heart of one product: checked once for each heart that is drawn (never drawn from
 * an earlier one), and turned at once by a press, before the write completes. `whileShown` hears the
 * outcome of every press while the heart is still drawn, and none after it has gone.
 */
export function useFavorite(
  product: FavoriteSubject,
  whileShown: (outcome: FavoriteToggleOutcome) => void,
): FavoriteHeart {
  const heart = useId();
  const { id, title, vendor } = product;

  const check = useQuery({
    queryKey: favoritesKeys.isFavorite(id),
    // A check that outlives its customer session must not fill the next customer's heart.
    queryFn: () => sessionBound(() => isFavoriteProduct(id)),
    gcTime: 0,
    staleTime: Infinity,
  });
  // What the presses made of it; the check's answer until the first press.
  const [pressed, setPressed] = useState<{ id: string; favorite: boolean } | null>(null);
  const favorite = pressed?.id === id ? pressed.favorite : (check.data ?? false);

  const { mutate } = useMutation({
    mutationKey: favoritesKeys.toggle(id, heart),
    mutationFn: () =>
      toggleFavoriteProduct({ id, title, vendor }, (next) => setPressed({ id, favorite: next })),
  });

  useEachMutationOutcome<FavoriteToggleOutcome, void>(favoritesKeys.toggle(id, heart), {
    success: (outcome) => {
      // The write failed: the heart goes back to the stored state.
      if (outcome.kind === 'failed') setPressed({ id, favorite: outcome.favorite });
      whileShown(outcome);
    },
  });

  const toggleFavorite = useCallback(() => mutate(), [mutate]);
  return { favorite, toggleFavorite };
}
