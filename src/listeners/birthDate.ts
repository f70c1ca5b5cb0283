const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** A day/month/year birth date as the backend takes it: 05/03/1990 becomes 1990-03-05. */
export function backendBirthDate(dayMonthYear: string): string {
  const [day = '', month = '', year = ''] = dayMonthYear.split('/');
  return `${year}-${month}-${day}`;
}

/** A date's calendar day in the Brazilian form: two-digit day and month, four-digit year. */
export function brazilianDate(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${year}`;
}

/** The date a picker opens on before the listener has chosen one: 1 January 2000. */
export const firstPickerDate = (): Date => new Date(2000, 0, 1);
