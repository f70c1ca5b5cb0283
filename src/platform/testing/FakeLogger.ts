import type { Logger, LogLevel } from '../logger/types';

export interface LoggedLine {
  level: LogLevel;
  line: string;
}

/** A logger that keeps every line for the test to read. */
export class FakeLogger implements Logger {
  readonly lines: LoggedLine[] = [];

  /** The texts logged, at one level or at all. */
  texts(level?: LogLevel): string[] {
    return this.lines
      .filter((entry) => level === undefined || entry.level === level)
      .map((entry) => entry.line);
  }

  clear(): void {
    this.lines.length = 0;
  }

  debug(line: string): void {
    this.lines.push({ level: 'debug', line });
  }

  info(line: string): void {
    this.lines.push({ level: 'info', line });
  }

  warn(line: string): void {
    this.lines.push({ level: 'warn', line });
  }

  error(line: string): void {
    this.lines.push({ level: 'error', line });
  }
}
