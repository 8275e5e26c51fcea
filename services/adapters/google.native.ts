import type { GoogleSignInAdapter } from './google.types';

type GoogleSignInModule = typeof import('@react-native-google-signin/google-signin');

function createNativeGoogle(): GoogleSignInAdapter {
  let mod: GoogleSignInModule | null = null;
  // Loaded on first use so Jest and sandbox builds never evaluate the native SDK.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sdk = () => (mod ??= require('@react-native-google-signin/google-signin') as GoogleSignInModule);
  return {
    configure(webClientId) {
      sdk().GoogleSignin.configure({ webClientId });
    },
    hasPlayServices() {
      return sdk().GoogleSignin.hasPlayServices();
    },
    async signIn() {
      const { GoogleSignin, isSuccessResponse } = sdk();
      const response = await GoogleSignin.signIn();
      if (!isSuccessResponse(response)) return null;
      return { email: response.data.user.email, idToken: response.data.idToken };
    },
    getTokens() {
      return sdk().GoogleSignin.getTokens();
    },
    async revokeAccess() {
      await sdk().GoogleSignin.revokeAccess();
    },
    async signOut() {
      await sdk().GoogleSignin.signOut();
    },
  };
}

/** The recording fake, in Jest and sandbox builds only (see mode.ts). */
function recordingFake(): GoogleSignInAdapter | null {
  if (process.env.EXPO_PUBLIC_ENV === 'sandbox') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { usesRecordingFakes } = require('./mode') as typeof import('./mode');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { googleFake } = require('./google.fake') as typeof import('./google.fake');
    if (usesRecordingFakes()) return googleFake;
  }
  return null;
}

/** Google Sign-In on the phones, or the recording fake in Jest and sandbox builds. */
export const google = (recordingFake() ?? createNativeGoogle()) satisfies GoogleSignInAdapter;

export type { GoogleAccount, GoogleSignInAdapter, GoogleTokens } from './google.types';
