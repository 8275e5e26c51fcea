import { GOOGLE_ADAPTER, type GoogleAccount, type GoogleSignInAdapter } from './google.types';
import { record } from './mode';

let nextAccount: GoogleAccount | null = null;

/** Chooses what the next sign-in returns (null: the customer closes the chooser). */
export function setFakeGoogleAccount(account: GoogleAccount | null): void {
  nextAccount = account;
}

/** Records every call; a sign-in answers with the account set by `setFakeGoogleAccount`. */
export const googleFake: GoogleSignInAdapter = {
  configure(webClientId) {
    record(GOOGLE_ADAPTER, 'configure', { webClientId });
  },
  async hasPlayServices() {
    record(GOOGLE_ADAPTER, 'hasPlayServices');
    return true;
  },
  async signIn() {
    record(GOOGLE_ADAPTER, 'signIn');
    return nextAccount ? { ...nextAccount } : null;
  },
  async getTokens() {
    record(GOOGLE_ADAPTER, 'getTokens');
    if (!nextAccount) throw new Error('Not signed in to Google');
    return { idToken: nextAccount.idToken ?? '', accessToken: 'fake-google-access-token' };
  },
  async revokeAccess() {
    record(GOOGLE_ADAPTER, 'revokeAccess');
  },
  async signOut() {
    record(GOOGLE_ADAPTER, 'signOut');
  },
};
