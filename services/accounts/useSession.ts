import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { signOut } from 'firebase/auth';
import { useMemo } from 'react';

import { openScreen } from '@/app/navigation/navigation';
import { useCartContext } from '@/store/CartContext';
import { resetCustomerDataStores } from '@/store/resetCustomerData';
import { useUserContext } from '@/store/UserContext';
import { google } from '@/services/adapters/google';
import { saveAuthServiceLog } from './authLog';
import { auth } from '@/services/core/firebase';
import { getAppPlatform } from '@/services/core/platform';
import { withTimeLimit } from '@/services/core/timeLimit';
import { sendSlackErrorLog } from '@/services/telemetry/slack';
import { clearAppStorage, STORAGE_KEYS } from '@/services/core/storageKeys';
import { getSentryClient } from '@/services/telemetry/sentry';
import { SingularMobileEvents } from '@/services/telemetry/singular';
import { endSessionGeneration } from '@/services/core/sessionGeneration';
import { clearLeavingCustomerPushId, unlinkLeavingCustomerEmail } from './sessionPush';
import type { SessionOperations } from './types';
import { readSignedInUserId, updateUserDoc } from './userDocuments';

const NEW_SESSION_NOTICE = 'PRODUCTION: New auth session created 30/08/24';

/**
 * Runs one teardown step, whatever happened to the ones before: a step that fails must not leave
 * the device half signed in, so it is written to the console and the next one still runs.
 */
async function teardownStep(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.log('Error destroying auth session', error);
  }
}

/** Begins, ends and locates the customer's session; needs the navigator, the query cache and both contexts. */
export function useSession(): SessionOperations {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { currentUser, setCurrentUser } = useUserContext();
  const { setCartQuantity } = useCartContext();

  return useMemo<SessionOperations>(
    () => ({
      async createSessionAndRedirect(firestoreDocId, email, phone, method) {
        if (!firestoreDocId || !email) {
          console.log('Error creating auth session', 'Must provide id and email');
          return;
        }
        try {
          void saveAuthServiceLog(`SESSION CREATED - Method: ${method ?? ''}`, 'success', phone, email);
          void sendSlackErrorLog(NEW_SESSION_NOTICE, {
            'Auth email': email,
            'Auth phone': phone ?? '',
            'Auth method': method ?? '',
          });
          // Both keys are stored before the next screen opens, so every later reader finds them.
          await AsyncStorage.setItem(STORAGE_KEYS.loggedFirestoreId, firestoreDocId);
          await AsyncStorage.setItem(STORAGE_KEYS.loggedEmail, email);
          openScreen(navigation, 'LocationPermission');
        } catch (error) {
          console.log('Error creating auth session', error);
        }
      },

      async destroyAppAuthSession() {
        // From here on, replies still on their way belong to a session that is over: dropped.
        endSessionGeneration();
        // The leaving customer's notifications must stop reaching this phone.
        await teardownStep(() => clearLeavingCustomerPushId());
        await teardownStep(() => unlinkLeavingCustomerEmail(currentUser?.email));
        await teardownStep(() => withTimeLimit(signOut(auth), 'sign-out'));
        // Every session key of the app, and Firebase Auth's kept sign-in state with them.
        await teardownStep(() => clearAppStorage());
        await teardownStep(async () => {
          // Reads under way are cancelled, so their late answers never land; the rest is marked
          // stale without refetching (there is no customer left to fetch for), then dropped, so no
          // screen can show the last customer's cached data.
          await queryClient.cancelQueries();
          await queryClient.invalidateQueries({ refetchType: 'none' });
          queryClient.clear();
        });
        await teardownStep(() => setCurrentUser(null));
        await teardownStep(() => resetCustomerDataStores());
        await teardownStep(() => setCartQuantity(0));
        await teardownStep(() => getSentryClient().setUser(null));
        await teardownStep(() => SingularMobileEvents.removeCustomerId());
        const platform = getAppPlatform();
        if (platform === 'android' || platform === 'ios') {
          await teardownStep(() => google.revokeAccess());
          await teardownStep(() => google.signOut());
        }
        // Whatever started while the session was being taken apart read half of it: dropped too.
        endSessionGeneration();
      },

      async updateSessionLocation(latitude, longitude) {
        try {
          const id = await readSignedInUserId();
          if (!id) return;
          await updateUserDoc(id, { device_location: { lat: latitude, lng: longitude } });
          console.log('Location updated successfully');
        } catch (error) {
          console.log('Error updating location', error);
        }
      },
    }),
    [navigation, queryClient, currentUser, setCurrentUser, setCartQuantity],
  );
}
