import { isAxiosError } from 'axios';

import { functionsClient } from '@/services/core/clients';
import { AUTH_SERVICE } from '@/services/core/routes';
import { scrubText } from '@/services/core/scrub';

export type AuthLogType = 'success' | 'error';

/** Digits only: the auth log keeps phones as the calling code followed by the national number. */
export function phoneDigits(phone: string | number | null | undefined): string {
  return String(phone ?? '').replace(/\D/g, '');
}

/** The backend's message of a failed call, else the error's own. */
export function failureMessage(error: unknown): string {
  if (isAxiosError(error)) {
    const message = (error.response?.data as { message?: unknown } | undefined)?.message;
    if (typeof message === 'string') return message;
  }
  return error instanceof Error ? error.message : '';
}

/**
 * One line of the backend's auth log. Callers start it without waiting: it never fails and never
 * delays the operation it describes. A line without its event, type or phone is not sent.
 */
export async function saveAuthServiceLog(
  data: string,
  type: AuthLogType,
  phone: string,
  email = '',
): Promise<true | null | undefined> {
  const phoneNumber = phoneDigits(phone);
  if (!data || !type || !phoneNumber) {
    console.log('Missing required parameters for logging:', { data, type, phone });
    return undefined;
  }
  try {
    await functionsClient({
      method: 'POST',
      url: AUTH_SERVICE.saveLog,
      // The phone and e-mail are what this log is for; the text may quote a failure, so it is scrubbed.
      data: { data: scrubText(data), type, phone_number: phoneNumber, email: email ?? '' },
    });
    return true;
  } catch (error) {
    console.log('Error saving auth log', failureMessage(error));
    return null;
  }
}
