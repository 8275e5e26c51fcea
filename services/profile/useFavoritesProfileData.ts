import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useState } from 'react';

import { readSignedInUserId } from '@/services/accounts/userDocuments';
import { SessionEndedError, sessionBound } from '@/services/core/sessionGeneration';
import { useLatestRequest } from '@/services/core/useLatestRequest';
import {
  addVisitDocument,
  formatFavorites,
  getProfileVisualizations,
  handleLastPurchases,
  readFavoritesProfile,
  rereadProfileCard,
  type FavoritesProfileDoc,
  type ProfileVisits,
} from './favoritesProfile';
import { profileKeys } from './queryKeys';
import type { CarouselItem, ProfileCardInfo } from './types';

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

/** What the first part of the load found for one profile: its document, its count, who looks. */
interface ProfileHead {
  id: string;
  profile: FavoritesProfileDoc;
  visits: ProfileVisits;
  isOwner: boolean;
}

const log = (what: string) => (error: unknown) => console.log(what, error);

/** Logs a failed read the screen leaves as it is, and fails it; one of a session that ended says nothing. */
function logged<T>(what: string, read: () => Promise<T>): () => Promise<T> {
  return async () => {
    try {
      return await read();
    } catch (error) {
      if (!(error instanceof SessionEndedError)) log(what)(error);
      throw error;
    }
  };
}

/**
 * Loads one favourites profile once per screen instance. First, in a row, who is looking, the
 * profile's document (its card shows as soon as it is read) and its visit count; when any of
 * these fails the whole row is tried once more, and a second failure leaves the screen as it is.
 * Then, side by side: the favourites, for the owner the last purchases, and for a visitor the
 * visit is counted. None of those is part of the retried row, so the visit is counted at most once.
 */
export function useFavoritesProfileData(id: string): FavoritesProfileState {
  const [userInfo, setUserInfo] = useState<ProfileCardInfo | null>(null);
  const [showDownload, setShowDownload] = useState(false);
  const [head, setHead] = useState<ProfileHead | null>(null);

  const { mutate: countVisit, data: countedVisits } = useMutation({
    mutationFn: addVisitDocument,
    onError: log('Error counting the profile visit'),
  });

  const load = useLatestRequest();
  useEffect(() => {
    void load.run(async (run) => {
      const attempt = async () => {
        const storedId = await run.step(readSignedInUserId());
        if (!storedId) setShowDownload(true);
        const profile = await run.step(readFavoritesProfile(id));
        setUserInfo(profile.card);
        const visits = await run.step(getProfileVisualizations(profile.shopifyCustomerId));
        const isOwner = storedId !== null && storedId === id;
        // The owner's own visits are not counted; the count is not waited for.
        if (!isOwner && visits.recordId) countVisit(visits);
        setHead({ id, profile, visits, isOwner });
      };
      try {
        await attempt();
      } catch {
        if (run.isCurrent()) await attempt().catch(() => undefined);
      }
    });
  }, [id, load, countVisit]);

  // The reads that follow start only once this profile's own first part is in. They are this
  // screen's own: a new screen shows its skeletons again, never another one's copy.
  const current = head?.id === id ? head : null;
  const screen = useId();
  const purchases = useQuery({
    queryKey: profileKeys.lastPurchases(id, screen),
    queryFn: logged('Error getting the last purchases', () =>
      sessionBound(() => handleLastPurchases(current?.profile.shopifyCustomerId ?? null)),
    ),
    enabled: current?.isOwner === true,
    gcTime: 0,
  });

  const favorites = useQuery({
    queryKey: profileKeys.favoriteProducts(id, screen),
    queryFn: logged('Error getting the favourite products', async () => {
      const list = current?.profile.favorites ?? [];
      return list.length === 0 ? [] : formatFavorites(list);
    }),
    enabled: current !== null,
    gcTime: 0,
  });

  // After the owner saved the card: the newest re-read stands; a failed one is logged and changes nothing.
  const cardRead = useLatestRequest();
  const refetchUserData = useCallback(async () => {
    await cardRead.run(async (run) => {
      const card = await run.step(rereadProfileCard(id));
      if (card) setUserInfo(card);
    });
  }, [cardRead, id]);

  const isSameLoggedUser = head?.isOwner ?? false;
  return {
    userInfo,
    products: favorites.data ?? null,
    products2: purchases.data ?? null,
    profileVisits: isSameLoggedUser ? (head?.visits.count ?? 0) : (countedVisits ?? 0),
    isSameLoggedUser,
    showDownload,
    refetchUserData,
  };
}
