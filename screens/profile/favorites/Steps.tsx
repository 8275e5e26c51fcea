/*
 * Draws the three steps for making a profile card: choosing a mode, picking a photo and typing a
 * name. The draft lives with the caller; each step sends the one field it edits through setState
 * and is given back just the value it has to show. Whether a step may be left is decided outside
 * and arrives as enableNext, and the bottom button calls handleNext. The photo step alone has
 * asynchronous work and a failure path of its own.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { useToast } from '@/components/useToast';
import { imagePicker } from '@/services/adapters/imagePicker';
import { MODES, type CardDraft } from '@/services/profile/profileCard';
import { CameraPlaceholder } from './CameraPlaceholder';
import { Input, StepButton } from './StepControls';

/**
 * Each step passes just its own key, such as { name }, so the receiver has to merge the change
 * into the draft; replacing the draft would lose the answers of the other steps.
 */
export type SetDraft = (change: Partial<CardDraft>) => void;

export const PICK_FAILED_TOAST = 'Se produjo un error, intenta con otra imagen';

interface StepProps {
  setState: SetDraft;
  /**
   * Inverted into the button's disabledButton; the steps check nothing themselves.
   */
  enableNext: boolean;
  handleNext: () => void;
}

/**
 * The chips and the text field write the same mode key, so whichever was used last wins.
 */
export function Step1({
  setState,
  currentMode,
  enableNext,
  handleNext,
}: StepProps & { currentMode: string }) {
  return (
    <View style={styles.step}>
      <View style={styles.chips}>
        {MODES.map((mode) => {
          // A plain comparison, so typing a text equal to one of MODES lights that chip too, and a
          // text of one's own leaves them all unselected.
          const selected = mode === currentMode;
          return (
            <Pressable
              key={mode}
              accessibilityRole="button"
              accessibilityLabel={mode}
              accessibilityState={{ selected }}
              onPress={() => setState({ mode })}
              style={[styles.chip, { backgroundColor: selected ? colors.blueGreenKivo : colors.softGrey }]}
            >
              <Text style={[styles.chipText, { color: selected ? colors.white : colors.black }]}>{mode}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.label}>Escribe el tuyo</Text>
      <Input
        label="Escribe el tuyo"
        placeholder="No más de 20 caracteres..."
        handleChange={(mode) => setState({ mode })}
      />
      <View style={styles.spacer} />
      <StepButton label="Continuar" disabledButton={!enableNext} onPress={handleNext} />
    </View>
  );
}

/**
 * An empty currentPhoto means none has been chosen: the placeholder is drawn and the button reads
 * 'Subir foto'. With a uri the picture is drawn and the same button, now 'Modificar', picks
 * another.
 */
export function Step2({
  setState,
  currentPhoto,
  enableNext,
  handleNext,
}: StepProps & { currentPhoto: string }) {
  const { showToast } = useToast();
  // Waits for the picker and then writes the uri to the draft. A failed pick is caught, logged and
  // shown as a toast, which leaves the draft untouched and lets the press handler drop the promise
  // with void.
  const handleDevicePhoto = async () => {
    try {
      const uri = await imagePicker.pickImage({ jpegQuality: 0.5 });
      // Nothing chosen: the photo chosen before, if any, stays.
      if (uri) setState({ selectedPhoto: uri });
    } catch (error) {
      console.log('Error picking the profile photo', error);
      showToast(PICK_FAILED_TOAST, { type: 'danger', placement: 'top', duration: 2000 });
    }
  };
  return (
    <View style={styles.step}>
      <View style={styles.preview}>
        {currentPhoto ? (
          <Image
            source={{ uri: currentPhoto }}
            style={styles.previewImage}
            accessibilityLabel="Foto elegida"
            accessibilityRole="image"
          />
        ) : (
          <CameraPlaceholder size={50} />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={currentPhoto ? 'Modificar' : 'Subir foto'}
        onPress={() => void handleDevicePhoto()}
        style={styles.pick}
      >
        <Text style={styles.pickText}>{currentPhoto ? 'Modificar' : 'Subir foto'}</Text>
      </Pressable>
      <View style={styles.spacer} />
      <StepButton label="Continuar" disabledButton={!enableNext} onPress={handleNext} />
    </View>
  );
}

/**
 * isLoading goes to the button alone: during the save it shows the spinner and ignores presses,
 * while the name field stays editable.
 */
export function Step3({ setState, enableNext, handleNext, isLoading }: StepProps & { isLoading: boolean }) {
  return (
    <View style={styles.step}>
      <Input label="Nombre" placeholder="Nombre..." handleChange={(name) => setState({ name })} />
      <View style={styles.spacer} />
      <StepButton label="Guardar" disabledButton={!enableNext} isLoading={isLoading} onPress={handleNext} />
    </View>
  );
}

/**
 * The step fills the height and the flexible spacer takes what is left over, which pushes the
 * button to the bottom. overflow hidden clips the square 120 by 120 picture to the preview's
 * rounded corners.
 */
const styles = StyleSheet.create({
  step: { flex: 1, alignItems: 'center', gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  chip: { width: 160, height: 58, borderRadius: 29, alignItems: 'center', justifyContent: 'center' },
  chipText: { fontFamily: FONTS.label, fontSize: 14 },
  label: { alignSelf: 'flex-start', fontFamily: FONTS.label, fontSize: 14, color: colors.darkGreenKivo },
  preview: {
    width: 120,
    height: 120,
    borderRadius: 12,
    backgroundColor: colors.softGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  previewImage: { width: 120, height: 120 },
  pick: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.darkGreenKivo,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  pickText: { fontFamily: FONTS.label, fontSize: 13, color: colors.darkGreenKivo },
  spacer: { flex: 1 },
});
