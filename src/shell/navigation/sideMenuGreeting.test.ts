/*
 * Checks which name the greeting picks, from nobody signed in through blank and missing names to a
 * full set.
 */
import { sideMenuGreeting, type GreetingListener } from './sideMenuGreeting';

describe('sideMenuGreeting', () => {
  // Blank names count as missing: "  " trims to an empty string, so the full name is used, and
  // with both empty the bare greeting remains.
  it.each<[string, GreetingListener | undefined, string]>([
    ['nobody signed in', undefined, 'Olá!'],
    ['a listener with a first name', { first_name: 'Ana', name: 'Ana Souza' }, 'Olá, Ana!'],
    ['a listener without a first name', { first_name: '', name: 'Ana Souza' }, 'Olá, Ana Souza!'],
    [
      'a listener with a blank first name',
      { first_name: '  ', name: 'Ana Souza' },
      'Olá, Ana Souza!',
    ],
    ['a listener with only a name', { name: 'Ana Souza' }, 'Olá, Ana Souza!'],
    ['a listener whose data are missing', {}, 'Olá!'],
    ['a listener with empty names', { first_name: '', name: '' }, 'Olá!'],
  ])('greets %s', (_, listener, greeting) => {
    expect(sideMenuGreeting(listener)).toBe(greeting);
  });
});
