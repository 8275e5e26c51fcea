/** Members of the user document and the identity-verification hand-over. */

/** One entry of the user document's `payment_methods` list; the list is read and written whole. */
export interface PaymentMethodEntry {
  /** At most one entry of the list is the default. */
  default: boolean;
  type: 'card' | 'bank_deposit';
  /** The saved card's token; empty text for a bank deposit. */
  token: string;
}

/** The `shareProfile` field of the user document, written whole by the favourites photo card. */
export interface ShareProfile {
  /** Download address of the photo in the main app's Firebase Storage. */
  photoUrl: string;
  modeText: string;
  name: string;
}

/** What the order status card hands to the identity-verification dialog. */
export interface VerificationData {
  /** The order customer's e-mail. */
  email: string;
  /** The Shopify customer number: the text after "Customer/" in the customer's global identifier. */
  externalId: string;
  includesVerifiedTag: boolean;
}

export type SignInMethod = 'login-password' | 'register-password' | 'google-auth';

export interface SessionOperations {
  /** Stores the session keys, then opens `LocationPermission`. Callers do not wait for it. */
  createSessionAndRedirect(
    firestoreDocId: string,
    email: string,
    phone: string,
    method?: SignInMethod | string,
  ): Promise<void>;
  /** Ends the session on this device. It does not navigate and never fails to its caller. */
  destroyAppAuthSession(): Promise<void>;
  /** Attaches the phone's position to the signed-in customer's document. */
  updateSessionLocation(latitude: number, longitude: number): Promise<void>;
}
