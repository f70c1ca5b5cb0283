import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { framesSeconds, splitFrames } from '../../../src/platform/audio/frameSync';
import { mp3Loop } from './mp3Loop';

/** A stream's audio as one run of bytes that plays in a loop, as a server that keeps no frames sends it. */
export interface ByteLoop {
  bytes: Buffer;
  bytesPerSecond: number;
  /** Where each frame begins. */
  frameStarts: ReadonlySet<number>;
  contentType: string;
  kilobitsPerSecond: number;
}

/** The encoded AAC loops (ADTS), one file per stream name. */
export const AAC_LOOPS_DIR = join(__dirname, '..', '..', 'seed', 'audio');

function byteLoop(frames: readonly Uint8Array[], seconds: number, contentType: string): ByteLoop {
  const bytes = Buffer.concat(frames);
  const frameStarts = new Set<number>();
  let at = 0;
  for (const frame of frames) {
    frameStarts.add(at);
    at += frame.length;
  }
  const bytesPerSecond = bytes.length / seconds;
  return {
    bytes,
    bytesPerSecond,
    frameStarts,
    contentType,
    kilobitsPerSecond: Math.round((bytesPerSecond * 8) / 1000),
  };
}

/** The MP3 loop of these notes as one run of bytes. */
export async function mp3ByteLoop(notes: readonly number[]): Promise<ByteLoop> {
  const loop = await mp3Loop(notes);
  return byteLoop(loop.frames, loop.frames.length * loop.frameSeconds, 'audio/mpeg');
}

const aacLoops = new Map<string, Promise<ByteLoop | undefined>>();

const STREAM_NAME = /^[a-z0-9][a-z0-9-]*$/;

async function readAacLoop(name: string): Promise<ByteLoop | undefined> {
  if (!STREAM_NAME.test(name)) return undefined;
  const data = await readFile(join(AAC_LOOPS_DIR, `${name}.aac`)).catch(() => undefined);
  const frames = data === undefined ? [] : splitFrames(data, 'adts');
  if (frames.length === 0) return undefined;
  return byteLoop(frames, framesSeconds(Buffer.concat(frames), 'adts'), 'audio/aac');
}

/** The AAC loop of the stream, read once per process; undefined when the stream has none. */
export function aacByteLoop(name: string): Promise<ByteLoop | undefined> {
  let loop = aacLoops.get(name);
  if (loop === undefined) {
    loop = readAacLoop(name);
    aacLoops.set(name, loop);
  }
  return loop;
}
