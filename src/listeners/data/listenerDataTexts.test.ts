/*
 * Pins the texts shown for stored phone and gender values, missing ones included.
 */
import { genderText } from './genderText';
import { listenerPhoneText } from './listenerPhoneText';

describe('listenerPhoneText', () => {
  // The formatter goes by length alone: a number that is already formatted has 15 characters and
  // comes back unchanged.
  it.each<[string | undefined, string]>([
    ['11987654321', '(11) 98765-4321'],
    ['987654321', '98765-4321'],
    ['87654321', '8765-4321'],
    ['1198765432', '1198765432'],
    ['(11) 98765-4321', '(11) 98765-4321'],
    ['', ''],
    [undefined, ''],
  ])('shows %j as %j', (stored, shown) => {
    expect(listenerPhoneText(stored)).toBe(shown);
  });
});

describe('genderText', () => {
  // Matching is exact, and whatever is neither 'male' nor 'female' shares one text.
  it.each<[string | undefined, string]>([
    ['male', 'Masculino'],
    ['female', 'Feminino'],
    ['undefined', 'Não informado'],
    ['', 'Não informado'],
    [undefined, 'Não informado'],
  ])('names %j as %j', (gender, text) => {
    expect(genderText(gender)).toBe(text);
  });
});
