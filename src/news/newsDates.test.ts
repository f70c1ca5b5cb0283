/*
 * Checks the Portuguese wording of relative times against a fixed moment, and the date line of the
 * details.
 */
import { newsDateLine, relativeNewsTime } from './newsDates';

/**
 * Months count from 0, so this is 10 March at noon, local time like the zoneless dates below; the
 * differences therefore hold in any zone.
 */
const NOW = new Date(2025, 2, 10, 12, 0, 0);

describe('relativeNewsTime', () => {
  // 11:59:59 is first cut to 11:59:00, a full minute before noon.
  it.each([
    { date: '2025-03-10T11:55:00', text: 'há 5 minutos' },
    { date: '2025-03-10T11:59:59', text: 'há um minuto' },
    { date: '2025-03-10T09:00:00', text: 'há 3 horas' },
    { date: '2025-03-09T10:00:00', text: 'há um dia' },
    { date: '2025-02-01T10:00:00', text: 'há um mês' },
    { date: 'ontem', text: '' },
  ])('$date is "$text"', ({ date, text }) => {
    expect(relativeNewsTime(date, NOW)).toBe(text);
  });
});

describe('newsDateLine', () => {
  it('writes both dates as "L, LT" in pt-br', () => {
    expect(newsDateLine('2025-03-10T09:30:00', '2025-03-11T17:05:00')).toBe(
      '10/03/2025, 09:30 - Atualizado em 11/03/2025, 17:05',
    );
  });

  it('a post never changed shows both dates, equal', () => {
    expect(newsDateLine('2025-03-10T09:30:00', '2025-03-10T09:30:00')).toBe(
      '10/03/2025, 09:30 - Atualizado em 10/03/2025, 09:30',
    );
  });
});
