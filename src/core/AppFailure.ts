import { errorRecord, type ErrorRecord } from './records/ErrorRecord';

/**
 * The app's failure: what a service or a holder rejects with when an operation fails, carrying
 * the error record that views read (`statusCode`, `message` for the listener, `params`). The
 * message of a failure without a text is "", and its JSON form is the record, so a log line shows
 * the record as it stands ("{}" for an empty one).
 */
export class AppFailure extends Error implements ErrorRecord {
  readonly statusCode: string | undefined;
  readonly params: string | undefined;

  constructor(record: ErrorRecord = {}, options?: { cause?: unknown }) {
    super(record.message ?? '', options);
    this.name = 'AppFailure';
    this.statusCode = record.statusCode;
    this.params = record.params;
  }

  /** A failure of the given members; members that are not texts or numbers are left out. */
  static of(statusCode: unknown, message: unknown, params: unknown): AppFailure {
    return new AppFailure(errorRecord(statusCode, message, params));
  }

  /** The error record: only the members the failure has. */
  get record(): ErrorRecord {
    const record: ErrorRecord = {};
    if (this.statusCode !== undefined) record.statusCode = this.statusCode;
    if (this.message !== '') record.message = this.message;
    if (this.params !== undefined) record.params = this.params;
    return record;
  }

  toJSON(): ErrorRecord {
    return this.record;
  }
}

/** The listener's text of a failure: the app's own failure's message, else "". */
export const failureMessage = (failure: unknown): string =>
  failure instanceof AppFailure ? failure.message : '';
