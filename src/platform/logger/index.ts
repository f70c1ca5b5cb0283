import type { Logger, LogLevel } from './types';

export type LogSink = Pick<Console, LogLevel>;

/** Line breaks inside an event's text are written as "\n", so that every event stays one line. */
const oneLine = (line: string): string => line.replace(/\r\n|\r|\n/g, '\\n');

/** The system log: each event is one line on the console, at its level. */
export function createConsoleLogger(sink: LogSink = console): Logger {
  return {
    debug: (line) => sink.debug(oneLine(line)),
    info: (line) => sink.info(oneLine(line)),
    warn: (line) => sink.warn(oneLine(line)),
    error: (line) => sink.error(oneLine(line)),
  };
}
