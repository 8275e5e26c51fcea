import { ADULT_AGE } from './birthDate';

export interface BirthDatePickerProps {
  visible: boolean;
  /** The date already chosen, if any: the calendar opens on it. */
  value: Date | null;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

export const PICKER_TITLE = 'Selecciona tu fecha de nacimiento';
export const PICKER_CONFIRM_LABEL = 'Guardar';

/** Where the calendar opens: the chosen date, else the day someone born then turns 18 today. */
export function pickerStartDate(value: Date | null, today: Date = new Date()): Date {
  if (value) return value;
  return new Date(today.getFullYear() - ADULT_AGE, today.getMonth(), today.getDate());
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD", the form of the browser's date field. */
export function toIsoDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The local day of a browser date field's value, or null when it holds none. */
export function fromIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setFullYear(Number(match[1]));
  return Number.isNaN(date.getTime()) ? null : date;
}
