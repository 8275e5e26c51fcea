const BRANDS: Record<string, string> = {
  master: 'Master Card',
  visa: 'Visa',
  american_express: 'American Express',
};

/** The brand as customers read it; an unknown type is shown as the backend sent it. */
export function cardBrandText(cardType: string): string {
  return BRANDS[cardType.toLowerCase()] ?? cardType;
}
