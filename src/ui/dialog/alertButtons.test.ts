/*
 * Checks which look each button of an alert gets, one whole alert per case, with the expected
 * kinds in button order.
 */
import type { AlertButton } from '../../platform/alerts/types';
import { alertButtonKind } from './alertButtons';

/**
 * `buttons(undefined, 'cancel')` gives b0 without a style and b1 as cancel.
 */
const buttons = (...styles: AlertButton['style'][]): AlertButton[] =>
  styles.map((style, index) => ({ text: `b${index}`, style }));

describe('alertButtonKind', () => {
  it.each<[string, AlertButton[], string[]]>([
    ['one button is the main choice', buttons(undefined), ['primary']],
    [
      'the last of plain buttons is the main one',
      buttons(undefined, 'default'),
      ['secondary', 'primary'],
    ],
    [
      'a cancel button is never the main one',
      buttons(undefined, 'cancel'),
      ['primary', 'secondary'],
    ],
    ['a lone cancel button is outlined', buttons('cancel'), ['secondary']],
    [
      'a destructive button is filled wherever it stands',
      buttons('destructive', 'cancel'),
      ['primary', 'secondary'],
    ],
  ])('%s', (_case, given, kinds) => {
    // The whole list goes in because a plain button's kind depends on those after it: for
    // `undefined, 'default'`, the first is followed by a non-cancel button and is secondary, the
    // second by none and is primary.
    expect(given.map((button, index) => alertButtonKind(button, index, given))).toEqual(kinds);
  });
});
