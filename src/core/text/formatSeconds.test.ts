/*
 * Runs handleFormatedTime over two tables: whole counts under both known formats and unknown ones,
 * then counts that must be floored or replaced by 0 first.
 */
import { handleFormatedTime } from './formatSeconds';

describe('handleFormatedTime', () => {
  it.each([
    [754, '00:00:00', '00:12:34'],
    [3600, '00:00:00', '00:60:00'],
    [0, '00:00:00', '00:00:00'],
    [754, '00:00', '12:34'],
    [59, '00:00', '00:59'],
    [60, '00:00', '01:00'],
    [6000, '00:00', '100:00'],
    [754, 'mm:ss', '754'],
    [754, '', '754'],
  ])('%i seconds as %j read %j', (seconds, format, text) => {
    expect(handleFormatedTime(seconds, format)).toBe(text);
  });

  // 59.9 has to be floored before it is split: rounded to 60, it would read "01:00".
  it.each([
    [59.9, '00:00', '00:59'],
    [-5, '00:00', '00:00'],
    [-5, 'other', '0'],
    [NaN, '00:00', '00:00'],
    [Infinity, '00:00:00', '00:00:00'],
  ])('a count of %p seconds as %j reads %j', (seconds, format, text) => {
    expect(handleFormatedTime(seconds, format)).toBe(text);
  });
});
