/*
 * Gives a carousel the handler for a tap on one of its banners. The handler reports the tap, asks
 * bannerTarget where the banner leads, and then opens either an outside link or a screen of the
 * app.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { openScreen } from '@/app/navigation/navigation';
import type { BannerRecord } from '@/services/catalog/types';
import { appWebPages, config } from '@/services/core/config';
import { openOutsideLink } from '@/services/core/outsideLinks';
import { selectBannerEvent } from '@/services/telemetry/analyticsEvents';
import { bannerTarget, type BannerLocation } from './bannerTarget';

/** The tap on a banner: the "select_banner" event, then the banner's target. */
export function useBannerClick(location: BannerLocation): (banner: BannerRecord) => void {
  const navigation = useNavigation();
  return useCallback(
    (banner: BannerRecord) => {
      // A record without fields still gets through: each value is then undefined.
      const { name, order, productCollectionID } = banner.fields ?? {};
      void selectBannerEvent(location, name, order, productCollectionID, name);
      const target = bannerTarget(banner, location, config.webViewAllowedHosts, appWebPages);
      // By now the event is already on its way, so a banner that leads nowhere is still counted.
      if (!target) return;
      if (target.kind === 'browser') {
        void openOutsideLink(target.url, 'a banner link');
        return;
      }
      // Each branch narrows the target, so its params match the screen it names.
      if (target.name === 'Collection') openScreen(navigation, 'Collection', target.params);
      else if (target.name === 'ProductDetail') openScreen(navigation, 'ProductDetail', target.params);
      else openScreen(navigation, 'WebView', target.params);
    },
    [location, navigation],
  );
}
