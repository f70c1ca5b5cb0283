import { isObject } from '../core/records/isObject';
import { backendText } from './backendText';

export const PROMOTIONS_FAILURE_TEXT = 'Erro ao recupera as promoções. Tente novamente mais tarde';
export const PRIZES_FAILURE_TEXT = 'Erro ao recupera os prêmios. Tente novamente mais tarde';
/** An entry that did not go through, for a reason the backend did not put in words of its own. */
export const ENTRY_FAILURE_TEXT =
  'Não foi possível enviar sua participação na promoção. Tente novamente mais tarde.';

/** An entry's outcome: the backend's confirmation, or the text that says why it failed. */
export type EnrolmentOutcome = { entered: true; text: string } | { entered: false; text: string };

const SPEAKS_OF_THE_PROMOTION = 'promoção';

/**
 * The failure text the listener sees: the backend's own words when they speak of the promotion
 * (letter case ignored), else the entry's own failure text.
 */
export function refusalText(message: unknown): string {
  if (typeof message !== 'string') return ENTRY_FAILURE_TEXT;
  const text = backendText(message);
  return text.normalize('NFC').toLocaleLowerCase('pt-BR').includes(SPEAKS_OF_THE_PROMOTION)
    ? text
    : ENTRY_FAILURE_TEXT;
}

const hasCode = (code: unknown): boolean =>
  code !== undefined && code !== null && code !== '' && code !== 0 && code !== '0';

/**
 * Reads the answer to an entry: only the code "200", as a text, confirms it, with the answer's
 * message; any other code refuses it (see `refusalText`), and an answer without a code fails
 * with the entry's own failure text.
 */
export function enrolmentOutcome(answer: unknown): EnrolmentOutcome {
  const code = isObject(answer) ? answer.code : undefined;
  if (!isObject(answer) || !hasCode(code)) {
    return { entered: false, text: ENTRY_FAILURE_TEXT };
  }
  const { message } = answer;
  if (code === '200') {
    return { entered: true, text: typeof message === 'string' ? backendText(message) : '' };
  }
  return { entered: false, text: refusalText(message) };
}
