import { setImmediate as nextTurn } from 'node:timers/promises';

import { splitFrames } from '../../../src/platform/audio/frameSync';
import { FRAME_SAMPLES, SAMPLE_RATE, synthesizeLoop } from './synthLoop';

const KILOBITS_PER_SECOND = 128;
/** Frames encoded between two turns of the event loop, so encoding never stalls the server. */
const FRAMES_PER_TURN = 2;

/** A stream's audio: MP3 frames that play in a loop, each lasting `frameSeconds`. */
export interface Mp3Loop {
  frames: Buffer[];
  frameSeconds: number;
}

/** Servers that may still want loops; encoding stops half-way when the last one has closed. */
let holders = 0;

/** Encoding that stopped because no server wants its loop any more. */
class EncodingStopped extends Error {}

async function encodeLoop(notes: readonly number[]): Promise<Mp3Loop> {
  const { Mp3Encoder } = await import('@breezystack/lamejs');
  const pcm = synthesizeLoop(notes);
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, KILOBITS_PER_SECOND);
  const parts: Buffer[] = [];
  const keep = (part: Uint8Array): void => {
    parts.push(Buffer.from(new Uint8Array(part.buffer, part.byteOffset, part.byteLength)));
  };
  const step = FRAME_SAMPLES * FRAMES_PER_TURN;
  for (let at = 0; at < pcm.length; at += step) {
    keep(encoder.encodeBuffer(pcm.subarray(at, at + step)));
    await nextTurn();
    if (holders === 0) throw new EncodingStopped('every server using the stream loops has closed');
  }
  keep(encoder.flush());
  const frames = splitFrames(Buffer.concat(parts), 'mp3').map((frame) => Buffer.from(frame));
  return { frames, frameSeconds: FRAME_SAMPLES / SAMPLE_RATE };
}

/** Marks a server as wanting loops until the returned release is called. */
export function holdLoops(): () => void {
  holders += 1;
  let released = false;
  return () => {
    if (!released) holders -= 1;
    released = true;
  };
}

/** Loops already encoded in this process, by their notes. */
const loops = new Map<string, Promise<Mp3Loop>>();

/** The MP3 loop of these notes, encoded once per process. */
export function mp3Loop(notes: readonly number[]): Promise<Mp3Loop> {
  const id = notes.join(',');
  let loop = loops.get(id);
  if (loop === undefined) {
    loop = encodeLoop(notes);
    loops.set(id, loop);
    loop.catch(() => loops.delete(id));
  }
  return loop;
}
