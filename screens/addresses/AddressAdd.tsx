import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openScreen } from '@/app/navigation/navigation';
import { PickerOtpModal } from '@/components/auth/PickerOtpModal';
import type { PhoneCountryOption } from '@/components/auth/countryOptions';
import { colors } from '@/components/colors';
import { CtaButton } from '@/components/CtaButton';
import { DismissKeyboardLayout } from '@/components/DismissKeyboardLayout';
import { Gradient } from '@/components/Gradient';
import { useToast } from '@/components/useToast';
import { formatAddressComponents, separateAddressPhoneNumber } from '@/services/addresses/addressService';
import type { PlaceDetails } from '@/services/addresses/placesSearch';
import { useAddressFormData } from '@/services/addresses/useAddressFormData';
import { LEAVE_AFTER_SAVE_MS, useSaveAddress } from '@/services/addresses/useSaveAddress';
import { useLatestRequest } from '@/services/core/useLatestRequest';
import { AddressAddAutocomplete } from './AddressAddAutocomplete';
import { AddressAddHeader } from './AddressAddHeader';
import { AddressAddInput } from './AddressAddInput';
import { AddressAddLabel } from './AddressAddLabel';
import { AddressAddSelectState } from './AddressAddSelectState';
import {
  applyPlaceToForm,
  canSaveAddress,
  filterAddressText,
  filterDigits,
  INITIAL_ADDRESS_FORM,
  isFieldComplete,
  PHONE_MAX_LENGTH,
  provinceCodeOf,
  TEXT_MAX_LENGTH,
  ZIP_LENGTH,
  type AddressForm,
  type TextField,
} from './addressForm';

export const ADDRESS_SAVED_MESSAGE = '¡Se actualizó tu dirección correctamente!';
export const ADDRESS_SAVE_ERROR = 'Se produjo un error. Intenta de nuevo o comunícate con soporte.';

type Props = { redirectToStepper: boolean };

/** The two-step address form: a Places search that fills it, then every field to review and save. */
export function AddressAdd({ redirectToStepper }: Props) {
  const navigation = useNavigation();
  const { showToast } = useToast();
  const [step, setStep] = useState<1 | 2>(1);
  const [form, setForm] = useState<AddressForm>(INITIAL_ADDRESS_FORM);
  const [isPickerOpen, setPickerOpen] = useState(false);
  const [isSaving, setSaving] = useState(false);
  const savingRef = useRef(false);
  // The form takes the default address's names and phone; its street and the rest are not copied.
  const states = useAddressFormData((defaultAddress) => {
    const { phoneCode, phoneNumber } = separateAddressPhoneNumber(defaultAddress.phone);
    setForm((current) => ({
      ...current,
      firstName: typeof defaultAddress.firstName === 'string' ? defaultAddress.firstName : '',
      lastName: typeof defaultAddress.lastName === 'string' ? defaultAddress.lastName : '',
      phoneCode,
      phoneNumber,
    }));
  });
  const { save } = useSaveAddress();
  // Owns the wait after a save: leaving the screen clears it, so nobody is taken anywhere.
  const leaveAfterSave = useLatestRequest();

  const setText = useCallback((field: TextField, text: string) => {
    setForm((current) => {
      let next: string;
      if (field === 'zip') next = filterDigits(text, ZIP_LENGTH);
      else if (field === 'phoneNumber') next = filterDigits(text, PHONE_MAX_LENGTH);
      else next = filterAddressText(current[field], text);
      return next === current[field] ? current : { ...current, [field]: next };
    });
  }, []);

  const onSelectAutocompletePlace = (details: PlaceDetails) => {
    const place = formatAddressComponents(details.address_components ?? []);
    setForm((current) => applyPlaceToForm(current, place, states));
    setStep(2);
  };

  const leaveScreen = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else openScreen(navigation, 'Home');
  };

  const navigateAfterSaveAddress = () => {
    if (redirectToStepper) openScreen(navigation, 'CheckoutStepper', { redirectToHome: false });
    else leaveScreen();
  };

  const handleBackNavigation = () => {
    if (step === 2) setStep(1);
    else leaveScreen();
  };

  const handleAddressSave = () => {
    if (savingRef.current || !canSaveAddress(form)) return;
    savingRef.current = true;
    setSaving(true);
    const address = {
      firstName: form.firstName,
      lastName: form.lastName,
      address1: form.address1,
      address2: form.address2,
      city: form.city,
      references: form.references,
      phoneCode: form.phoneCode,
      phoneNumber: form.phoneNumber,
      provinceCode: provinceCodeOf(form.provinceName, states),
      zip: form.zip,
    };
    save(address, (saved) => {
      if (!saved) {
        showToast(ADDRESS_SAVE_ERROR, { type: 'danger', placement: 'top', duration: 3000 });
        savingRef.current = false;
        setSaving(false);
        return;
      }
      showToast(ADDRESS_SAVED_MESSAGE, { type: 'success', placement: 'top', duration: 2000 });
      // The delivery kind is cleared at the same moment by the save itself, even once the customer left.
      void leaveAfterSave.run(async (run) =>
        run.later(LEAVE_AFTER_SAVE_MS, () => {
          savingRef.current = false;
          setSaving(false);
          if (navigation.isFocused()) navigateAfterSaveAddress();
        }),
      );
    });
  };

  const choosePhoneCountry = (option: PhoneCountryOption) => {
    setForm((current) => ({ ...current, phoneCode: option.areaCode }));
    setPickerOpen(false);
  };

  const input = (field: TextField, label: string, placeholder: string, extra: { flex?: boolean } = {}) => (
    <AddressAddInput
      value={form[field]}
      onChangeText={(text) => setText(field, text)}
      renderSuccessBorder={isFieldComplete(field, form)}
      placeholder={placeholder}
      maxLength={field === 'zip' ? ZIP_LENGTH : field === 'phoneNumber' ? PHONE_MAX_LENGTH : TEXT_MAX_LENGTH}
      keyboardType={field === 'zip' || field === 'phoneNumber' ? 'number-pad' : 'default'}
      accessibilityLabel={label}
      flex={extra.flex}
    />
  );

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
              <View>
                <AddressAddLabel>Calle y número</AddressAddLabel>
                {input('address1', 'Calle y número', 'Ejemplo: Av Centro 176')}
                <AddressAddLabel>Código postal</AddressAddLabel>
                {input('zip', 'Código postal', 'Ejemplo: 03102')}
                <AddressAddLabel>Colonia</AddressAddLabel>
                {input('address2', 'Colonia', 'Ejemplo: Centro')}
                <AddressAddLabel>Municipio o Alcaldía</AddressAddLabel>
                {input('city', 'Municipio o Alcaldía', 'Ejemplo: Cuauhtemoc')}
                <AddressAddLabel>Estado</AddressAddLabel>
                <AddressAddSelectState
                  states={states}
                  onSelectState={(provinceName) => setForm((current) => ({ ...current, provinceName }))}
                  isStateSelected={form.provinceName !== ''}
                  placeholder={form.provinceName || 'Seleccionar...'}
                />
                <AddressAddLabel>Referencias de entrega / Número de Depto</AddressAddLabel>
                {input(
                  'references',
                  'Referencias de entrega / Número de Depto',
                  'Ejemplo: Dejar en portería, Depto 202 (Opcional)',
                )}
                <AddressAddLabel>Teléfono de contacto</AddressAddLabel>
                <View style={styles.row}>
                  <Pressable
                    onPress={() => setPickerOpen(true)}
                    accessibilityRole="button"
                    accessibilityLabel={`Código de país +${form.phoneCode}`}
                    style={styles.codeBox}
                  >
                    <Text style={styles.code}>+{form.phoneCode}</Text>
                  </Pressable>
                  {input('phoneNumber', 'Número de teléfono', 'Número de teléfono', { flex: true })}
                </View>
                <AddressAddLabel>Nombre y apellido</AddressAddLabel>
                <View style={styles.row}>
                  {input('firstName', 'Nombre', 'Nombre', { flex: true })}
                  {input('lastName', 'Apellido', 'Apellido', { flex: true })}
                </View>
              </View>
            )}
          </ScrollView>
        </DismissKeyboardLayout>
        {hasStates && step === 2 ? (
          <View style={styles.saveStrip}>
            <CtaButton
              label="Guardar dirección"
              isDisabled={!canSaveAddress(form)}
              isLoading={isSaving}
              handlePress={() => void handleAddressSave()}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  formBottom: { paddingBottom: 80 },
  row: { flexDirection: 'row', gap: 10 },
  codeBox: {
    minHeight: 48,
    minWidth: 72,
    borderRadius: 8,
    backgroundColor: '#F4F4F4',
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { fontFamily: 'Ps-Median', fontSize: 15, color: colors.darkGreenKivo },
  saveStrip: {
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.softGrey,
  },
});
