/** Google Sign-In as the sign-in wizard and the session teardown use it. */
export interface GoogleAccount {
  email: string;
  idToken: string | null;
}

export interface GoogleTokens {
  idToken: string;
  accessToken: string;
}

export interface GoogleSignInAdapter {
  /** Configures the SDK with the shop's web client identifier (a setting). */
  configure(webClientId: string): void;
  /** Whether the device's Google services can sign in (always true off Android). */
  hasPlayServices(): Promise<boolean>;
  /** Opens the account chooser; null when the customer closes it. */
  signIn(): Promise<GoogleAccount | null>;
  getTokens(): Promise<GoogleTokens>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}

export const GOOGLE_ADAPTER = 'google';
