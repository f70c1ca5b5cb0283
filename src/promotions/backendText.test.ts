/*
 * Checks that three spellings of the break tag each become a newline, while text without breaks
 * and other tags come back unchanged.
 */
import { backendText } from './backendText';

describe('backendText', () => {
  it.each([
    [
      'Parabéns!<br/>Você está participando.<br/>Boa sorte!',
      'Parabéns!\nVocê está participando.\nBoa sorte!',
    ],
    ['um<br>dois<BR />três', 'um\ndois\ntrês'],
    ['sem quebras', 'sem quebras'],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['<b>negrito</b>', '<b>negrito</b>'],
  ])('shows %p as %p', (text, shown) => {
    expect(backendText(text)).toBe(shown);
  });
});
