/*
 * Checks the console logger through a sink of four mocks: each level writes to its own method
 * alone, line breaks are escaped so an event stays on one line, and long lines are cut with a note
 * of how much was dropped.
 */
import type { LogLevel } from './types';
import { createConsoleLogger, MAX_LOG_LINE_CHARS } from './index';

describe('createConsoleLogger', () => {
  it.each<LogLevel>(['debug', 'info', 'warn', 'error'])(
    'writes a %s event as one line at its level',
    (level) => {
      const sink = { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() };
      // Mixes both kinds of line break: "\r\n" must become one escaped break, not two.
      createConsoleLogger(sink)[level]('#=APP=> first\nsecond\r\nthird');

      expect(sink[level]).toHaveBeenCalledWith('#=APP=> first\\nsecond\\nthird');
      const others = (Object.keys(sink) as LogLevel[]).filter((other) => other !== level);
      others.forEach((other) => expect(sink[other]).not.toHaveBeenCalled());
    },
  );

  // Cutting comes after escaping. In the last row 180 escaped breaks keep 360 characters and 440
  // are left out, 800 in all, two for each break. The middle row also keeps 360: 27 of prefix and
  // 333 of "y".
  it.each([
    ['a line of the limit', 'x'.repeat(MAX_LOG_LINE_CHARS), 'x'.repeat(MAX_LOG_LINE_CHARS)],
    [
      'a longer line',
      `API return error response: ${'y'.repeat(100_000)}`,
      `API return error response: ${'y'.repeat(333)}… (99667 characters left out)`,
    ],
    [
      'a line that line breaks make longer',
      '\n'.repeat(MAX_LOG_LINE_CHARS),
      `${'\\n'.repeat(180)}… (440 characters left out)`,
    ],
  ])('writes %s of at most the limit', (_, line, expected) => {
    const sink = { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() };
    createConsoleLogger(sink).error(line);
    const [written] = sink.error.mock.calls[0] as [string];
    expect(written).toBe(expected);
    expect(written.length).toBeLessThanOrEqual(MAX_LOG_LINE_CHARS);
  });
});
