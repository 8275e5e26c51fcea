/*
 * Draws one customer's profile from the document id in the route. A single hook supplies the
 * customer, both product lists and the flags that decide which sections show, and null in any of
 * those values means a skeleton is drawn in its place. The campaign amount and the invite code
 * come from two referral hooks and are merged into the card's props. On a phone the same card is
 * drawn twice: once for reading, and once behind it as the source of the shared picture, which the
 * sharing hook reaches through a ref.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/types';
import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { Gradient } from '@/components/Gradient';
import { useAdvocateData } from '@/services/referrals/useAdvocateData';
import { useReferrals } from '@/services/referrals/useReferrals';
import { getAppPlatform } from '@/services/core/platform';
import { AddPhotoMode } from './favorites/AddPhotoMode';
import { DownloadApp } from './favorites/DownloadApp';
import { FavoritesHeader } from './favorites/FavoritesHeader';
import { ProductsCarousel } from './favorites/ProductsCarousel';
import { useFavoritesProfile } from './favorites/useFavoritesProfile';
import { useProfileSharing } from './favorites/useProfileSharing';

function Skeleton({ height }: { height: number }) {
  return (
    <View style={styles.skeleton}>
      <Gradient width="100%" height={height} borderRadius={12} />
    </View>
  );
}

/**
 * A customer's public favourites profile: the card, the favourites and, to the owner only, the
 * last purchases, with the ways to share it. Open to signed-out visitors.
 */
export function Favorites() {
  const route = useRoute<RouteProp<RootStackParamList, 'Favorites'>>();
  // Route params may be absent or hold something other than a string. Both cases become '', so the
  // profile and sharing hooks below receive a string whatever the route carried.
  const id = typeof route.params?.id === 'string' ? route.params.id : '';
  const profile = useFavoritesProfile(id);
  const { referralsConfig } = useReferrals();
  const { advocateData } = useAdvocateData();
  // Filled when the hidden copy of the card mounts. It stays null on the web, and on a phone until
  // the customer has arrived, because the view it is attached to isn't drawn before then.
  const shareView = useRef<View>(null);
  const { handleShare, handleCopy, shareInstagram } = useProfileSharing(id, shareView);
  const onPhone = getAppPlatform() !== 'web';

  // One object feeds both copies of the card, so the shared picture can't show other data than the
  // visible card. It is null until the customer is there. The amount goes through `?? ''` before
  // String, so 150 gives "150" while a missing amount gives "" and not the word "undefined".
  const cardProps = profile.userInfo
    ? {
        isSameLoggedUser: profile.isSameLoggedUser,
        userInfo: profile.userInfo,
        profileVisits: profile.profileVisits,
        refetchUserData: profile.refetchUserData,
        // A campaign without an amount (absent or null) shows the "$" alone.
        giveAmount: String(referralsConfig?.givePromo ?? ''),
        giveCode: advocateData.inviteCode ?? '',
      }
    : null;

  // The hidden copy needs collapsable={false}: Android may otherwise drop a plain wrapper view
  // from the native tree, leaving the ref nothing to capture. Each product list has its own null
  // test: null favourites draw a skeleton and an empty list draws the hint text. Purchases have no
  // such hint, so an empty list still draws its heading and the carousel.
  return (
    <View style={styles.screen}>
      <FavoritesHeader
        shareInstagram={() => void shareInstagram()}
        handleShare={() => void handleShare()}
        handleCopy={() => void handleCopy()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {onPhone && cardProps ? (
          // The story picture: drawn behind the visible card, hidden from the screen reader.
          <View
            ref={shareView}
            collapsable={false}
            style={styles.shareCopy}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID="profile-share-copy"
          >
            <AddPhotoMode {...cardProps} isShareMode />
          </View>
        ) : null}
        <View style={styles.front}>
          <View testID="profile-card">
            {cardProps ? <AddPhotoMode {...cardProps} isShareMode={false} /> : <Skeleton height={400} />}
          </View>
          {profile.showDownload ? <DownloadApp /> : null}
          <Text style={styles.section} accessibilityRole="header">
            Favoritos
          </Text>
          <View testID="favorites-section">
            {profile.products === null ? (
              <Skeleton height={200} />
            ) : profile.products.length === 0 ? (
              <Text style={styles.empty}>
                Aún no se agrega ningún favorito. Entra a algún producto y haz clic en el{' '}
                <Text style={styles.bold}>botón con el corazón para añadirlo.</Text>
              </Text>
            ) : (
              <ProductsCarousel products={profile.products} />
            )}
          </View>
          {profile.isSameLoggedUser ? (
            <View testID="last-purchases-section">
              {profile.products2 === null ? (
                <Skeleton height={200} />
              ) : (
                <>
                  <Text style={styles.section} accessibilityRole="header">
                    Últimas compras
                  </Text>
                  <ProductsCarousel products={profile.products2} />
                </>
              )}
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `shareCopy` is absolute, so the second card takes no room in the scroll content, and zIndex -1
 * puts it behind. The opaque background of `front` is what covers it; without that colour both
 * cards would show through each other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  shareCopy: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: -1, backgroundColor: colors.white },
  front: { backgroundColor: colors.white },
  skeleton: { paddingHorizontal: 20 },
  section: {
    fontFamily: 'Bw-Bold',
    fontSize: 20,
    color: colors.darkGreenKivo,
    paddingHorizontal: 20,
    marginTop: 25,
    marginBottom: 12,
  },
  empty: { fontFamily: FONTS.body, fontSize: 14, color: colors.darkGreenKivo, paddingHorizontal: 20 },
  bold: { fontFamily: 'Bw-Bold' },
});
