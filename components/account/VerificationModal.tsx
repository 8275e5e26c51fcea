/*
 * Draws the window from one read of the applicant's state. While `useVerificationState` gives
 * undefined, a loader covers an empty state; its value then goes, with the store tag, to
 * `verificationSteps` and `verificationPicture`, which choose texts, buttons and picture. A button
 * carries an action name, and the `run` table turns that into a host callback or into opening the
 * verification page.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ToastProvider } from 'react-native-toast-notifications';

import { colors } from '@/components/colors';
import { CtaButton } from '@/components/CtaButton';
import { FullLoading } from '@/components/FullLoading';
import { XIcon } from '@/components/icons';
import { TOAST_DEFAULT_COLORS, TOAST_OFFSET_TOP } from '@/components/toastTheme';
import { useToast } from '@/components/useToast';
import type { VerificationData } from '@/services/accounts/types';
import { useVerificationState } from '@/services/accounts/useVerificationState';
import { EMPTY_VERIFICATION_STATE, isVerificationPageLink } from '@/services/accounts/verification';
import { openOutsideLink } from '@/services/core/outsideLinks';
import { APPLICANT_PICTURES } from './applicantPictures';
import { BottomButton } from './BottomButton';
import { verificationPicture, verificationSteps, type VerificationAction } from './verificationStates';

type Props = {
  /**
   * Serves the system's close request, the close control and the `hideModal` action of a step's
   * button.
   */
  hideModal: () => void;
  verificationData: VerificationData;
  openSupportUrl: () => void;
  /**
   * The window does not read again by itself after this call; a new round is up to the host.
   */
  recalculate: () => void;
};

export const VERIFICATION_IN_PROCESS_TOAST = 'Tu verificación se encuentra en proceso';

/**
 * The identity and age verification window. It runs the applicant calls once per opening and
 * shows where the customer stands; whether the customer counts as verified is the host's
 * decision (the "VERIFICADO" tag), this window only reports and links. It carries its own toast
 * host, since the app-wide one lies beneath it.
 */
export function VerificationModal(props: Props) {
  // `visible` is constant, so the host shows and hides the window by mounting and unmounting it.
  // `dangerColor` stands after the spread so that it wins over a default of that name; the
  // in-process notice is a "danger" toast and takes this colour.
  return (
    <Modal visible animationType="slide" onRequestClose={props.hideModal} statusBarTranslucent>
      <ToastProvider {...TOAST_DEFAULT_COLORS} dangerColor={colors.amarillo} offsetTop={TOAST_OFFSET_TOP}>
        <VerificationWindow {...props} />
      </ToastProvider>
    </Modal>
  );
}

/**
 * A component of its own because `useToast` must run beneath the `ToastProvider` above to reach
 * that host.
 */
function VerificationWindow({ hideModal, verificationData, openSupportUrl, recalculate }: Props) {
  const { showToast } = useToast();
  const { email, externalId, includesVerifiedTag } = verificationData;
  // Once per opening; a window closed while the calls run drops their results.
  const read = useVerificationState({ email, externalId });
  // Undefined alone means "still running". A failed read must therefore also end in a value, or
  // the loader would never go away.
  const isLoading = read === undefined;
  const state = read ?? EMPTY_VERIFICATION_STATE;

  // A missing address and a refused one end the same way: after a failed link call, or with
  // `javascript:alert(1)`, the toast shows and nothing opens.
  const openVerificationPage = () => {
    // Only an https page leaves the app; without one the customer hears the review is under way.
    if (state.applicantUrl && isVerificationPageLink(state.applicantUrl)) {
      void openOutsideLink(state.applicantUrl, 'the verification page');
      return;
    }
    showToast(VERIFICATION_IN_PROCESS_TOAST, { type: 'danger', placement: 'top', duration: 2000 });
  };

  // The `Record` type makes the compiler demand a handler for every action, so a new one cannot be
  // left without an effect.
  const run: Record<VerificationAction, () => void> = {
    openPage: openVerificationPage,
    recalculate,
    hideModal,
    openSupport: openSupportUrl,
  };

  // An empty list is a valid result: a completed review without an answer gives no title and no
  // buttons, leaving the close control.
  const steps = verificationSteps(state, includesVerifiedTag);
  const pictureName = verificationPicture(state, includesVerifiedTag);
  const Picture = pictureName ? APPLICANT_PICTURES[pictureName] : null;

  // The steps are mapped twice so that the texts scroll while the buttons stay below the scroll
  // area. The close control comes after the loader and has a `zIndex`, so it can be pressed while
  // the calls run.
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.window}>
        <ScrollView contentContainerStyle={styles.content}>
          {Picture ? (
            <View style={styles.picture}>
              <Picture size={254} />
            </View>
          ) : null}
          {steps.map((view) => (
            <View key={view.step} style={styles.block}>
              <Text accessibilityRole="header" style={styles.title}>
                {view.title}
              </Text>
              <Text style={styles.description}>{view.description}</Text>
            </View>
          ))}
        </ScrollView>
        {steps.length > 0 ? (
          <View style={styles.buttons}>
            {steps.map((view) => (
              <View key={view.step} style={styles.buttonGroup}>
                {view.primary ? (
                  <CtaButton label={view.primary.label} handlePress={run[view.primary.action]} />
                ) : null}
                {view.secondary ? (
                  <BottomButton
                    theme="light"
                    text={view.secondary.label}
                    onPressEvent={run[view.secondary.action]}
                  />
                ) : null}
              </View>
            ))}
          </View>
        ) : null}
        {isLoading ? <FullLoading /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={hideModal}
          hitSlop={10}
          style={styles.close}
        >
          <XIcon size={28} color={colors.black} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` centres short content and still lets long content scroll. The top padding of 48
 * clears the close icon, which ends at 13.5 + 28 = 41.5. The picture box repeats the 254 passed as
 * `size`; change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  window: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 48 },
  picture: { width: 254, height: 254 },
  block: { alignItems: 'center', marginTop: 16 },
  title: { fontFamily: 'Ps-Median', fontSize: 24, color: colors.darkGreenKivo, textAlign: 'center' },
  description: {
    fontFamily: 'Ps-Neutral',
    fontSize: 15,
    color: colors.black,
    textAlign: 'center',
    paddingHorizontal: 30,
    marginTop: 12,
  },
  buttons: { gap: 10, paddingHorizontal: 20, marginBottom: 24 },
  buttonGroup: { gap: 10 },
  close: { position: 'absolute', left: 15, top: 13.5, zIndex: 200 },
});
