import { pesosAsReceived } from '@/services/core/money';

/**
 * The name line: the first name, a blank, a line break and the last name; none when both are
 * empty, so the e-mail stands alone.
 */
export function profileNameText(name: string, lastName: string): string | null {
  if (!name && !lastName) return null;
  return `${name} \n${lastName}`;
}

/** "+52 5512345678"; none unless both the calling code and the phone are known. */
export function phoneLine(code: string | null, phone: string | null): string | null {
  if (!code || !phone) return null;
  return `+${code} ${phone}`;
}

/** The referral link's text: the campaign's reward amount follows the "$" when there is one. */
export function inviteLinkText(getPromo: unknown): string {
  const amount = typeof getPromo === 'string' || typeof getPromo === 'number' ? getPromo : '';
  return `Invita amigos y gana ${pesosAsReceived(amount)}`;
}
