import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { sendError } from '../http/errorBody';
import { aacByteLoop, mp3ByteLoop, type ByteLoop } from './byteLoops';
import { icecastHeaders, sendIcecastError, type IcecastFormat } from './icecastAnswers';
import { holdLoops, mp3Loop } from './mp3Loop';
import { bytePacer, framePacer, type Pacer } from './pacers';

export interface StreamInfo {
  /** MIDI notes of the stream's melody. */
  notes: number[];
  /** The name listeners' players show. */
  title: string;
}

/** How `drop` ends the open streams. */
export type DropMode = 'close' | 'abort' | 'silence';
export const DROP_MODES: readonly DropMode[] = ['close', 'abort', 'silence'];

/** Audio sent at once on connect, ahead of real time, so that players start quickly. */
const BURST_SECONDS = 3.2;
/** What an Icecast server sends at once on connect: its default burst size, in bytes. */
const ICECAST_BURST_BYTES = 65_536;
/** Where an Icecast burst starts when the live point lies on a frame boundary: in the frame. */
const MID_FRAME_BYTES = 243;
const TICK_MS = 100;
/** A connection that gets nothing any more is closed after this, as a server times it out. */
const SILENCED_FOR_MS = 60_000;

interface Listener {
  name: string;
  res: ServerResponse;
  pacer: Pacer;
  silenced: boolean;
  closeLater?: ReturnType<typeof setTimeout>;
}

/** Refuses a connection the way the mount does. */
type Refusal = (status: number, message: string) => void;

/** What Icecast 2.4 answers on a mount whose source is not connected. */
const NO_SOURCE = 'The file you requested could not be found';

/** A stream whose source (the encoder) is away, until `until` (undefined: until brought back). */
interface AwaySource {
  until: number | undefined;
  comeBack?: ReturnType<typeof setTimeout>;
}

/** The endless audio streams: open connections, paced sending, and the faults tests set. */
export class StreamHub {
  readonly #streams: ReadonlyMap<string, StreamInfo>;
  readonly #listeners = new Set<Listener>();
  /** The moment the Icecast-like mounts went on air: their live point moves on from it. */
  readonly #onAirSince = Date.now();
  #ticker: ReturnType<typeof setInterval> | undefined;
  #outageUntil = 0;
  #failure: { status: number; remaining?: number } | undefined;
  #icecastCors = true;
  readonly #away = new Map<string, AwaySource>();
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

  /** "/streams/<name>": whole frames from the loop's start, a burst of 3.2 s, chunked. */
  async open(name: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const info = this.#streams.get(name);
    const refuse: Refusal = (status, message) => sendError(res, status, message, 'streaming');
    if (info === undefined) {
      refuse(404, `Transmissão "${name}" não encontrada`);
      return;
    }
    if (this.#away.has(name)) {
      sendIcecastError(res, 404, NO_SOURCE, true);
      return;
    }
    if (!this.#admit(refuse)) return;
    const loop = await mp3Loop(info.notes).catch(() => undefined);
    if (res.destroyed) return;
    if (loop === undefined) {
      refuse(503, 'Transmissão indisponível');
      return;
    }
    const pacer = framePacer(loop.frames, loop.frameSeconds, BURST_SECONDS, Date.now());
    this.#attach(name, req, res, pacer, {
      'Content-Type': 'audio/mpeg',
      'Cache-Control': 'no-cache, no-store',
      Pragma: 'no-cache',
      'Accept-Ranges': 'none',
      'icy-name': info.title,
      'icy-br': '128',
      'icy-sr': '44100',
      'icy-pub': '0',
    });
  }

  /**
   * An Icecast-like mount of the stream: the last 64 KiB before the live point at once, starting
   * inside a frame, then real time, without chunks, until the connection closes.
   */
  async openIcecast(
    name: string,
    format: IcecastFormat,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> {
    const cors = this.#icecastCors;
    const info = this.#streams.get(name);
    const refuse: Refusal = (status, message) => sendIcecastError(res, status, message, cors);
    if (info === undefined || this.#away.has(name) || !this.#admit(refuse)) {
      if (info === undefined || this.#away.has(name)) refuse(404, NO_SOURCE);
      return;
    }
    const loop: ByteLoop | undefined = await (
      format === 'mp3' ? mp3ByteLoop(info.notes) : aacByteLoop(name)
    ).catch(() => undefined);
    if (res.destroyed) return;
    if (loop === undefined) {
      refuse(404, NO_SOURCE);
      return;
    }
    const now = Date.now();
    const live = Math.floor(((now - this.#onAirSince) / 1000) * loop.bytesPerSecond);
    let start =
      (((live - ICECAST_BURST_BYTES) % loop.bytes.length) + loop.bytes.length) % loop.bytes.length;
    if (loop.frameStarts.has(start)) start += MID_FRAME_BYTES;
    const pacer = bytePacer(loop.bytes, loop.bytesPerSecond, start, ICECAST_BURST_BYTES, now);
    res.useChunkedEncodingByDefault = false;
    this.#attach(name, req, res, pacer, icecastHeaders(info.title, loop, cors));
  }

  /**
   * Ends every open stream: cleanly, by cutting the connection (a TCP reset), or by sending
   * nothing more while the connection stays open (a network that stopped carrying anything).
   */
  drop(mode: DropMode): number {
    const listeners = [...this.#listeners].filter((listener) => !listener.silenced);
    listeners.forEach((listener) => {
      if (mode === 'silence') {
        listener.silenced = true;
        listener.closeLater = setTimeout(() => listener.res.destroy(), SILENCED_FOR_MS);
        return;
      }
      if (mode === 'abort') listener.res.socket?.resetAndDestroy();
      else listener.res.end();
      this.#forget(listener);
    });
    return listeners.length;
  }

  /**
   * The stream's source goes away, as when its encoder restarts: the open connections of every
   * mount of the stream are closed, and new ones get Icecast's 404 page until it comes back, after
   * `ms` or when `bringSourceBack` is called. Answers how many connections were closed.
   */
  takeSourceAway(name: string, ms?: number): number {
    this.bringSourceBack(name);
    const away: AwaySource = { until: ms === undefined ? undefined : Date.now() + ms };
    if (ms !== undefined) away.comeBack = setTimeout(() => this.bringSourceBack(name), ms);
    this.#away.set(name, away);
    const listeners = [...this.#listeners].filter((listener) => listener.name === name);
    listeners.forEach((listener) => {
      listener.res.end();
      this.#forget(listener);
    });
    return listeners.length;
  }

  /** The stream's source is back: its mounts serve new connections again. */
  bringSourceBack(name: string): void {
    clearTimeout(this.#away.get(name)?.comeBack);
    this.#away.delete(name);
  }

  /** Whether the stand-in has a stream of that name. */
  has(name: string): boolean {
    return this.#streams.has(name);
  }

  /** The streams whose source is away, with the milliseconds left (null: until brought back). */
  awaySources(): Record<string, number | null> {
    const now = Date.now();
    return Object.fromEntries(
      [...this.#away].map(([name, { until }]) => [
        name,
        until === undefined ? null : Math.max(0, until - now),
      ]),
    );
  }

  /** New connections are refused with 503 for that long. */
  outage(ms: number): void {
    this.#outageUntil = Date.now() + ms;
  }

  /** New connections get this status, the next `times` ones or all until reset. */
  failWith(status: number, times?: number): void {
    this.#failure = { status, remaining: times };
  }

  /** Whether the Icecast-like mounts allow other origins (CORS); they do until reset. */
  setIcecastCors(allowed: boolean): void {
    this.#icecastCors = allowed;
  }

  get icecastCors(): boolean {
    return this.#icecastCors;
  }

  /** Open connections that still get audio, by stream name. */
  openCounts(): Record<string, number> {
    const counts: Record<string, number> = {};
    this.#listeners.forEach(({ name, silenced }) => {
      if (!silenced) counts[name] = (counts[name] ?? 0) + 1;
    });
    return counts;
  }

  /** Open connections that get nothing any more. */
  silencedCount(): number {
    return [...this.#listeners].filter((listener) => listener.silenced).length;
  }

  faults(): { outageMs: number; failure?: { status: number; remaining?: number } } {
    const outageMs = Math.max(0, this.#outageUntil - Date.now());
    return this.#failure ? { outageMs, failure: { ...this.#failure } } : { outageMs };
  }

  /** Clears the outage, the error status, away sources and the CORS setting; open streams go on. */
  reset(): void {
    [...this.#away.keys()].forEach((name) => this.bringSourceBack(name));
    this.#outageUntil = 0;
    this.#failure = undefined;
    this.#icecastCors = true;
  }

  close(): void {
    this.#closed = true;
    this.#releaseLoops();
    [...this.#listeners].forEach((listener) => {
      listener.res.destroy();
      this.#forget(listener);
    });
    this.reset();
  }

  /** Whether a new connection is served; refuses it during an outage or a set failure. */
  #admit(refuse: Refusal): boolean {
    if (Date.now() < this.#outageUntil) {
      refuse(503, 'Transmissão fora do ar');
      return false;
    }
    const failure = this.#failure;
    if (failure === undefined) return true;
    if (failure.remaining !== undefined) {
      failure.remaining -= 1;
      if (failure.remaining <= 0) this.#failure = undefined;
    }
    refuse(failure.status, 'Falha simulada da transmissão');
    return false;
  }

  #attach(
    name: string,
    req: IncomingMessage,
    res: ServerResponse,
    pacer: Pacer,
    headers: OutgoingHttpHeaders,
  ): void {
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    req.socket.setNoDelay(true);
    const listener: Listener = { name, res, pacer, silenced: false };
    this.#listeners.add(listener);
    res.on('close', () => this.#forget(listener));
    this.#send(listener);
    this.#ticker ??= setInterval(() => this.#listeners.forEach((l) => this.#send(l)), TICK_MS);
  }

  #send(listener: Listener): void {
    const { res, pacer, silenced } = listener;
    if (silenced || res.writableNeedDrain) return;
    const batch = pacer.due(Date.now());
    if (batch.length > 0) res.write(batch);
  }

  #forget(listener: Listener): void {
    clearTimeout(listener.closeLater);
    this.#listeners.delete(listener);
    if (this.#listeners.size === 0 && this.#ticker !== undefined) {
      clearInterval(this.#ticker);
      this.#ticker = undefined;
    }
  }
}
