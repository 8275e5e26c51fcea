/** Query-cache keys of the account reads. */
export const accountsKeys = {
  /** The calling codes as one opening of the phone picker reads them: each opening reads anew. */
  countriesOfPicker: (opening: string) => ['account', 'countries', opening] as const,
  /** The identity check's state of one customer. */
  verification: (email: string, externalId: string) =>
    ['account', 'verification', email, externalId] as const,
  /** The customer's own document, found by e-mail. */
  userDocument: (email: string) => ['account', 'userDocument', email] as const,
};
