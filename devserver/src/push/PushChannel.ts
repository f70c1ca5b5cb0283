import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { PushStore } from './PushStore';

/** A comment line now and then keeps idle connections (and proxies) from closing the stream. */
const KEEP_ALIVE_MS = 15_000;

/**
 * The push service's channel: it issues tokens and holds each token's open server-sent-event
 * streams; a message to a token goes to every stream of it that is open.
 */
export class PushChannel {
  readonly #streams = new Map<string, Set<ServerResponse>>();
  readonly #store: PushStore;
  #nextMessageId = 1;

  constructor(store: PushStore) {
    this.#store = store;
  }

  issueToken(): string {
    const token = randomBytes(24).toString('base64url');
    this.#store.addToken(token);
    return token;
  }

  knows(token: string): boolean {
    return this.#store.hasToken(token);
  }

  open(token: string, res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    res.write('retry: 3000\n\n');
    const streams = this.#streams.get(token) ?? new Set<ServerResponse>();
    this.#streams.set(token, streams);
    streams.add(res);
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    res.on('close', () => {
      clearInterval(keepAlive);
      streams.delete(res);
      if (streams.size === 0) this.#streams.delete(token);
    });
  }

  /** Sends the data to every open stream of each token; gives how many streams got it. */
  send(tokens: readonly string[], data: Record<string, string>): number {
    const event = `id: ${this.#nextMessageId++}\ndata: ${JSON.stringify({ data })}\n\n`;
    let delivered = 0;
    for (const token of new Set(tokens)) {
      for (const res of this.#streams.get(token) ?? []) {
        res.write(event);
        delivered += 1;
      }
    }
    return delivered;
  }

  openCount(): number {
    let count = 0;
    this.#streams.forEach((streams) => (count += streams.size));
    return count;
  }

  close(): void {
    this.#streams.forEach((streams) => streams.forEach((res) => res.end()));
    this.#streams.clear();
  }
}
