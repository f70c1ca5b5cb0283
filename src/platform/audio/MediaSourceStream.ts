import type { Timers } from '../timers/types';
import { FrameAligner, framesAfter, framesSeconds, type FrameFormat } from './frameSync';
import { SourceBufferFeeder, type SourceBufferLike } from './SourceBufferFeeder';
import { mediaTypeOf, type StreamAnswer } from './streamFailure';

/** The part of a `MediaSource` the stream uses. */
export interface MediaSourceLike {
  readonly readyState: 'closed' | 'open' | 'ended';
  duration: number;
  addSourceBuffer(type: string): SourceBufferLike;
  addEventListener(type: 'sourceopen', listener: () => void): void;
}

/** The part of a fetch answer the stream reads. */
export interface StreamResponse {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  body: { getReader(): StreamReader; cancel(): Promise<void> } | null;
}

export interface StreamReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
}

export type StreamBodyFetch = (
  url: string,
  init: {
    mode: 'cors' | 'no-cors';
    cache: 'no-store';
    credentials: 'omit';
    signal: AbortSignal;
  },
) => Promise<StreamResponse>;

/** What playing through Media Source Extensions needs of the browser. */
export interface MseEnvironment {
  fetch: StreamBodyFetch;
  createMediaSource(): MediaSourceLike;
  isTypeSupported(type: string): boolean;
  createObjectURL(source: MediaSourceLike): string;
  revokeObjectURL(url: string): void;
  timers: Pick<Timers, 'after'>;
}

/** The part of the media element the stream drives. */
export interface MseElement {
  src: string;
  readonly currentTime: number;
  readonly paused: boolean;
  readonly readyState: number;
}

/** What the stream tells its engine. */
export type MseReport =
  | { type: 'progress' } // audio of the connection reached the buffer
  | { type: 'dropped' } // the connection ended, failed or went quiet; the buffer plays on
  | { type: 'reconnected' } // a new connection's audio follows on while the sound goes on
  | { type: 'failed'; answer: StreamAnswer | null; message: string }
  | { type: 'unsuited' }; // this address cannot be played this way: the element plays it itself

const FORMATS: Record<string, FrameFormat> = {
  'audio/mpeg': 'mp3',
  'audio/mp3': 'mp3',
  'audio/mpeg3': 'mp3',
  'audio/x-mpeg': 'mp3',
  'audio/aac': 'adts',
  'audio/aacp': 'adts',
  'audio/x-aac': 'adts',
  'audio/aac-adts': 'adts',
};
const MSE_TYPES: Record<FrameFormat, string> = { mp3: 'audio/mpeg', adts: 'audio/aac' };

/** The answer's headers must come within this. */
const CONNECT_LIMIT_MS = 10_000;
/** A connection that brings nothing for this long counts as dropped (a live stream never pauses). */
export const QUIET_LIMIT_MS = 1500;
/** The media element must open the source within this. */
const SOURCE_OPEN_LIMIT_MS = 5000;
const HAVE_FUTURE_DATA = 3;

interface Source {
  media: MediaSourceLike;
  opened: Promise<boolean>;
  buffer?: { type: string; feeder: SourceBufferFeeder };
  /** How much audio a connection brings ahead of real time (the server's burst), once known. */
  burstSeconds?: number;
  /** When audio last reached the buffer (ms). */
  lastAudioAt?: number;
}

/** A connection's burst is known once it has gone on this long. */
const BURST_KNOWN_AFTER_MS = 2000;

interface Connection {
  controller: AbortController;
  stopQuietTimer: () => void;
  /** Cancels the answer's body once it is being read. */
  stopReading?: () => void;
}

const cancelBody = (response: StreamResponse): void => {
  response.body?.cancel().catch(() => undefined);
};

/**
 * A live stream played through Media Source Extensions: fetched (which needs CORS on another
 * origin), cut into whole frames from the first frame header on (a server's burst may start in a
 * frame's middle, which the browser's own demuxer needs seconds to get past) and fed to a
 * `SourceBuffer` of the media element. A connection that follows on keeps what is buffered and
 * leaves out what its burst repeats of it, so a reconnect in time leaves no gap in the sound and
 * says nothing twice.
 */
export class MediaSourceStream {
  readonly #env: MseEnvironment;
  readonly #element: MseElement;
  readonly #report: (report: MseReport) => void;
  #source: Source | undefined;
  #connection: Connection | undefined;

  constructor(env: MseEnvironment, element: MseElement, report: (report: MseReport) => void) {
    this.#env = env;
    this.#element = element;
    this.#report = report;
  }

  /**
   * Opens the address. With `follow`, its audio goes after what is buffered; otherwise the
   * element gets a new, empty source.
   */
  connect(url: string, follow: boolean): void {
    this.disconnect();
    const keep = follow && this.#source?.media.readyState === 'open' && !!this.#source.buffer;
    if (!keep) this.#attachSource();
    const controller = new AbortController();
    const connection: Connection = { controller, stopQuietTimer: () => {} };
    this.#connection = connection;
    this.#watchQuiet(connection, CONNECT_LIMIT_MS);
    void this.#run(url, connection, keep);
  }

  /** Closes the connection; the buffer stays with the element. */
  disconnect(): void {
    const connection = this.#connection;
    this.#connection = undefined;
    connection?.stopQuietTimer();
    connection?.stopReading?.();
    connection?.controller.abort();
  }

  /** Closes the connection and lets go of the source; the element's `src` is the caller's again. */
  detach(): void {
    this.disconnect();
    this.#source?.buffer?.feeder.close();
    this.#source = undefined;
  }

  #attachSource(): void {
    this.#source?.buffer?.feeder.close();
    const media = this.#env.createMediaSource();
    const objectUrl = this.#env.createObjectURL(media);
    const opened = new Promise<boolean>((resolve) => {
      const settle = (open: boolean): void => {
        stop();
        this.#env.revokeObjectURL(objectUrl);
        resolve(open);
      };
      const stop = this.#env.timers.after(SOURCE_OPEN_LIMIT_MS, () => settle(false));
      media.addEventListener('sourceopen', () => settle(true));
    });
    this.#source = { media, opened };
    this.#element.src = objectUrl;
  }

  async #run(url: string, connection: Connection, keep: boolean): Promise<void> {
    const { signal } = connection.controller;
    const init = { cache: 'no-store', credentials: 'omit', signal } as const;
    let response: StreamResponse;
    try {
      response = await this.#env.fetch(url, { ...init, mode: 'cors' });
    } catch {
      if (connection !== this.#connection) return;
      // Blocked for want of CORS, or no answer at all: a request the page may not read tells.
      const answered = await this.#env.fetch(url, { ...init, mode: 'no-cors' }).then(
        (opaque) => (cancelBody(opaque), true),
        () => false,
      );
      if (connection !== this.#connection) return;
      this.disconnect();
      this.#report(
        answered ? { type: 'unsuited' } : { type: 'failed', answer: null, message: 'No answer' },
      );
      return;
    }
    if (connection !== this.#connection) {
      cancelBody(response);
      return;
    }
    const contentType = mediaTypeOf(response.headers.get('content-type'));
    if (!response.ok) {
      cancelBody(response);
      this.disconnect();
      const answer = { status: response.status, contentType };
      this.#report({ type: 'failed', answer, message: `HTTP ${response.status}` });
      return;
    }
    const format = FORMATS[contentType];
    const feeder =
      format && response.body ? await this.#feederFor(MSE_TYPES[format], keep) : undefined;
    if (connection !== this.#connection || !feeder || !format || !response.body) {
      cancelBody(response);
      if (connection !== this.#connection) return;
      this.disconnect();
      this.#report({ type: 'unsuited' });
      return;
    }
    await this.#read(response.body.getReader(), format, feeder, connection, keep);
  }

  /** The feeder of a source buffer of this type, made once the element has opened the source. */
  async #feederFor(type: string, keep: boolean): Promise<SourceBufferFeeder | undefined> {
    if (!this.#env.isTypeSupported(type)) return undefined;
    if (keep && this.#source?.buffer?.type === type) return this.#source.buffer.feeder;
    if (this.#source?.buffer || !this.#source) this.#attachSource();
    const source = this.#source as Source;
    if (!(await source.opened) || source !== this.#source || source.media.readyState !== 'open') {
      return undefined;
    }
    try {
      source.media.duration = Infinity;
      const feeder = new SourceBufferFeeder(
        source.media.addSourceBuffer(type),
        () => this.#element.currentTime,
      );
      source.buffer = { type, feeder };
      return feeder;
    } catch {
      return undefined;
    }
  }

  async #read(
    reader: StreamReader,
    format: FrameFormat,
    feeder: SourceBufferFeeder,
    connection: Connection,
    follow: boolean,
  ): Promise<void> {
    const aligner = new FrameAligner(format);
    const source = this.#source as Source;
    let appended = false;
    let firstAudioAt = 0;
    let seconds = 0;
    let toSkip = 0;
    connection.stopReading = () => void reader.cancel().catch(() => undefined);
    this.#watchQuiet(connection, QUIET_LIMIT_MS);
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (connection !== this.#connection) return;
        if (done || !value) break;
        this.#watchQuiet(connection, QUIET_LIMIT_MS);
        let frames = aligner.push(value);
        if (frames.length === 0) continue;
        const now = Date.now();
        if (!appended) {
          firstAudioAt = now;
          if (follow) toSkip = this.#overlap(source, now);
        }
        seconds += framesSeconds(frames, format);
        if (toSkip > 0) {
          const rest = framesAfter(frames, format, toSkip);
          toSkip -= framesSeconds(frames, format) - framesSeconds(rest, format);
          frames = rest;
        }
        if (now - firstAudioAt >= BURST_KNOWN_AFTER_MS) {
          source.burstSeconds = Math.max(0, seconds - (now - firstAudioAt) / 1000);
        }
        source.lastAudioAt = now;
        feeder.append(frames);
        this.#report({ type: 'progress' });
        if (!appended && follow && this.#sounding()) this.#report({ type: 'reconnected' });
        appended = true;
      }
    } catch {
      if (connection !== this.#connection) return;
    }
    this.disconnect();
    this.#report({ type: 'dropped' });
  }

  /**
   * The audio at the start of a connection that follows on which the buffer already holds: the
   * new burst reaches back to before the moment the last connection's audio stopped.
   */
  #overlap(source: Source, now: number): number {
    if (source.burstSeconds === undefined || source.lastAudioAt === undefined) return 0;
    return Math.max(0, source.burstSeconds - (now - source.lastAudioAt) / 1000);
  }

  /** (Re)starts the timer after which a connection that brought nothing counts as dropped. */
  #watchQuiet(connection: Connection, ms: number): void {
    connection.stopQuietTimer();
    connection.stopQuietTimer = this.#env.timers.after(ms, () => {
      if (connection !== this.#connection) return;
      this.disconnect();
      this.#report({ type: 'dropped' });
    });
  }

  #sounding(): boolean {
    return !this.#element.paused && this.#element.readyState >= HAVE_FUTURE_DATA;
  }
}
