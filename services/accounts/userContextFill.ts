import { SessionEndedError, sessionBound } from '@/services/core/sessionGeneration';
import { SingularMobileEvents } from '@/services/telemetry/singular';
import type { ContextUser } from '@/store/UserContext';
import { getUserDocByEmail } from './userDocuments';

/**
 * Fills the shared user context from the signed-in account's e-mail when it is still empty, and
 * gives the attribution service the customer number. A failed look-up leaves the context as it was,
 * and so does one that answers after the session ended. Gives what the context holds after it.
 */
export async function fillUserContext(
  email: string | null | undefined,
  currentUser: ContextUser | null,
  setCurrentUser: (user: ContextUser | null) => void,
): Promise<ContextUser | null> {
  if (currentUser || !email) return currentUser;
  try {
    return await sessionBound(
      () => getUserDocByEmail(email),
      (document) => {
        setCurrentUser(document);
        if (document?.shopify_customer_id) SingularMobileEvents.setCustomerId(document.shopify_customer_id);
      },
    );
  } catch (error) {
    if (!(error instanceof SessionEndedError)) console.log('error fetching user: ', error);
    return null;
  }
}
