import { useCallback, useState } from 'react';
import { Modal, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ToastProvider } from 'react-native-toast-notifications';

import { AuthHeaderArrow } from '@/components/auth/AuthHeaderArrow';
import { colors } from '@/components/colors';
import { TOAST_DEFAULT_COLORS, TOAST_OFFSET_TOP } from '@/components/toastTheme';
import { useToast } from '@/components/useToast';
import { useProfileStore } from '@/store/useProfileStore';
import { ChangePhoneEnterNumber } from './ChangePhoneEnterNumber';
import { ChangePhoneSelectOtp } from './ChangePhoneSelectOtp';
import type { ChangePhoneToast } from './changePhoneToast';
import { ChangePhoneValidateOtpCode } from './ChangePhoneValidateOtpCode';

const TOAST_DURATION_MS = 3000;

/**
 * The phone-change dialog: new number, code channel, code. It stays mounted with its host screen
 * and shows while `showChangePhoneModal` is on; it leaves only by the back arrow of the first step
 * or at the end of the last, both of which leave it on the first step for the next opening. Its
 * own toast host draws above it, where the app-wide one cannot.
 *
 * The system modal itself is there only while the flag is on, so closing takes it away in the same
 * commit. Left to play its slide out, it would end that slide in a later update; in the browser a
 * screen covered meanwhile (a profile link tapped through the slide) no longer draws, and the
 * dialog, which lives outside the screen's page, would stay over the new screen, to the eye or to
 * a screen reader, and slide out again on the way back.
 */
export function ChangePhoneModal() {
  const visible = useProfileStore((s) => s.showChangePhoneModal);
  const toggle = useProfileStore((s) => s.toggleShowChangePhoneModal);
  if (!visible) return null;
  return (
    <Modal visible animationType="slide" onRequestClose={() => toggle(false)} statusBarTranslucent>
      <ToastProvider {...TOAST_DEFAULT_COLORS} offsetTop={TOAST_OFFSET_TOP}>
        <ChangePhoneSteps close={() => toggle(false)} />
      </ToastProvider>
    </Modal>
  );
}

function ChangePhoneSteps({ close }: { close: () => void }) {
  const { showToast } = useToast();
  const [step, setStep] = useState<0 | 1 | 2>(0);

  const toast = useCallback<ChangePhoneToast>(
    (text, type = 'success') => showToast(text, { type, placement: 'top', duration: TOAST_DURATION_MS }),
    [showToast],
  );

  const onNextStep = () => {
    if (step === 2) {
      setStep(0);
      close();
    } else setStep(step === 0 ? 1 : 2);
  };

  const onBack = () => {
    if (step === 0) close();
    else setStep(step === 2 ? 1 : 0);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AuthHeaderArrow showSupportIcon={step === 2} handleBackPress={onBack} />
        {step === 0 ? <ChangePhoneEnterNumber toast={toast} onNextStep={onNextStep} /> : null}
        {step === 1 ? <ChangePhoneSelectOtp onNextStep={onNextStep} /> : null}
        {step === 2 ? <ChangePhoneValidateOtpCode toast={toast} onNextStep={onNextStep} /> : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
});
