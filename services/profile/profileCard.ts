import { getFirebaseStorage } from '@/services/core/firebase';
import { readLocalFile } from '@/services/core/localFiles';
import { readSignedInUserId, updateUserDoc } from '@/services/accounts/userDocuments';
import type { ShareProfile } from '@/services/accounts/types';
import { updateProfileEvent } from '@/services/telemetry/analyticsEvents';

/** The six fixed moments of the profile card, in the order the dialog offers them. */
export const MODES = [
  'Un concierto',
  'El bosque',
  'Movie & Chill',
  'Un viaje',
  'La playa',
  'La Casa',
] as const;

export const PHOTOS_FOLDER = 'app/photos/';

/** The mode button's text and whether it is drawn as set (light green) or unset (grey). */
export function modeLabel(modeText: string | null | undefined): { label: string; isSet: boolean } {
  if (!modeText) return { label: 'Personalizar', isSet: false };
  if ((MODES as readonly string[]).includes(modeText)) return { label: `Para ${modeText}`, isSet: true };
  return { label: ` ${modeText}`, isSet: true };
}

/** What the dialog has gathered so far; every value starts empty at each opening. */
export interface CardDraft {
  mode: string;
  selectedPhoto: string;
  name: string;
}

export type CardStep = 1 | 2 | 3;

/** Whether the step's button may be pressed: each step needs its own value, and no save running. */
export function canContinue(step: CardStep, draft: CardDraft, isSaving: boolean): boolean {
  if (isSaving) return false;
  if (step === 1) return draft.mode !== '';
  if (step === 2) return draft.selectedPhoto !== '';
  return draft.name !== '';
}

/** "app/photos/img-<ms>.jpg" for an upload made at `now`. */
export function photoPath(now: number): string {
  return `${PHOTOS_FOLDER}img-${now}.jpg`;
}

/**
 * Uploads the local picture to Storage under "app/photos/" and gives its download address and
 * path. Progress is logged only. Fails when the upload or the address fails.
 */
export async function uploadPhotoToStorage(localUri: string): Promise<{ publicUrl: string; ref: string }> {
  const bytes = await readLocalFile(localUri);
  // The Storage SDK is a chunk of its own, fetched by the first upload.
  const storage = await getFirebaseStorage();
  const { getDownloadURL, ref, uploadBytesResumable } = await import('firebase/storage');
  const fileRef = ref(storage, photoPath(Date.now()));
  const task = uploadBytesResumable(fileRef, bytes, { contentType: 'image/jpeg' });
  await new Promise<void>((resolve, reject) => {
    task.on(
      'state_changed',
      (snapshot) => {
        const total = snapshot.totalBytes || 1;
        console.log(`Upload is ${Math.round((snapshot.bytesTransferred / total) * 100)}% done`);
      },
      reject,
      () => resolve(),
    );
  });
  const publicUrl = await getDownloadURL(fileRef);
  return { publicUrl, ref: fileRef.fullPath };
}

/**
 * Saves the card: uploads the photo, replaces the signed-in customer's whole `shareProfile` and
 * sends the profile event. Fails when any step fails; an uploaded photo stays in Storage.
 */
export async function saveProfileCard(draft: CardDraft): Promise<ShareProfile> {
  const { publicUrl } = await uploadPhotoToStorage(draft.selectedPhoto);
  const userId = await readSignedInUserId();
  if (!userId) throw new Error('No signed-in customer to save the card for');
  const shareProfile: ShareProfile = { photoUrl: publicUrl, modeText: draft.mode, name: draft.name };
  await updateUserDoc(userId, { shareProfile });
  await updateProfileEvent(userId, draft.mode, draft.name);
  return shareProfile;
}
