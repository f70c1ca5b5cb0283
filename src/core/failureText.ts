/**
 * A failure written as JSON text for a log line. Errors without their own JSON form are written
 * as their message, which JSON would otherwise drop.
 */
export function failureText(failure: unknown): string {
  if (failure instanceof Error && !('toJSON' in failure)) {
    return JSON.stringify({ name: failure.name, message: failure.message });
  }
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
}
