/** Removes every "(", ")", "-" and ordinary space from a phone number; anything else stays. */
export function stripPhoneNumber(text: string): string {
  return text.replace(/[()\- ]/g, '');
}
