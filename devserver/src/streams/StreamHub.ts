import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendError } from '../http/errorBody';
import { holdLoops, mp3Loop, type Mp3Loop } from './mp3Loop';

export interface StreamInfo {
  /** MIDI notes of the stream's melody. */
  notes: number[];
  /** The name listeners' players show. */
  title: string;
}

/** Audio sent at once on connect, ahead of real time, so that players start quickly. */
const BURST_SECONDS = 3.2;
const TICK_MS = 100;

interface Listener {
  name: string;
  res: ServerResponse;
  loop: Mp3Loop;
  nextFrame: number;
  sentSeconds: number;
  connectedAt: number;
}

/** The endless audio streams: open connections, paced sending, and the faults tests set. */
export class StreamHub {
  readonly #streams: ReadonlyMap<string, StreamInfo>;
  readonly #listeners = new Set<Listener>();
  #ticker: ReturnType<typeof setInterval> | undefined;
  #outageUntil = 0;
  #failure: { status: number; remaining?: number } | undefined;
  #closed = false;
  readonly #releaseLoops = holdLoops();

  constructor(streams: ReadonlyMap<string, StreamInfo>) {
    this.#streams = streams;
  }

  /**
   * Encodes the streams' loops in the background, one after the other in seed order, so that
   * listeners need not wait; a stream asked for earlier is encoded at once. Stops on close.
   */
  async warm(): Promise<void> {
    for (const { notes } of this.#streams.values()) {
      if (this.#closed) return;
      await mp3Loop(notes).catch(() => undefined);
    }
  }

  async open(name: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const info = this.#streams.get(name);
    if (info === undefined) {
      sendError(res, 404, `Transmissão "${name}" não encontrada`, 'streaming');
      return;
    }
    if (Date.now() < this.#outageUntil) {
      sendError(res, 503, 'Transmissão fora do ar', 'streaming');
      return;
    }
    const failure = this.#failure;
    if (failure !== undefined) {
      if (failure.remaining !== undefined) {
        failure.remaining -= 1;
        if (failure.remaining <= 0) this.#failure = undefined;
      }
      sendError(res, failure.status, 'Falha simulada da transmissão', 'streaming');
      return;
    }
    const loop = await mp3Loop(info.notes).catch(() => undefined);
    if (res.destroyed) return;
    if (loop === undefined) {
      sendError(res, 503, 'Transmissão indisponível', 'streaming');
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'audio/mpeg',
      'Cache-Control': 'no-cache, no-store',
      Pragma: 'no-cache',
      'Accept-Ranges': 'none',
      'icy-name': info.title,
      'icy-br': '128',
      'icy-sr': '44100',
      'icy-pub': '0',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    req.socket.setNoDelay(true);
    const listener: Listener = {
      name,
      res,
      loop,
      nextFrame: 0,
      sentSeconds: 0,
      connectedAt: Date.now(),
    };
    this.#listeners.add(listener);
    res.on('close', () => this.#forget(listener));
    this.#send(listener);
    this.#ticker ??= setInterval(() => this.#listeners.forEach((l) => this.#send(l)), TICK_MS);
  }

  /** Ends every open stream: cleanly, or by cutting the connection. */
  drop(abort: boolean): number {
    const listeners = [...this.#listeners];
    listeners.forEach((listener) => (abort ? listener.res.destroy() : listener.res.end()));
    listeners.forEach((listener) => this.#forget(listener));
    return listeners.length;
  }

  /** New connections are refused with 503 for that long. */
  outage(ms: number): void {
    this.#outageUntil = Date.now() + ms;
  }

  /** New connections get this status, the next `times` ones or all until reset. */
  failWith(status: number, times?: number): void {
    this.#failure = { status, remaining: times };
  }

  /** Open connections by stream name. */
  openCounts(): Record<string, number> {
    const counts: Record<string, number> = {};
    this.#listeners.forEach(({ name }) => {
      counts[name] = (counts[name] ?? 0) + 1;
    });
    return counts;
  }

  faults(): { outageMs: number; failure?: { status: number; remaining?: number } } {
    const outageMs = Math.max(0, this.#outageUntil - Date.now());
    return this.#failure ? { outageMs, failure: { ...this.#failure } } : { outageMs };
  }

  /** Clears the outage and the error status; open streams go on. */
  reset(): void {
    this.#outageUntil = 0;
    this.#failure = undefined;
  }

  close(): void {
    this.#closed = true;
    this.#releaseLoops();
    this.drop(true);
    this.reset();
  }

  /** Sends the frames due: the burst ahead of real time plus the time since connecting. */
  #send(listener: Listener): void {
    const { res, loop } = listener;
    if (res.writableNeedDrain) return;
    const due = BURST_SECONDS + (Date.now() - listener.connectedAt) / 1000;
    const batch: Buffer[] = [];
    while (listener.sentSeconds < due) {
      batch.push(loop.frames[listener.nextFrame] as Buffer);
      listener.nextFrame = (listener.nextFrame + 1) % loop.frames.length;
      listener.sentSeconds += loop.frameSeconds;
    }
    if (batch.length > 0) res.write(Buffer.concat(batch));
  }

  #forget(listener: Listener): void {
    this.#listeners.delete(listener);
    if (this.#listeners.size === 0 && this.#ticker !== undefined) {
      clearInterval(this.#ticker);
      this.#ticker = undefined;
    }
  }
}
