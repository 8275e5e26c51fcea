/*
 * Lays out the signed-in customer's page and owns its two actions, signing out and asking for a
 * password reset. The sections below it get no customer data as props; what this code itself
 * reads, the loading flag and the last order, comes from the profile store. The header and the
 * quick links receive the two actions as callbacks. Loading the customer is left to the route
 * around it, so drawn alone the screen shows whatever the store holds.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { ChangePhoneModal } from '@/components/account/ChangePhoneModal';
import { BottomMenu } from '@/components/BottomMenu';
import { colors } from '@/components/colors';
import { Gradient } from '@/components/Gradient';
import { useToast } from '@/components/useToast';
import { useSession } from '@/services/accounts/useSession';
import { sendProfilePasswordReset } from '@/services/profile/profileService';
import { useProfileStore } from '@/store/useProfileStore';
import { CoinsSummary } from './profile/CoinsSummary';
import { FastLinks } from './profile/FastLinks';
import { LastOrderSummary } from './profile/LastOrderSummary';
import { MainBoxes } from './profile/MainBoxes';
import { ProfileHeader } from './profile/ProfileHeader';

export const PASSWORD_RESET_TOAST = 'Hemos enviado un link a tu correo';

/**
 * The loading flag is tested first, so the skeleton wins over any order in the store. After
 * loading, a customer without orders gets nothing here, not an empty box. Each value has its own
 * selector, so changes elsewhere in the store don't redraw this slot.
 */
function LastOrderSlot() {
  const isLoading = useProfileStore((s) => s.isLoading);
  const lastOrder = useProfileStore((s) => s.lastOrder);
  if (isLoading) {
    return (
      <View style={styles.lastOrderSkeleton} testID="last-order-loading">
        <Gradient width="100%" height={65} borderRadius={12} />
      </View>
    );
  }
  return lastOrder ? <LastOrderSummary lastOrder={lastOrder} /> : null;
}

/**
 * The signed-in customer's own area: who they are, the tiles, the coins, the last order, the links.
 * Its route (`profileRoute`) loads the customer into the profile store.
 */
export function Profile() {
  const navigation = useNavigation();
  const { destroyAppAuthSession } = useSession();
  const { showToast } = useToast();

  const handleLogout = async () => {
    // The teardown logs its own failures and never throws; the age gate opens either way.
    try {
      // Awaited so that the age gate opens after the session has ended, not while it is being
      // taken down.
      await destroyAppAuthSession();
    } catch (error) {
      console.log('Error destroying auth session', error);
    }
    openScreen(navigation, 'AgeValidation');
  };

  const handleResetPassword = async () => {
    // The toast appears only on a truthy result. Otherwise the customer sees no message at all,
    // for example when no e-mail is stored.
    if (await sendProfilePasswordReset()) {
      showToast(PASSWORD_RESET_TOAST, { type: 'success', placement: 'top', duration: 2000 });
    }
  };

  return (
    <View style={styles.screen}>
      <ChangePhoneModal />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.summary}>
          <ProfileHeader handleLogout={() => void handleLogout()} />
          <MainBoxes />
          <CoinsSummary />
          <LastOrderSlot />
        </View>
        <View style={styles.links}>
          <FastLinks handleResetPassword={() => void handleResetPassword()} />
        </View>
        <View style={styles.bottomSpace} />
      </ScrollView>
      <BottomMenu routeName="Profile" />
    </View>
  );
}

/**
 * The skeleton's height of 65 matches the Gradient drawn inside it, so change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  summary: {
    paddingHorizontal: 20,
    paddingBottom: 25,
    borderBottomWidth: 5,
    borderBottomColor: colors.softGrey,
  },
  lastOrderSkeleton: { marginTop: 20, height: 65 },
  links: { paddingHorizontal: 20 },
  bottomSpace: { height: 100 },
});
