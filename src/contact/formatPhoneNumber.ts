/**
 * A Brazilian telephone number as "(AA) NNNN-NNNN", or "(AA) 9NNNN-NNNN" for a mobile; the part
 * after the dash keeps at least four digits. A leading "55" is taken for the country code and a
 * leading "0" for the trunk prefix; anything but digits (once "+", "(", ")", "-" and spaces are
 * gone) gives an empty text.
 */
export function formatPhoneNumber(phone: string): string {
  let digits = phone.trim().replace(/[+()\- ]/g, '');
  if (!/^[0-9]+$/.test(digits)) return '';
  if (digits.startsWith('55')) digits = digits.slice(2);
  if (digits.startsWith('0')) digits = digits.slice(1);
  if (digits === '') return '';
  const end = Math.max(2, Math.min(digits[2] === '9' ? 7 : 6, digits.length - 4));
  return `(${digits.slice(0, 2)}) ${digits.slice(2, end)}-${digits.slice(end)}`;
}
