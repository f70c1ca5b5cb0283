/*
 * Checks the menu's order, labels and targets for both sign-in states, since only the fifth place
 * differs between them.
 */
import { sideMenuEntries } from './sideMenuEntries';

describe('sideMenuEntries', () => {
  it.each([
    [false, { label: 'Login', target: 'Login', iconName: 'sign-in-alt' }],
    [true, { label: 'Dados do Ouvinte', target: 'ListenerData', iconName: 'user-circle' }],
  ])('with a listener signed in: %s, the fifth entry is %j', (signedIn, fifth) => {
    const entries = sideMenuEntries(signedIn);
    expect(entries.map(({ label, target }) => [label, target])).toEqual([
      ['Home', 'Radio'],
      ['Programação', 'Schedule'],
      ['Promoções', 'Promotion'],
      ['Vídeos', 'Videos'],
      [fifth.label, fifth.target],
      ['Fale Conosco', 'Contact'],
    ]);
    expect(entries[4]).toEqual(fifth);
    // The one entry without a view is the fifth, which names a glyph through iconName instead; the
    // other five carry their own icon.
    expect(entries.filter((entry) => entry.icon === undefined)).toHaveLength(1);
  });
});
