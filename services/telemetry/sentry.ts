import { crashReporter, type CrashReporter } from '@/services/adapters/crash';

/** The app's one crash reporter; it holds no state of its own beyond the SDK's. */
export function getSentryClient(): CrashReporter {
  return crashReporter;
}

/** The texts that open a screen's failure report; the caught failure follows, as text. */
export const SCREEN_ERROR_PREFIXES = {
  productCardIncrease: 'Error in screen product card (increase product) ',
  productCardDecrease: 'Error in screen product card (decrease product) ',
  productDetailIncrease: 'Error in screen product detail (increase product) ',
  productDetailDecrease: 'Error in screen product detail (decrease product) ',
  verificationModal: 'Error in screen verification modal ',
  shippingPreCheckout: 'Error in screen shipping (pre-checkout) ',
  checkout: 'Error in screen checkout ',
  cardAdd: 'Error in screen card add ',
} as const;

export type ScreenErrorPrefix = (typeof SCREEN_ERROR_PREFIXES)[keyof typeof SCREEN_ERROR_PREFIXES];

function asText(err: unknown): string {
  try {
    return String(err);
  } catch {
    return 'Unknown error';
  }
}

/** Reports a new failure whose message is the prefix followed by the caught failure as text. */
export function reportScreenError(prefix: ScreenErrorPrefix, err: unknown): void {
  getSentryClient().captureException(new Error(`${prefix}${asText(err)}`));
}
