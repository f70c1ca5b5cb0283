/*
 * Writes whole answers with their type and length; sendJson adds the JSON type and a no-store
 * default, then hands over to sendBody.
 */
import type { ServerResponse } from 'node:http';

/** Answers with a body of the given type; HEAD requests get the headers only. */
export function sendBody(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
): void {
  // Content-Length counts bytes, not characters: "é" is two bytes in UTF-8.
  const data = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': String(data.length),
    ...headers,
  });
  res.end(res.req.method === 'HEAD' ? undefined : data);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  // The caller's headers are spread last, so they can replace no-store.
  sendBody(res, status, 'application/json; charset=utf-8', JSON.stringify(body), {
    'Cache-Control': 'no-store',
    ...headers,
  });
}
