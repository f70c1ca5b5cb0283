const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

const LEFT_OUT = '…';

/**
 * An address as a log line may name it. A backend path keeps its endpoint and leaves out every
 * value after it ("getStreamAddressJson/…/…"): the values are station keys, device ids or what a
 * listener searched for; an empty value stays empty, so a path sent without its key shows. An
 * absolute address keeps its origin and path and leaves out its query, which can hold an API key.
 */
export function addressForLog(address: string): string {
  if (ABSOLUTE.test(address)) {
    try {
      const url = new URL(address);
      return `${url.origin}${url.pathname}${url.search === '' ? '' : `?${LEFT_OUT}`}`;
    } catch {
      return LEFT_OUT;
    }
  }
  const [path = '', query] = address.split('?', 2);
  const [endpoint = '', ...values] = path.replace(/^\/+/, '').split('/');
  const shown = [endpoint, ...values.map((value) => (value === '' ? '' : LEFT_OUT))].join('/');
  return query === undefined ? shown : `${shown}?${LEFT_OUT}`;
}
