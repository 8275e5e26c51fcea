/*
 * Builds the sharing actions of a favourites profile from its id and a reference to the view that
 * becomes the picture. Sharing and copying report a failure with the same toast, while the picture
 * action logs it and stops. Each action sends an analytics event naming its channel, at a
 * different point: before the share sheet, after the copy, and without waiting once the picture is
 * saved.
 */
import { useCallback, type RefObject } from 'react';
import { Alert, Platform } from 'react-native';

import { useToast } from '@/components/useToast';
import { mediaLibrary } from '@/services/adapters/mediaLibrary';
import { share } from '@/services/adapters/share';
import { viewShot } from '@/services/adapters/viewShot';
import { config } from '@/services/core/config';
import { profileShareAddress, profileShareMessage } from '@/services/profile/favoritesProfile';
import { shareProfileEvent } from '@/services/telemetry/analyticsEvents';
import { openOutsidePage } from '../profile/openOutsidePage';

export const SHARE_FAILED_TOAST = 'Se produjo un error, intenta de nuevo';
export const LINK_COPIED_TOAST = 'Se copio el enlace correctamente';
export const PICTURE_SAVED_TITLE = 'Se ha guardado la imagen en tus fotos para compartirla.';

/** The three ways to hand out a favourites profile: the story picture, the share sheet, the link. */
export function useProfileSharing(id: string, shareView: RefObject<unknown>) {
  const { showToast } = useToast();
  const address = profileShareAddress(id);

  // Memoised because the callbacks below depend on it; a new function on each render would rebuild
  // them each time.
  const failed = useCallback(
    () => showToast(SHARE_FAILED_TOAST, { type: 'danger', placement: 'top', duration: 2000 }),
    [showToast],
  );

  const handleShare = useCallback(async () => {
    try {
      await shareProfileEvent('native_share', address, id);
      await share.shareMessage(profileShareMessage(id));
    } catch (error) {
      console.log('Error sharing the profile', error);
      failed();
    }
  }, [address, id, failed]);

  const handleCopy = useCallback(async () => {
    try {
      // In the browser the page's own address is the link the visitor already has.
      const text = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.href : address;
      await share.copyToClipboard(text);
      // Reports the very text that was copied, so in the browser the event carries the page's own
      // address and not the built one.
      await shareProfileEvent('copy_link_share', text, id);
      showToast(LINK_COPIED_TOAST, { type: 'success', placement: 'top', duration: 2000 });
    } catch (error) {
      console.log('Error copying the profile link', error);
      failed();
    }
  }, [address, id, failed, showToast]);

  const shareInstagram = useCallback(async () => {
    try {
      // Comes first because the save needs the file it yields. shareView.current is read at the
      // tap, by which time the view has been mounted.
      const file = await viewShot.capture(shareView.current, { format: 'png', quality: 0.7 });
      // Asked for, not looked at: the save below fails on its own when it is refused.
      await mediaLibrary.requestWritePermission();
      await mediaLibrary.saveToLibrary(file);
    } catch (error) {
      console.log('Error saving the profile picture', error);
      // Leaves here so that neither the event nor the alert speaks of a saved picture after a
      // failure.
      return;
    }
    // The picture is already saved at this point, so a failing event is swallowed and does not
    // hold back the alert.
    void shareProfileEvent('instagram_share', address, id).catch(() => undefined);
    Alert.alert(PICTURE_SAVED_TITLE, 'Ve a Instagram para compartirla', [
      { text: 'Cerrar', style: 'cancel' },
      { text: 'Publicar en Instagram', onPress: () => openOutsidePage(config.instagramStoryPage) },
    ]);
  }, [address, id, shareView]);

  return { handleShare, handleCopy, shareInstagram };
}
