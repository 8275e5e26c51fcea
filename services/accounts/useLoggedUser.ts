import { getUserInfo, type LoggedUserInfo } from './userDocuments';

const loggedUser = { getUserInfo } as const;

/**
 * Who is signed in on this device: `getUserInfo()` reads the stored document identifier and that
 * document afresh on every call (both fields null when nothing is stored).
 */
export function useLoggedUser(): { getUserInfo: () => Promise<LoggedUserInfo> } {
  return loggedUser;
}
