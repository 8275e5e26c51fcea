import { JEST_AUTH_PORT } from './ports';

/** Signs in on the Jest Auth emulator with email and password, and returns the ID token. */
export async function emulatorIdToken(email: string, password: string): Promise<string> {
  const res = await fetch(
    `http://127.0.0.1:${JEST_AUTH_PORT}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=sandbox`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  return ((await res.json()) as { idToken: string }).idToken;
}
