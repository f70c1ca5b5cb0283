/**
 * A stored mobile number as the listener data screen shows it: 11 characters as
 * "(AA) NNNNN-NNNN", 9 as "NNNNN-NNNN", 8 as "NNNN-NNNN"; any other length unchanged.
 */
export function listenerPhoneText(phone: string | undefined): string {
  const text = phone ?? '';
  switch (text.length) {
    case 11:
      return `(${text.slice(0, 2)}) ${text.slice(2, 7)}-${text.slice(7)}`;
    case 9:
      return `${text.slice(0, 5)}-${text.slice(5)}`;
    case 8:
      return `${text.slice(0, 4)}-${text.slice(4)}`;
    default:
      return text;
  }
}
