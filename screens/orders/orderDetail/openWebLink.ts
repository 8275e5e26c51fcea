import { openOutsideLink } from '@/services/core/outsideLinks';

/** Opens a package's tracking page outside the app, through the app's link policy. */
export function openWebLink(url: string | null | undefined): void {
  void openOutsideLink(url, 'a tracking link');
}
