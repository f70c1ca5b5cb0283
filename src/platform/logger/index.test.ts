/*
 * Checks that each level writes to the console method of the same name and to no other, with line
 * breaks escaped.
 */
import type { LogLevel } from './types';
import { createConsoleLogger } from './index';

describe('createConsoleLogger', () => {
  it.each<LogLevel>(['debug', 'info', 'warn', 'error'])(
    'writes a %s event as one line at its level',
    (level) => {
      const sink = { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() };
      // "\r\n" must become one escaped "\n", not two, so the pair has to be matched before its
      // single characters.
      createConsoleLogger(sink)[level]('#=APP=> first\nsecond\r\nthird');

      expect(sink[level]).toHaveBeenCalledWith('#=APP=> first\\nsecond\\nthird');
      const others = (Object.keys(sink) as LogLevel[]).filter((other) => other !== level);
      others.forEach((other) => expect(sink[other]).not.toHaveBeenCalled());
    },
  );
});
