import { useQuery } from '@tanstack/react-query';
import { useId } from 'react';

import { getCountriesPhoneInfo, type CountryPhoneInfo } from './accountService';
import { accountsKeys } from './queryKeys';

const NONE: CountryPhoneInfo[] = [];

/**
 * The countries of the phone picker, in the backend's order: empty until they arrive, and when
 * the read failed. Each opening of the picker reads them again, under its own key, so no list
 * kept from an earlier opening stands in.
 */
export function useCountries(): CountryPhoneInfo[] {
  const opening = useId();
  const { data } = useQuery({
    queryKey: accountsKeys.countriesOfPicker(opening),
    queryFn: getCountriesPhoneInfo,
    gcTime: 0,
  });
  return data ?? NONE;
}
