/** The frame formats of the streams played through Media Source Extensions. */
export type FrameFormat = 'mp3' | 'adts';

interface FrameHeader {
  /** The frame's byte length, header included. */
  length: number;
  /** How long the frame plays. */
  seconds: number;
  /** The header bits that stay the same from frame to frame of one stream. */
  kind: number;
}

/** Bytes needed to read a header. */
const HEADER_BYTES: Record<FrameFormat, number> = { mp3: 4, adts: 7 };

/** Kilobits per second by bitrate index: MPEG-1 layer II, MPEG-1 layer III, MPEG-2 and 2.5. */
const MPEG1_LAYER2 = [0, 32, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 384];
const MPEG1_LAYER3 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const MPEG2_LAYERS23 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
/** Sample rates by version bits (0 MPEG-2.5, 2 MPEG-2, 3 MPEG-1) and rate index. */
const SAMPLE_RATES: Record<number, readonly number[]> = {
  0: [11025, 12000, 8000],
  2: [22050, 24000, 16000],
  3: [44100, 48000, 32000],
};
const LAYER_3 = 1;
const LAYER_2 = 2;
const MPEG_1 = 3;
const ADTS_SAMPLE_RATES = [
  96000, 88200, 64000, 48000, 44100, 32000, 24000, 22050, 16000, 12000, 11025, 8000, 7350,
];
const ADTS_BLOCK_SAMPLES = 1024;

/** An MPEG audio layer II or III header at `at` (MPEG-1, 2 or 2.5), or undefined. */
function mpegHeader(bytes: Uint8Array, at: number): FrameHeader | undefined {
  const b1 = bytes[at + 1] ?? 0;
  const b2 = bytes[at + 2] ?? 0;
  if (bytes[at] !== 0xff || (b1 & 0xe0) !== 0xe0) return undefined;
  const version = (b1 >> 3) & 3;
  const layer = (b1 >> 1) & 3;
  const rates = SAMPLE_RATES[version];
  const sampleRate = rates?.[(b2 >> 2) & 3];
  if (sampleRate === undefined || (layer !== LAYER_3 && layer !== LAYER_2)) return undefined;
  const table =
    version !== MPEG_1 ? MPEG2_LAYERS23 : layer === LAYER_3 ? MPEG1_LAYER3 : MPEG1_LAYER2;
  const kilobits = table[(b2 >> 4) & 0xf] ?? 0;
  if (kilobits === 0) return undefined;
  const half = layer === LAYER_3 && version !== MPEG_1;
  const length = Math.floor(((half ? 72 : 144) * kilobits * 1000) / sampleRate) + ((b2 >> 1) & 1);
  const seconds = (half ? 576 : 1152) / sampleRate;
  return { length, seconds, kind: ((b1 & 0x1e) << 8) | (b2 & 0x0c) };
}

/** An AAC ADTS header at `at`, or undefined. */
function adtsHeader(bytes: Uint8Array, at: number): FrameHeader | undefined {
  const b1 = bytes[at + 1] ?? 0;
  const b2 = bytes[at + 2] ?? 0;
  const b3 = bytes[at + 3] ?? 0;
  const sampleRate = ADTS_SAMPLE_RATES[(b2 >> 2) & 0xf];
  if (bytes[at] !== 0xff || (b1 & 0xf6) !== 0xf0 || sampleRate === undefined) return undefined;
  const length = ((b3 & 0x03) << 11) | ((bytes[at + 4] ?? 0) << 3) | ((bytes[at + 5] ?? 0) >> 5);
  const headerLength = b1 & 1 ? 7 : 9;
  if (length <= headerLength) return undefined;
  const blocks = ((bytes[at + 6] ?? 0) & 0x03) + 1;
  const seconds = (blocks * ADTS_BLOCK_SAMPLES) / sampleRate;
  return { length, seconds, kind: ((b1 & 0x08) << 16) | ((b2 & 0xfd) << 8) | (b3 & 0xc0) };
}

function headerAt(bytes: Uint8Array, at: number, format: FrameFormat): FrameHeader | undefined {
  if (at + HEADER_BYTES[format] > bytes.length) return undefined;
  return format === 'mp3' ? mpegHeader(bytes, at) : adtsHeader(bytes, at);
}

/** What `alignFrames` found: drop `skip` bytes, then `take` bytes are whole frames. */
export interface FrameRun {
  skip: number;
  take: number;
  /** Whether the bytes after the run go on with the next frame (false: sync was lost). */
  synced: boolean;
}

/**
 * The first run of whole frames in `bytes`. Out of sync (the start of a connection, whose first
 * bytes may be the tail of a frame, or after noise), a header counts only when the next header
 * follows it where its length says and belongs to the same stream, so a frame's data that looks
 * like a header is not taken for one; in sync, the header at the start is taken as it is. With
 * `take` 0 the caller waits for more bytes, keeping those from `skip` on.
 */
export function alignFrames(bytes: Uint8Array, format: FrameFormat, synced: boolean): FrameRun {
  const headerBytes = HEADER_BYTES[format];
  let start = 0;
  let first = synced ? headerAt(bytes, 0, format) : undefined;
  if (first === undefined) {
    for (; start + headerBytes <= bytes.length; start += 1) {
      const header = headerAt(bytes, start, format);
      if (header === undefined) continue;
      if (start + header.length + headerBytes > bytes.length) {
        return { skip: start, take: 0, synced: false };
      }
      if (headerAt(bytes, start + header.length, format)?.kind === header.kind) {
        first = header;
        break;
      }
    }
    if (first === undefined) {
      const kept = Math.min(bytes.length, headerBytes - 1);
      return { skip: bytes.length - kept, take: 0, synced: false };
    }
  }
  let end = start;
  let header: FrameHeader | undefined = first;
  while (
    header !== undefined &&
    header.kind === first.kind &&
    end + header.length <= bytes.length
  ) {
    end += header.length;
    header = headerAt(bytes, end, format);
  }
  const lostSync =
    end + headerBytes <= bytes.length && (header === undefined || header.kind !== first.kind);
  return { skip: start, take: end - start, synced: !lostSync };
}

/** How long a run of whole frames (as `alignFrames` or `FrameAligner` give them) plays. */
export function framesSeconds(frames: Uint8Array, format: FrameFormat): number {
  let seconds = 0;
  for (let at = 0; at < frames.length;) {
    const header = headerAt(frames, at, format);
    if (header === undefined) break;
    seconds += header.seconds;
    at += header.length;
  }
  return seconds;
}

/** The frames of a run of whole frames that follow its first `seconds` (whole frames dropped). */
export function framesAfter(frames: Uint8Array, format: FrameFormat, seconds: number): Uint8Array {
  let at = 0;
  let skipped = 0;
  while (at < frames.length && skipped < seconds) {
    const header = headerAt(frames, at, format);
    if (header === undefined) break;
    skipped += header.seconds;
    at += header.length;
  }
  return frames.subarray(at);
}

/** Every whole frame in the data, in order; bytes outside frames are skipped. */
export function splitFrames(data: Uint8Array, format: FrameFormat): Uint8Array[] {
  const frames: Uint8Array[] = [];
  let rest = data;
  let synced = false;
  for (;;) {
    const run = alignFrames(rest, format, synced);
    if (run.take === 0) return frames;
    let at = run.skip;
    const end = run.skip + run.take;
    while (at < end) {
      const length = headerAt(rest, at, format)?.length ?? end - at;
      frames.push(rest.subarray(at, at + length));
      at += length;
    }
    rest = rest.subarray(end);
    synced = run.synced;
  }
}

/**
 * Turns the bytes of one connection into whole frames: the bytes before the first frame header
 * and any noise between frames are dropped, and a frame cut by a chunk's end waits for the rest.
 */
export class FrameAligner {
  readonly #format: FrameFormat;
  #pending = new Uint8Array(0);
  #synced = false;
  /** Bytes dropped so far. */
  skipped = 0;

  constructor(format: FrameFormat) {
    this.#format = format;
  }

  /** The whole frames that this chunk completes, as one run of bytes (empty when none). */
  push(chunk: Uint8Array): Uint8Array {
    let bytes = this.#pending.length === 0 ? chunk : concatBytes([this.#pending, chunk]);
    const runs: Uint8Array[] = [];
    for (;;) {
      const run = alignFrames(bytes, this.#format, this.#synced);
      this.skipped += run.skip;
      if (run.take > 0) runs.push(bytes.subarray(run.skip, run.skip + run.take));
      bytes = bytes.subarray(run.skip + run.take);
      this.#synced = run.take > 0 ? run.synced : this.#synced && run.skip === 0;
      if (run.take === 0 || bytes.length === 0) break;
    }
    this.#pending = bytes.slice();
    return concatBytes(runs);
  }
}

/** The chunks one after the other in one array. */
export function concatBytes(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1 && chunks[0]) return chunks[0];
  const joined = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    joined.set(chunk, at);
    at += chunk.length;
  }
  return joined;
}
