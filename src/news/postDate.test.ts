/*
 * Checks which of a post's two times is used: the UTC one, marked with `Z`, when it is well
 * formed, else the local one. The choice is tested first on its own, then through `readPosts`, and
 * last in the texts that the date functions make of the result.
 */
import { newsDateLine, relativeNewsTime } from './newsDates';
import { postDate } from './postDate';
import { readPosts } from './readWordPress';
import { wpPost } from './testing/wordPressFixtures';

const LOCAL = '2025-03-10T09:30:00';

describe('postDate', () => {
  // A fitting form is not enough: 30 February and month 13 look like dates but name no real day,
  // so they fall back to the local time as well.
  it.each<[string, unknown, string]>([
    ['present: the UTC time, marked as UTC', '2025-03-10T12:30:00', '2025-03-10T12:30:00Z'],
    ['absent: the local time', undefined, LOCAL],
    ['null: the local time', null, LOCAL],
    ['empty: the local time', '', LOCAL],
    ['never published (zeros): the local time', '0000-00-00T00:00:00', LOCAL],
    ['an impossible day: the local time', '2025-02-30T12:30:00', LOCAL],
    ['an impossible month: the local time', '2025-13-10T12:30:00', LOCAL],
    ['a number: the local time', 1741609800, LOCAL],
    ['another form: the local time', '10/03/2025 12:30', LOCAL],
    ['with a zone already: the local time', '2025-03-10T12:30:00+00:00', LOCAL],
  ])('date_gmt %s', (_case, gmt, expected) => {
    expect(postDate(gmt, LOCAL)).toBe(expected);
  });

  it('gives "" when neither is text', () => {
    expect(postDate(undefined, undefined)).toBe('');
  });
});

describe("a post's dates as read from the site", () => {
  // Throwing when no post comes back tells a rejected post apart from a wrong date, and lets the
  // callers use the result without a check for undefined.
  const read = (fields: Record<string, unknown>) => {
    const [post] = readPosts([wpPost(1, fields)], false);
    if (!post) throw new Error('no post read');
    return post;
  };

  it.each<[string, Record<string, unknown>, string, string]>([
    ['both UTC forms present', {}, '2025-03-10T12:30:00Z', '2025-03-10T14:05:00Z'],
    [
      'the UTC forms absent',
      { date_gmt: undefined, modified_gmt: undefined },
      '2025-03-10T09:30:00',
      '2025-03-10T11:05:00',
    ],
    [
      'the UTC forms malformed',
      { date_gmt: 'ontem', modified_gmt: '0000-00-00T00:00:00' },
      '2025-03-10T09:30:00',
      '2025-03-10T11:05:00',
    ],
  ])('%s', (_case, fields, date, modified) => {
    expect(read(fields)).toMatchObject({ date, modified_date: modified });
  });

  it('a post of 5 minutes ago is "há 5 minutos" wherever the device is', () => {
    // Built from UTC parts, this is exactly five minutes after the post's 12:30 UTC. Had the
    // zoneless 09:30 been read instead, the distance would change with the device's zone.
    const now = new Date(Date.UTC(2025, 2, 10, 12, 35));
    expect(relativeNewsTime(read({}).date, now)).toBe('há 5 minutos');
  });

  it("the details' dates are the UTC moments told in the device's zone", () => {
    const { date, modified_date } = read({});
    // Builds the expected text with the getters of `Date` that answer in the device's zone, so the
    // test holds in whichever zone it runs. `getMonth` counts from 0, hence the added 1.
    const local = (utc: string) => {
      const at = new Date(utc);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()}, ${two(at.getHours())}:${two(at.getMinutes())}`;
    };
    expect(newsDateLine(date, modified_date)).toBe(
      `${local('2025-03-10T12:30:00Z')} - Atualizado em ${local('2025-03-10T14:05:00Z')}`,
    );
  });
});
