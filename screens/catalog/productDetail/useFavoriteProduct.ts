import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { openScreen } from '@/app/navigation/navigation';
import { useToast } from '@/components/useToast';
import { isFavoriteProduct, toggleFavoriteProduct } from '@/services/favorites/favoritesService';

export const FAVORITE_SAVE_FAILED = 'No pudimos guardar tus favoritos, intenta de nuevo';

type Subject = { id: string; title: string; vendor?: string | null };

/** The heart of the product pictures: whether the product is a favourite, and its toggle. */
export function useFavoriteProduct(product: Subject) {
  const [favorite, setFavorite] = useState(false);
  const navigation = useNavigation();
  const { showToast } = useToast();
  const mounted = useRef(true);
  const { id, title } = product;
  const vendor = product.vendor ?? '';

  useEffect(() => {
    mounted.current = true;
    void isFavoriteProduct(id).then((isFavorite) => {
      if (mounted.current) setFavorite(isFavorite);
    });
    return () => {
      mounted.current = false;
    };
  }, [id]);

  const toggleFavorite = useCallback(async () => {
    const outcome = await toggleFavoriteProduct({ id, title, vendor }, (next) => {
      if (mounted.current) setFavorite(next);
    });
    if (!mounted.current) return;
    if (outcome.kind === 'signed-out') {
      openScreen(navigation, 'AgeValidation');
    } else if (outcome.kind === 'failed') {
      setFavorite(outcome.favorite);
      showToast(FAVORITE_SAVE_FAILED, { type: 'danger' });
    } else if (outcome.kind === 'unreadable') {
      // A failed read is no sign-out: the heart stays and the age gate stays shut.
      showToast(FAVORITE_SAVE_FAILED, { type: 'danger' });
    }
  }, [id, title, vendor, navigation, showToast]);

  return { favorite, toggleFavorite };
}
