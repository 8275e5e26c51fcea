import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { openScreen } from '@/app/navigation/navigation';
import { useToast } from '@/components/useToast';
import type { FavoriteToggleOutcome } from '@/services/favorites/favoritesService';
import { useFavorite } from '@/services/favorites/useFavorite';

export const FAVORITE_SAVE_FAILED = 'No pudimos guardar tus favoritos, intenta de nuevo';

type Subject = { id: string; title: string; vendor?: string | null };

/** The heart of the product pictures: whether the product is a favourite, and its toggle. */
export function useFavoriteProduct(product: Subject) {
  const navigation = useNavigation();
  const { showToast } = useToast();
  const onOutcome = useCallback(
    (outcome: FavoriteToggleOutcome) => {
      if (outcome.kind === 'signed-out') openScreen(navigation, 'AgeValidation');
      // A failed read is no sign-out: the heart stays and the age gate stays shut.
      else if (outcome.kind === 'failed' || outcome.kind === 'unreadable') {
        showToast(FAVORITE_SAVE_FAILED, { type: 'danger' });
      }
    },
    [navigation, showToast],
  );
  return useFavorite({ id: product.id, title: product.title, vendor: product.vendor ?? '' }, onOutcome);
}
