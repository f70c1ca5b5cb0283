import type { IncomingMessage } from 'node:http';

const LOOPBACK_HOST = /^(?:localhost|127\.0\.0\.1|\[::1\])(?::\d{1,5})?$/i;

/**
 * The origin that addresses in answers start with: the host the client asked for when it is a
 * loopback name, else localhost on the server's port.
 */
export function requestOrigin(req: IncomingMessage, port: number): string {
  const host = req.headers.host ?? '';
  return LOOPBACK_HOST.test(host) ? `http://${host}` : `http://localhost:${port}`;
}
