/*
 * Draws the Google sign-in button and runs the attempt behind it. The exported component leaves
 * early on Android; elsewhere the inner slot shows either the button or an empty view of the same
 * height. A press first asks signInWithGoogleAccount for an address, then passes it to
 * handleAuthValidation together with the flow store's address, the phone and the session. The
 * outcome picks a toast, and any outcome other than the two tested shows none here.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { useToast } from '@/components/useToast';
import { handleAuthValidation, signInWithGoogleAccount } from '@/services/accounts/googleSignIn';
import { getAppPlatform } from '@/services/core/platform';
import { useIsIosBlocked } from '@/services/shell/useRemoteSwitches';
import { useSession } from '@/services/accounts/useSession';
import { useAuthFlowStore } from '@/store/useAuthFlowStore';
import { AUTH_RETRY_ERROR } from './authMessages';
import { googleButtonVisibility } from './googleButtonVisibility';
import { useSignInPhone } from './steps/signInPhone';
import { GoogleIcon } from '@/components/auth/authImages';

type Props = {
  /** False on the password-login step: only the account's own Google account is accepted. */
  ALLOW_ANY_EMAIL?: boolean;
};

export const GOOGLE_WRONG_ACCOUNT_MESSAGE =
  'La cuenta de Google seleccionada no coincide con el correo de tu cuenta. Selecciona la cuenta correcta';

const BUTTON_HEIGHT = 52;

/**
 * "Continuar con Google" on the e-mail and password-login steps, on iOS and the web. Android
 * shows nothing here, not even the space.
 */
export function AuthGoogleButton({ ALLOW_ANY_EMAIL = true }: Props) {
  // Leaving before GoogleButtonSlot mounts means none of its hooks run on Android. The same test
  // inside the slot would have to come after them, since hooks must run in the same order on each
  // render.
  if (getAppPlatform() === 'android') return null;
  return <GoogleButtonSlot allowAnyEmail={ALLOW_ANY_EMAIL} />;
}

function GoogleButtonSlot({ allowAnyEmail }: { allowAnyEmail: boolean }) {
  const iosSwitch = useIsIosBlocked();
  const { showToast } = useToast();
  const session = useSession();
  const phone = useSignInPhone();
  const emailToValidate = useAuthFlowStore((s) => s.emailToValidate);
  const [isBusy, setBusy] = useState(false);

  // Comes after the hooks for the same reason. The empty view holds the button's place, so the
  // content below doesn't jump if the switch changes the answer.
  if (googleButtonVisibility(getAppPlatform(), iosSwitch) !== 'button') {
    return <View style={styles.space} testID="google-button-space" />;
  }

  const handleMobileGoogleAuth = async () => {
    if (isBusy) return;
    setBusy(true);
    try {
      let googleEmail: string;
      try {
        // Has its own try so that a failed or closed chooser returns before validation, with no
        // address to check.
        googleEmail = await signInWithGoogleAccount();
      } catch (error) {
        // The customer closing the chooser lands here too.
        console.log('Error in Google sign-in', error);
        showToast(AUTH_RETRY_ERROR, { type: 'danger', placement: 'top', duration: 2000 });
        return;
      }
      const outcome = await handleAuthValidation(googleEmail, {
        allowAnyEmail,
        emailToValidate,
        phone,
        session,
      });
      if (outcome === 'wrong-account') {
        showToast(GOOGLE_WRONG_ACCOUNT_MESSAGE, { type: 'warning', placement: 'top', duration: 3500 });
      } else if (outcome === 'failed') {
        showToast(AUTH_RETRY_ERROR, { type: 'danger', placement: 'top', duration: 2000 });
      }
    } catch (error) {
      console.log('Error validating the Google account', error);
      showToast(AUTH_RETRY_ERROR, { type: 'danger', placement: 'top', duration: 2000 });
    } finally {
      // Also runs after the early return in the inner catch, so a closed chooser leaves the button
      // usable again.
      setBusy(false);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Continuar con Google"
      accessibilityState={{ disabled: isBusy, busy: isBusy }}
      disabled={isBusy}
      onPress={() => void handleMobileGoogleAuth()}
      style={[styles.space, styles.button]}
    >
      <GoogleIcon size={22} />
      {isBusy ? (
        <ActivityIndicator color={colors.darkGreenKivo} style={styles.label} />
      ) : (
        <Text style={[styles.label, styles.labelText]}>Continuar con Google</Text>
      )}
    </Pressable>
  );
}

/**
 * The label's right margin of 22 equals the icon's size, which centres the text on the whole
 * button rather than on the room left beside the icon.
 */
const styles = StyleSheet.create({
  space: { height: BUTTON_HEIGHT, marginTop: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: colors.darkGreenKivo,
    borderRadius: 8,
    paddingHorizontal: 18,
    backgroundColor: colors.white,
  },
  label: { flex: 1 },
  labelText: {
    textAlign: 'center',
    fontFamily: 'Ps-Median',
    fontSize: 16,
    color: colors.darkGreenKivo,
    marginRight: 22,
  },
});
