import { useCallback, useRef, useState } from 'react';

import { useToast } from '@/components/useToast';
import { formatAddressComponents, separateAddressPhoneNumber } from '@/services/addresses/addressService';
import type { PlaceDetails } from '@/services/addresses/placesSearch';
import { useAddressFormData } from '@/services/addresses/useAddressFormData';
import { LEAVE_AFTER_SAVE_MS, useSaveAddress } from '@/services/addresses/useSaveAddress';
import { useLatestRequest } from '@/services/core/useLatestRequest';
import {
  applyPlaceToForm,
  canSaveAddress,
  filterAddressText,
  filterDigits,
  INITIAL_ADDRESS_FORM,
  PHONE_MAX_LENGTH,
  provinceCodeOf,
  ZIP_LENGTH,
  type AddressForm,
  type TextField,
} from './addressForm';

export const ADDRESS_SAVED_MESSAGE = '¡Se actualizó tu dirección correctamente!';
export const ADDRESS_SAVE_ERROR = 'Se produjo un error. Intenta de nuevo o comunícate con soporte.';

/**
 * The address form's values and its save. The form starts from the default address's names and
 * phone; a chosen place fills its address parts; a save that worked waits `LEAVE_AFTER_SAVE_MS`
 * and then hands over to `afterSave`, while a refused one keeps everything for a new press.
 */
export function useAddressForm(afterSave: () => void) {
  const { showToast } = useToast();
  const [form, setForm] = useState<AddressForm>(INITIAL_ADDRESS_FORM);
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

  const fillFromPlace = (details: PlaceDetails) => {
    const place = formatAddressComponents(details.address_components ?? []);
    setForm((current) => applyPlaceToForm(current, place, states));
  };

  const setProvinceName = (provinceName: string) => setForm((current) => ({ ...current, provinceName }));

  const setPhoneCode = (phoneCode: string) => setForm((current) => ({ ...current, phoneCode }));

  const saveAddress = () => {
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
          afterSave();
        }),
      );
    });
  };

  return {
    form,
    states,
    isSaving,
    canSave: canSaveAddress(form),
    setText,
    fillFromPlace,
    setProvinceName,
    setPhoneCode,
    saveAddress,
  };
}
