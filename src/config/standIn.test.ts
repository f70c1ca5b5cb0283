/*
 * Checks which origin wins for a given build setting and page origin.
 */
import { standInOrigin } from './standIn';

describe('standInOrigin', () => {
  // An undefined page triggers the parameter's default, which reads the global `location`, so the
  // phone row needs a test environment without an HTTP page.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['not set', undefined, 'http://localhost:40123', 'http://localhost:8310'],
    ['set', 'http://localhost:8321', 'http://localhost:40123', 'http://localhost:8321'],
    ['set with spaces', ' http://10.0.2.2:8310 ', undefined, 'http://10.0.2.2:8310'],
    ['blank, in a page', '', 'http://localhost:40123', 'http://localhost:40123'],
    ['blank, in a page', '  ', 'http://127.0.0.1:39001', 'http://127.0.0.1:39001'],
    ['blank, on a phone', '', undefined, 'http://localhost:8310'],
  ])('%s (%j, page %j) gives %s', (_, setting, page, origin) => {
    expect(standInOrigin(setting, page)).toBe(origin);
  });

  // 'null' here is text, as browsers report an opaque origin, so only the http(s) pattern rejects
  // it.
  it.each(['null', 'file://'])('takes no origin from a page not served over HTTP (%j)', (page) => {
    expect(standInOrigin('', page)).toBe('http://localhost:8310');
  });
});
