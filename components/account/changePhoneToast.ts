import type { ToastKind } from '@/components/useToast';

/** The dialog's toast: a text on its own host at the top for three seconds, "success" by default. */
export type ChangePhoneToast = (text: string, type?: ToastKind) => void;

/** A failure the customer can simply retry. */
export const CHANGE_PHONE_RETRY_ERROR = 'Se produjo un error, intenta de nuevo';
