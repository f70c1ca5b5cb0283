/*
 * Checks a station's two promotion lists, which come from parsed JSON of unknown shape, and
 * returns the problems as texts that begin with their place. The checks gather problems instead of
 * stopping at the first, so one run shows what is wrong across both lists. A map of used ids
 * travels through both, and a small report function made for each promotion puts its path in front
 * of the field.
 */
import { isRecord } from '../http/bodyFields';
import { isPromotionMoment } from '../promotions/promotionMoments';
import { shownValue as shown } from './shownValue';

const TEXTS = ['descricao', 'banner', 'termos'] as const;
/**
 * Each part has two digits, which lets valid times be compared as plain text. "23:59:59" passes;
 * "24:00:00" and "8:00:00" don't.
 */
const TIME = /^(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

export type PromotionKind = 'promotion' | 'perHour';

/**
 * The field is relative to the promotion: "premios[1].id" reported for stations[0].promotions[2]
 * reads "stations[0].promotions[2].premios[1].id".
 */
type Report = (field: string, message: string) => void;

function prizeProblems(premios: unknown, report: Report): void {
  if (!Array.isArray(premios) || premios.length === 0) {
    report('premios', `expected a list of at least one prize, got ${shown(premios)}`);
    return;
  }
  // Made anew for each promotion, so two promotions may use the same prize id.
  const ids = new Set<unknown>();
  premios.forEach((prize: unknown, index) => {
    const at = `premios[${index}]`;
    if (!isRecord(prize)) {
      report(at, `expected a prize object with id and titulo, got ${shown(prize)}`);
      return;
    }
    // An id that is not an integer gets this one message; the check for a repeated id applies to
    // integers.
    if (!Number.isInteger(prize.id))
      report(`${at}.id`, `expected an integer, got ${shown(prize.id)}`);
    else if (ids.has(prize.id)) report(`${at}.id`, `id ${shown(prize.id)} is used twice`);
    ids.add(prize.id);
    if (typeof prize.titulo !== 'string' || prize.titulo.trim() === '') {
      report(`${at}.titulo`, `expected a text that is not empty, got ${shown(prize.titulo)}`);
    }
  });
}

function momentProblems(promotion: Record<string, unknown>, kind: PromotionKind, report: Report) {
  // The two kinds differ here: an ordinary promotion has full dates and a question, a per-hour one
  // has two times of day.
  if (kind === 'promotion') {
    (['data_inicial', 'data_final'] as const).forEach((field) => {
      if (!isPromotionMoment(promotion[field])) {
        report(field, `expected «DD/MM/YYYY hh:mm:ss», got ${shown(promotion[field])}`);
      }
    });
    if (typeof promotion.question !== 'string' || promotion.question.trim() === '') {
      report('question', `expected a text that is not empty, got ${shown(promotion.question)}`);
    }
    return;
  }
  const { hora_inicio: start, hora_termino: end } = promotion;
  [
    ['hora_inicio', start],
    ['hora_termino', end],
  ].forEach(([field, value]) => {
    if (typeof value !== 'string' || !TIME.test(value)) {
      report(String(field), `expected «HH:MM:SS» from 00:00:00 to 23:59:59, got ${shown(value)}`);
    }
  });
  // Text order equals time order for «HH:MM:SS», so "08:00:00" to "10:30:00" passes. Equal times
  // are reported, and so is "22:00:00" to "02:00:00", since a per-hour promotion can't run past
  // midnight. A start in the wrong format is skipped, as it was reported above.
  if (typeof start === 'string' && typeof end === 'string' && TIME.test(start) && start >= end) {
    report('hora_termino', `must come after hora_inicio ${shown(start)} on the same day`);
  }
}

/**
 * The problems of a station's promotions or per-hour promotions, each naming its place: absent,
 * or a list of promotions with the backend's members. `ids` holds the promotion ids already used
 * by the station, so that an entry names one promotion.
 */
export function promotionProblems(
  list: unknown,
  path: string,
  kind: PromotionKind,
  ids: Map<unknown, string>,
): string[] {
  // Leaving the list out is valid, but null is not the same as absent and is reported as no list.
  if (list === undefined) return [];
  if (!Array.isArray(list)) return [`${path}: expected a list, got ${shown(list)}`];
  const problems: string[] = [];
  list.forEach((promotion: unknown, index) => {
    const at = `${path}[${index}]`;
    const report: Report = (field, message) => problems.push(`${at}.${field}: ${message}`);
    if (!isRecord(promotion)) {
      problems.push(`${at}: expected a promotion object, got ${shown(promotion)}`);
      return;
    }
    if (!Number.isInteger(promotion.id))
      report('id', `expected an integer, got ${shown(promotion.id)}`);
    // The map keeps the place of the first use, so a later duplicate points back to it.
    const earlier = ids.get(promotion.id);
    if (earlier !== undefined)
      report('id', `id ${shown(promotion.id)} is already used at ${earlier}`);
    else ids.set(promotion.id, `${at}.id`);
    if (typeof promotion.nome !== 'string' || promotion.nome.trim() === '') {
      report('nome', `expected a text that is not empty, got ${shown(promotion.nome)}`);
    }
    TEXTS.forEach((field) => {
      if (typeof promotion[field] !== 'string') {
        report(field, `expected a text, got ${shown(promotion[field])}`);
      }
    });
    prizeProblems(promotion.premios, report);
    momentProblems(promotion, kind, report);
  });
  return problems;
}

/** The problems of both promotion lists of a station, whose ids are unique across the two. */
export function stationPromotionProblems(station: Record<string, unknown>, path: string): string[] {
  // One map serves both calls, and the ordinary promotions are checked first. If id 7 is in both
  // lists, the problem is reported at the per-hour entry and names the place in promotions.
  const ids = new Map<unknown, string>();
  return [
    ...promotionProblems(station.promotions, `${path}.promotions`, 'promotion', ids),
    ...promotionProblems(station.perHourPromotions, `${path}.perHourPromotions`, 'perHour', ids),
  ];
}
