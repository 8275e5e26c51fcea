import { signOut, type UserCredential } from 'firebase/auth';

import { auth } from '@/services/core/firebase';
import { describeFailure } from '@/services/core/scrub';
import { withTimeLimit } from '@/services/core/timeLimit';
import { readSignedInUserId } from './userDocuments';

/**
 * A Firebase sign-in with the clients' time limit. The wizard has already torn down and reported
 * a sign-in that timed out; should it land afterwards, it is signed out again unless a session was
 * made meanwhile, so the device is never left signed in to Firebase without a session.
 */
export function signInWithTimeLimit(call: Promise<UserCredential>, what: string): Promise<UserCredential> {
  return withTimeLimit(call, what, {
    onLate: (credential) => {
      void (async () => {
        const session = await readSignedInUserId();
        if (session || auth.currentUser?.uid !== credential.user.uid) return;
        await signOut(auth);
      })().catch((error: unknown) => console.log('Error ending a late sign-in', describeFailure(error)));
    },
  });
}
