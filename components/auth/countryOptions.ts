import type { CountryPhoneInfo } from '@/services/accounts/accountService';
import { removeStringAccents } from '@/services/core/utils';

/** One country of the calling-code picker. */
export interface PhoneCountryOption {
  name: string;
  /** Shown as it comes (usually an emoji flag). */
  flag: string;
  /** The calling code without its "+", empty when the backend gives none. */
  areaCode: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The backend's countries as picker options, in the backend's order. */
export function toPhoneCountryOptions(countries: readonly Partial<CountryPhoneInfo>[]): PhoneCountryOption[] {
  return countries.map((country) => ({
    name: text(country?.name),
    flag: text(country?.flag),
    areaCode: text(country?.dial_code).replace('+', ''),
  }));
}

const searchable = (value: string) => removeStringAccents(value).toLowerCase();

/** The countries whose name contains the search, ignoring accents and letter case. */
export function filterCountryOptions(
  options: readonly PhoneCountryOption[],
  search: string,
): PhoneCountryOption[] {
  const wanted = searchable(search);
  if (!wanted) return [...options];
  return options.filter((option) => searchable(option.name).includes(wanted));
}
