/**
 * Names the log levels, which double as the method names of `Logger`.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** One line per event. */
export interface Logger {
  debug(line: string): void;
  info(line: string): void;
  warn(line: string): void;
  error(line: string): void;
}
