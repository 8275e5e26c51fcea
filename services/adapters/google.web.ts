import { googleFake } from './google.fake';
import type { GoogleSignInAdapter } from './google.types';
import { usesRecordingFakes } from './mode';

// The web build signs in with Firebase's Google pop-up, not with this SDK: nothing to configure.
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

export const google: GoogleSignInAdapter = usesRecordingFakes() ? googleFake : noGoogle;

export type { GoogleAccount, GoogleSignInAdapter, GoogleTokens } from './google.types';
