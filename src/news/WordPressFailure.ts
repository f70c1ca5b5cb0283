/** The failure message of a news request stopped by its time-out. */
export const TIMEOUT_MESSAGE = 'ECONNABORTED';
/** The failure message of every other failed news request. */
export const UNDEFINED_ERROR_MESSAGE = 'Error not defined';

/** A failed request to the news site; its message tells a time-out from everything else. */
export class WordPressFailure extends Error {
  constructor(readonly timedOut: boolean) {
    super(timedOut ? TIMEOUT_MESSAGE : UNDEFINED_ERROR_MESSAGE);
    this.name = 'WordPressFailure';
  }
}

/** Whether a failure is a news request stopped by its time-out. */
export const isTimeout = (failure: unknown): boolean =>
  failure instanceof Error && failure.message === TIMEOUT_MESSAGE;
