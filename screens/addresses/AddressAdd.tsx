/*
 * Switches one screen between a search step and a form step, while useAddressForm holds the field
 * values above both. A place chosen in the search goes to fillFromPlace and then opens the form;
 * the manual link only changes the step. Until `states` has entries, a gradient block stands in
 * for either step. Saving goes through saveAddress, and the hook is given navigateAfterSaveAddress
 * to move the customer on.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBackOr, openScreen } from '@/app/navigation/navigation';
import { PickerOtpModal } from '@/components/auth/PickerOtpModal';
import type { PhoneCountryOption } from '@/components/auth/countryOptions';
import { colors } from '@/components/colors';
import { CtaButton } from '@/components/CtaButton';
import { DismissKeyboardLayout } from '@/components/DismissKeyboardLayout';
import { Gradient } from '@/components/Gradient';
import type { PlaceDetails } from '@/services/addresses/placesSearch';
import { AddressAddAutocomplete } from './AddressAddAutocomplete';
import { AddressAddHeader } from './AddressAddHeader';
import { AddressFormFields } from './AddressFormFields';
import { useAddressForm } from './useAddressForm';

type Props = { redirectToStepper: boolean };

/** The two-step address form: a Places search that fills it, then every field to review and save. */
export function AddressAdd({ redirectToStepper }: Props) {
  const navigation = useNavigation();
  // The step is local state, not a route, so the header's button has to choose between changing
  // the step and leaving the screen.
  const [step, setStep] = useState<1 | 2>(1);
  const [isPickerOpen, setPickerOpen] = useState(false);

  const leaveScreen = () => goBackOr(navigation, 'Home');

  const navigateAfterSaveAddress = () => {
    // A customer who went elsewhere during the wait after a save is taken nowhere.
    if (!navigation.isFocused()) return;
    if (redirectToStepper) openScreen(navigation, 'CheckoutStepper', { redirectToHome: false });
    else leaveScreen();
  };

  // Called here rather than in the form step, so the values outlive AddressFormFields, which
  // unmounts when the step returns to 1.
  const {
    form,
    states,
    isSaving,
    canSave,
    setText,
    fillFromPlace,
    setProvinceName,
    setPhoneCode,
    saveAddress,
  } = useAddressForm(navigateAfterSaveAddress);

  // The place is handed to the form before the step changes, so the fields are not asked for ahead
  // of their data.
  const onSelectAutocompletePlace = (details: PlaceDetails) => {
    fillFromPlace(details);
    setStep(2);
  };

  const handleBackNavigation = () => {
    if (step === 2) setStep(1);
    else leaveScreen();
  };

  // Of the chosen option only areaCode is kept. The modal is drawn from isPickerOpen, so it has to
  // be closed here as well.
  const choosePhoneCountry = (option: PhoneCountryOption) => {
    setPhoneCode(option.areaCode);
    setPickerOpen(false);
  };

  // With `states` empty, the search, the fields and the save strip are all held back, but the
  // header is still drawn, so the customer can leave.
  const hasStates = states.length > 0;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AddressAddHeader iconType={step === 1 ? 'close' : 'back'} handleBackPress={handleBackNavigation} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <DismissKeyboardLayout>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={[styles.content, step === 2 ? styles.formBottom : null]}
            keyboardShouldPersistTaps="handled"
            focusable
          >
            {!hasStates ? (
              <Gradient width="100%" height={80} />
            ) : step === 1 ? (
              <AddressAddAutocomplete
                openFormStep={() => setStep(2)}
                onSelectAutocompletePlace={onSelectAutocompletePlace}
              />
            ) : (
              <AddressFormFields
                form={form}
                states={states}
                onChangeText={setText}
                onSelectState={setProvinceName}
                onPickPhoneCode={() => setPickerOpen(true)}
              />
            )}
          </ScrollView>
        </DismissKeyboardLayout>
        {hasStates && step === 2 ? (
          <View style={styles.saveStrip}>
            <CtaButton
              label="Guardar dirección"
              isDisabled={!canSave}
              isLoading={isSaving}
              handlePress={() => void saveAddress()}
            />
          </View>
        ) : null}
      </KeyboardAvoidingView>
      {isPickerOpen ? (
        <PickerOtpModal closeModal={() => setPickerOpen(false)} handleChange={choosePhoneCountry} />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * formBottom comes after content in the style array, so in step 2 its bottom padding of 80
 * replaces the 24 used in step 1. The save strip sits outside the ScrollView and stays put while
 * the fields scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  formBottom: { paddingBottom: 80 },
  saveStrip: {
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.softGrey,
  },
});
