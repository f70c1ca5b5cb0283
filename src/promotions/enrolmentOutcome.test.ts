/*
 * Checks how an answer to an entry is turned into an outcome and which text the listener gets. The
 * table runs whole answers through `enrolmentOutcome`; the two later tests call `refusalText`
 * directly for break tags and for decomposed accents.
 */
import { enrolmentOutcome, ENTRY_FAILURE_TEXT, refusalText } from './enrolmentOutcome';

const THREE_LINES = 'Parabéns!<br/>Sua participação foi registrada.<br/>Boa sorte!';

describe('enrolmentOutcome', () => {
  // Only the text "200" counts as entered: the number 200 is a code, but not that text, so it goes
  // on to `refusalText`, and its message lacks "promoção". The codes '', 0 and "0" count as
  // absent, so even a message naming the promotion is dropped.
  it.each([
    [
      'the code "200" with two line breaks',
      { code: '200', message: THREE_LINES },
      { entered: true, text: 'Parabéns!\nSua participação foi registrada.\nBoa sorte!' },
    ],
    [
      'the number 200',
      { code: 200, message: 'Participação registrada.' },
      { entered: false, text: ENTRY_FAILURE_TEXT },
    ],
    [
      '"400" naming the promotion with a capital',
      { code: '400', message: 'Você já participa desta Promoção.' },
      { entered: false, text: 'Você já participa desta Promoção.' },
    ],
    [
      '"400" naming the promotion in capitals',
      { code: '400', message: 'PROMOÇÃO ENCERRADA' },
      { entered: false, text: 'PROMOÇÃO ENCERRADA' },
    ],
    [
      '"400" without a word of the promotion',
      { code: '400', message: 'Dados inválidos.' },
      { entered: false, text: ENTRY_FAILURE_TEXT },
    ],
    ['"400" without a message', { code: '400' }, { entered: false, text: ENTRY_FAILURE_TEXT }],
    [
      'an absent code',
      { message: 'Sua participação na promoção foi registrada.' },
      { entered: false, text: ENTRY_FAILURE_TEXT },
    ],
    [
      'an empty code',
      { code: '', message: 'promoção' },
      { entered: false, text: ENTRY_FAILURE_TEXT },
    ],
    [
      'the code zero',
      { code: 0, message: 'promoção' },
      { entered: false, text: ENTRY_FAILURE_TEXT },
    ],
    [
      'the code "0"',
      { code: '0', message: 'promoção' },
      { entered: false, text: ENTRY_FAILURE_TEXT },
    ],
    ['a text answer', 'OK', { entered: false, text: ENTRY_FAILURE_TEXT }],
    ['"200" without a message', { code: '200' }, { entered: true, text: '' }],
  ])('reads %s', (_case, answer, outcome) => {
    expect(enrolmentOutcome(answer)).toEqual(outcome);
  });

  it('keeps the line breaks of a refusal that names the promotion', () => {
    expect(refusalText('Esta promoção<br/>já terminou.')).toBe('Esta promoção\njá terminou.');
  });

  // NFD splits "ç" and "ã" into a letter plus a combining mark, which a plain search for
  // "promoção" would miss. Normalising serves the comparison only, so the text comes back still
  // decomposed.
  it('finds the word written with a combining cedilla and tilde', () => {
    const decomposed = 'Promoção encerrada'.normalize('NFD');
    expect(refusalText(decomposed)).toBe(decomposed);
  });
});
