import { AppFailure } from '../AppFailure';
import type { ErrorRecord } from '../records/ErrorRecord';

/**
 * The error record a promise rejects with; the test fails when it completes or rejects with
 * anything but the app's failure.
 */
export async function failureRecord(promise: Promise<unknown>): Promise<ErrorRecord> {
  const failure: unknown = await promise.then(
    (value) => {
      throw new Error(`Completed with ${JSON.stringify(value)} instead of failing`);
    },
    (rejection: unknown) => rejection,
  );
  expect(failure).toBeInstanceOf(AppFailure);
  return (failure as AppFailure).record;
}
