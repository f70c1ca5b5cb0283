import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

import type { ByteLoop } from './byteLoops';

export type IcecastFormat = 'mp3' | 'aac';

/** The headers Icecast 2.4 adds to its answers by default, so that pages on other origins read them. */
const ICECAST_CORS: OutgoingHttpHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Origin, Accept, X-Requested-With, Content-Type, Icy-MetaData',
  'Access-Control-Allow-Methods': 'GET, OPTIONS, HEAD',
};

const SERVER = 'Icecast 2.4.4';

/** The headers of a mount's stream, as Icecast 2.4 sends them. */
export function icecastHeaders(title: string, loop: ByteLoop, cors: boolean): OutgoingHttpHeaders {
  return {
    Server: SERVER,
    'Content-Type': loop.contentType,
    'Cache-Control': 'no-cache, no-store',
    Expires: 'Mon, 26 Jul 1997 05:00:00 GMT',
    Pragma: 'no-cache',
    Connection: 'Close',
    ...(cors ? ICECAST_CORS : {}),
    'icy-br': String(loop.kilobitsPerSecond),
    'icy-description': title,
    'icy-genre': 'Various',
    'icy-name': title,
    'icy-pub': '0',
  };
}

/** Icecast's own error page. */
export function sendIcecastError(
  res: ServerResponse,
  status: number,
  message: string,
  cors: boolean,
): void {
  const body = `<html><head><title>Error ${status}</title></head><body><b>${status} - ${message}</b></body></html>\r\n`;
  res.writeHead(status, {
    Server: SERVER,
    'Content-Type': 'text/html',
    'Cache-Control': 'no-cache, no-store',
    Connection: 'Close',
    ...(cors ? ICECAST_CORS : {}),
  });
  res.end(body);
}
