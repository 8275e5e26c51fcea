import type { GoogleSignInAdapter } from './google.types';

// The web build signs in with Firebase's Google pop-up, not with this SDK: nothing to configure.
// The phones' binding is google.native.ts.
const noGoogle: GoogleSignInAdapter = {
  configure() {},
  async hasPlayServices() {
    return false;
  },
  async signIn() {
    return null;
  },
  async getTokens() {
    throw new Error('Google Sign-In is not available on the web build');
  },
  async revokeAccess() {},
  async signOut() {},
};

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

export const google = (recordingFake() ?? noGoogle) satisfies GoogleSignInAdapter;

export type { GoogleAccount, GoogleSignInAdapter, GoogleTokens } from './google.types';
