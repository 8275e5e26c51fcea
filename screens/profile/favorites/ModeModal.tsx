/*
 * Walks the owner through a draft of the profile card and saves it in one go at the end. ModeSteps
 * holds the step, the draft and the saving flag; the step components report changes through
 * setState and ask to advance through handleNext. Nothing here calls saveProfileCard before step
 * 3. A successful save closes the dialog and then refetches, while a failed one keeps the step and
 * draft and shows a toast.
 */
import { useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ToastProvider } from 'react-native-toast-notifications';

import { colors } from '@/components/colors';
import { XIcon } from '@/components/icons';
import { TOAST_DEFAULT_COLORS, TOAST_OFFSET_TOP } from '@/components/toastTheme';
import { useToast } from '@/components/useToast';
import { canContinue, saveProfileCard, type CardDraft, type CardStep } from '@/services/profile/profileCard';
import { Step1, Step2, Step3, type SetDraft } from './Steps';

export const SAVE_FAILED_TOAST = 'Se produjo un error, intenta de nuevo';

/**
 * Keyed by CardStep, so a new step without a title fails type checking.
 */
const TITLES: Record<CardStep, string> = {
  1: 'Selecciona el momento en el que te gusta compartir el Kivo',
  2: 'Sube una foto para personalizar tu perfil',
  3: 'Escribe tu nombre. \n Este estará visible para compartir',
};

const EMPTY_DRAFT: CardDraft = { mode: '', selectedPhoto: '', name: '' };

/**
 * Kept apart from ModeModal so that useToast runs beneath the ToastProvider mounted inside the
 * Modal.
 */
function ModeSteps({ hideModal, refetch }: { hideModal: () => void; refetch: () => void }) {
  const { showToast } = useToast();
  const [step, setStep] = useState<CardStep>(1);
  const [draft, setDraft] = useState<CardDraft>(EMPTY_DRAFT);
  const [isSaving, setIsSaving] = useState(false);
  // Merges a partial change into the latest draft, so setting the name keeps the mode and photo.
  // The empty dependency list keeps the function identical across renders.
  const setState = useCallback<SetDraft>((change) => setDraft((d) => ({ ...d, ...change })), []);
  const enableNext = canContinue(step, draft, isSaving);

  const updateProfile = async () => {
    setIsSaving(true);
    try {
      await saveProfileCard(draft);
    } catch (error) {
      console.log('Error saving the profile card', error);
      // The customer may try again from the same step; the photo already uploaded stays where it is.
      setIsSaving(false);
      showToast(SAVE_FAILED_TOAST, { type: 'danger', placement: 'top', duration: 2000 });
      return;
    }
    // The saving flag stays set on success, since closing unmounts this component.
    hideModal();
    refetch();
  };

  // Moves from 1 to 2 to 3, then saves; there is no step back. The check repeats enableNext, so a
  // call made while the step is incomplete changes nothing.
  const handleNext = () => {
    if (!enableNext) return;
    if (step === 3) void updateProfile();
    else setStep(step === 1 ? 2 : 3);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={hideModal}
        style={styles.close}
      >
        <XIcon color={colors.darkGreenKivo} size={26} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {TITLES[step]}
      </Text>
      <View style={styles.body}>
        {step === 1 && (
          <Step1
            setState={setState}
            currentMode={draft.mode}
            enableNext={enableNext}
            handleNext={handleNext}
          />
        )}
        {step === 2 && (
          <Step2
            setState={setState}
            currentPhoto={draft.selectedPhoto}
            enableNext={enableNext}
            handleNext={handleNext}
          />
        )}
        {step === 3 && (
          <Step3 setState={setState} enableNext={enableNext} handleNext={handleNext} isLoading={isSaving} />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The card's three-step dialog: moment, photo, name, then the save. Every opening starts empty at
 * step 1; the X closes it at any moment, and a save already running goes on.
 */
export function ModeModal({ hideModal, refetch }: { hideModal: () => void; refetch: () => void }) {
  // visible is constant because the parent opens and closes the dialog by mounting it.
  // onRequestClose makes Android's back button act like the X.
  return (
    <Modal visible animationType="slide" onRequestClose={hideModal} statusBarTranslucent>
      <ToastProvider {...TOAST_DEFAULT_COLORS} offsetTop={TOAST_OFFSET_TOP}>
        <ModeSteps hideModal={hideModal} refetch={refetch} />
      </ToastProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 20 },
  close: { width: 44, height: 44, justifyContent: 'center', marginTop: 10 },
  title: { fontFamily: 'Bw-Bold', fontSize: 20, color: colors.darkGreenKivo, marginVertical: 15 },
  body: { flex: 1 },
});
