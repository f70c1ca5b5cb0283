import type { IncomingMessage } from 'node:http';

const LIMIT_BYTES = 64 * 1024;

/** A request body that is too large or not JSON. */
export class BodyError extends Error {}

/** The request body parsed as JSON; nothing for an empty body. */
export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const data = chunk as Buffer;
    size += data.length;
    if (size > LIMIT_BYTES) throw new BodyError(`the body is larger than ${LIMIT_BYTES} bytes`);
    chunks.push(data);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new BodyError('the body is not JSON');
  }
}
