/** What the greeting reads of the signed-in listener's data. */
export interface GreetingListener {
  first_name?: string;
  name?: string;
}

/**
 * "Olá, " with the listener's first name (or, without one, the full name) and "!"; "Olá!" for
 * anybody else, a listener whose data are missing included.
 */
export function sideMenuGreeting(listener?: GreetingListener): string {
  const name = listener?.first_name?.trim() || listener?.name?.trim() || '';
  return name === '' ? 'Olá!' : `Olá, ${name}!`;
}
