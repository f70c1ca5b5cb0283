import type { Logger, LogLevel } from './types';

export type LogSink = Pick<Console, LogLevel>;

/** No line written to the log is longer than this. */
export const MAX_LOG_LINE_CHARS = 400;

/** Room kept at the end of a shortened line for the note of what was left out. */
const NOTE_ROOM = 40;

/** Line breaks inside an event's text are written as "\n", so that every event stays one line. */
const oneLine = (line: string): string => line.replace(/\r\n|\r|\n/g, '\\n');

/** A long line keeps its start, where the source and the event are named, and says what it left out. */
function shortened(line: string): string {
  if (line.length <= MAX_LOG_LINE_CHARS) return line;
  const kept = MAX_LOG_LINE_CHARS - NOTE_ROOM;
  return `${line.slice(0, kept)}… (${line.length - kept} characters left out)`;
}

const written = (line: string): string => shortened(oneLine(line));

/** The system log: each event is one line on the console, at its level, never a very long one. */
export function createConsoleLogger(sink: LogSink = console): Logger {
  return {
    debug: (line) => sink.debug(written(line)),
    info: (line) => sink.info(written(line)),
    warn: (line) => sink.warn(written(line)),
    error: (line) => sink.error(written(line)),
  };
}
