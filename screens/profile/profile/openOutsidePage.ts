import { openOutsideLink } from '@/services/core/outsideLinks';

/**
 * Hands a page to the phone's handler for it (browser or app), through the app's link policy; the
 * app stays put. An unset or mistyped setting opens nothing.
 */
export function openOutsidePage(address: string | null | undefined): void {
  void openOutsideLink(address, 'an outside page');
}
