import { useEffect } from 'react';

import { useAuth } from '@/services/accounts/useAuth';
import {
  useFavoritesProfileData,
  type FavoritesProfileState,
} from '@/services/profile/useFavoritesProfileData';
import { useAdvocateRefreshWhenSignedIn } from '@/services/referrals/useAdvocateRefresh';
import { screenOpenEvent } from '@/services/telemetry/analyticsEvents';

export type { FavoritesProfileState };

/**
 * One favourites profile, loaded once per screen instance (the card, the visit count, the
 * favourites and, for the owner, the last purchases); regaining focus reads only the viewer's own
 * invite code, which goes on the story picture.
 */
export function useFavoritesProfile(id: string): FavoritesProfileState {
  const profile = useFavoritesProfileData(id);
  const { user } = useAuth();
  useAdvocateRefreshWhenSignedIn(user !== null);
  useEffect(() => {
    void screenOpenEvent('FavoritesScreen').catch(() => undefined);
  }, [id]);
  return profile;
}
