import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { readSignedInUserId } from '@/services/accounts/userDocuments';
import { useAuth } from '@/services/accounts/useAuth';
import {
  addVisitDocument,
  formatFavorites,
  getProfileVisualizations,
  handleLastPurchases,
  readFavoritesProfile,
  rereadProfileCard,
} from '@/services/profile/favoritesProfile';
import type { CarouselItem, ProfileCardInfo } from '@/services/profile/types';
import { fetchAdvocateData } from '@/services/referrals/advocate';
import { screenOpenEvent } from '@/services/telemetry/analyticsEvents';

export interface FavoritesProfileState {
  /** The card; null until the document was read, an empty record when it has none. */
  userInfo: ProfileCardInfo | null;
  /** The favourites; null while they load (or when they could not be read). */
  products: CarouselItem[] | null;
  /** The owner's last purchases; null while they load. */
  products2: CarouselItem[] | null;
  profileVisits: number;
  isSameLoggedUser: boolean;
  /** Nobody is signed in on this device. */
  showDownload: boolean;
  refetchUserData: () => Promise<void>;
}

const log = (what: string) => (error: unknown) => console.log(what, error);

/**
 * Loads one favourites profile once per screen instance: the card, the visit count, the
 * favourites and, for the owner, the last purchases. A failed load is tried once more; the
 * visit is counted and the purchases are read at most once however many tries it takes.
 */
export function useFavoritesProfile(id: string): FavoritesProfileState {
  const [userInfo, setUserInfo] = useState<ProfileCardInfo | null>(null);
  const [products, setProducts] = useState<CarouselItem[] | null>(null);
  const [products2, setProducts2] = useState<CarouselItem[] | null>(null);
  const [profileVisits, setProfileVisits] = useState(0);
  const [isSameLoggedUser, setIsSameLoggedUser] = useState(false);
  const [showDownload, setShowDownload] = useState(false);

  useEffect(() => {
    let alive = true;
    let visitCounted = false;
    let purchasesStarted = false;
    const attempt = async () => {
      const storedId = await readSignedInUserId();
      if (!storedId && alive) setShowDownload(true);
      const profile = await readFavoritesProfile(id);
      if (!alive) return;
      setUserInfo(profile.card);
      const visits = await getProfileVisualizations(profile.shopifyCustomerId);
      if (!alive) return;
      if (storedId !== null && storedId === id) {
        setIsSameLoggedUser(true);
        setProfileVisits(visits.count);
        if (!purchasesStarted) {
          purchasesStarted = true;
          handleLastPurchases(profile.shopifyCustomerId)
            .then((items) => alive && setProducts2(items))
            .catch(log('Error getting the last purchases'));
        }
      } else {
        setIsSameLoggedUser(false);
        if (visits.recordId && !visitCounted) {
          visitCounted = true;
          addVisitDocument(visits)
            .then((count) => alive && setProfileVisits(count))
            .catch(log('Error counting the profile visit'));
        }
      }
      if (profile.favorites.length === 0) {
        setProducts([]);
        return;
      }
      try {
        const items = await formatFavorites(profile.favorites);
        if (alive) setProducts(items);
      } catch (error) {
        console.log('Error getting the favourite products', error);
      }
    };
    void (async () => {
      try {
        await attempt();
      } catch {
        // One more full try; a second failure leaves the screen as it is.
        await attempt().catch(() => undefined);
      }
    })();
    void screenOpenEvent('FavoritesScreen').catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [id]);

  // The viewer's own invite code goes on the story picture, so it is read afresh at every focus.
  const { user } = useAuth();
  useFocusEffect(
    useCallback(() => {
      if (user) fetchAdvocateData().catch(log('Error getting the invite code'));
    }, [user]),
  );

  const refetchUserData = useCallback(async () => {
    const card = await rereadProfileCard(id);
    if (card) setUserInfo(card);
  }, [id]);

  return { userInfo, products, products2, profileVisits, isSameLoggedUser, showDownload, refetchUserData };
}
