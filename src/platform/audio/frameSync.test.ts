/*
 * Checks how raw stream bytes are cut into whole MP3 and AAC frames. The same tests run on a
 * recorded burst of each format, whose tail and frame lengths are written down beforehand, and
 * cover one-shot alignment, chunked input through FrameAligner, noise and playing time. A last
 * pair of cases feeds data that holds no frame.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import {
  alignFrames,
  concatBytes,
  FrameAligner,
  framesAfter,
  framesSeconds,
  splitFrames,
  type FrameFormat,
} from './frameSync';

/**
 * The first bytes of real bursts of the stand-in's Icecast-like mounts: each starts with the tail
 * of a frame (89 bytes of MP3, 37 of AAC), then whole frames, then part of one.
 */
const fixture = (name: string): Uint8Array =>
  new Uint8Array(readFileSync(join(__dirname, 'fixtures', name)));

/** Samples per frame and sample rate of the fixtures. */
const FRAME_SECONDS: Record<FrameFormat, number> = { mp3: 1152 / 44100, adts: 1024 / 44100 };

/**
 * Each row gives the tail's length and then the whole frames' lengths. An MP3 frame of 418 bytes
 * is 128 kbit/s at 44100 Hz: 144 * 128000 / 44100 rounds down to 417, plus one padding byte. ADTS
 * headers state their length directly, so it varies.
 */
const BURSTS: [string, FrameFormat, Uint8Array, number, number[]][] = [
  ['MP3', 'mp3', fixture('midFrame.mp3'), 89, [418, 418, 418, 418, 418, 418]],
  [
    'AAC (ADTS)',
    'adts',
    fixture('midFrame.aac'),
    37,
    [106, 134, 121, 117, 158, 141, 131, 174, 158],
  ],
];

/** A header of each format that no frame follows where its length says. */
const LONE_HEADER: Record<FrameFormat, number[]> = {
  mp3: [0xff, 0xfb, 0x90, 0x64],
  adts: [0xff, 0xf1, 0x50, 0x40, 0x16, 0x7f, 0xfc],
};

const bytes = (...parts: (Uint8Array | number[])[]): Uint8Array =>
  concatBytes(parts.map((part) => Uint8Array.from(part)));

describe.each(BURSTS)('frame sync on %s', (_name, format, burst, tail, frameLengths) => {
  const wholeLength = frameLengths.reduce((sum, length) => sum + length, 0);

  it('skips the tail of the frame the burst began in and takes the whole frames after it', () => {
    expect(alignFrames(burst, format, false)).toEqual({
      skip: tail,
      take: wholeLength,
      synced: true,
    });
    expect(splitFrames(burst, format).map((frame) => frame.length)).toEqual(frameLengths);
  });

  it('does not take a header that the next one does not confirm', () => {
    // The lone header claims 417 bytes (MP3) or 179 (AAC), which points inside the burst's first
    // whole frame, where no matching header confirms it.
    const noisy = bytes(LONE_HEADER[format], new Array(40).fill(0x11), burst);
    const run = alignFrames(noisy, format, false);
    expect(run.skip).toBe(LONE_HEADER[format].length + 40 + tail);
    expect(run.take).toBe(wholeLength);
  });

  it('takes the header at the start as it is while in sync', () => {
    const frames = burst.subarray(tail, tail + wholeLength);
    expect(alignFrames(frames, format, true)).toEqual({ skip: 0, take: wholeLength, synced: true });
  });

  // Chunks of one byte split every header, so this relies on the aligner keeping unfinished bytes
  // between pushes.
  it.each([1, 7, 100, 333, 5000])('gives the same frames in chunks of %i bytes', (size) => {
    const aligner = new FrameAligner(format);
    const out: Uint8Array[] = [];
    for (let at = 0; at < burst.length; at += size) {
      out.push(aligner.push(burst.subarray(at, at + size)));
    }
    expect(Buffer.from(concatBytes(out))).toEqual(
      Buffer.from(burst.subarray(tail, tail + wholeLength)),
    );
    // Dropped bytes leave the pending data, so they are counted once however many pushes follow.
    expect(aligner.skipped).toBe(tail);
  });

  it('finds the frames again after noise in the middle of the stream', () => {
    const [first, second, ...rest] = splitFrames(burst, format);
    const aligner = new FrameAligner(format);
    // A run of 0xff passes the first-byte check but fails on the second byte in both formats. The
    // header at the end waits for its frame, so it is neither returned nor counted as skipped.
    const out = aligner.push(
      bytes(first ?? [], second ?? [], new Array(25).fill(0xff), ...rest, LONE_HEADER[format]),
    );
    expect(out.length).toBe(wholeLength);
    expect(aligner.skipped).toBe(25);
  });

  it('tells how long whole frames play and drops whole frames from their start', () => {
    const frames = burst.subarray(tail, tail + wholeLength);
    const frameSeconds = FRAME_SECONDS[format];
    expect(framesSeconds(frames, format)).toBeCloseTo(frameLengths.length * frameSeconds, 6);
    // Frames are dropped until at least 1.5 frame times have gone, so two go and none is cut.
    expect(framesAfter(frames, format, 1.5 * frameSeconds).length).toBe(
      wholeLength - (frameLengths[0] ?? 0) - (frameLengths[1] ?? 0),
    );
    expect(framesAfter(frames, format, 0).length).toBe(wholeLength);
    expect(framesAfter(frames, format, 60).length).toBe(0);
  });

  it('waits for more bytes before the first header can be confirmed', () => {
    // Ten bytes are enough to read the first header but do not reach the next one.
    const short = burst.subarray(0, tail + 10);
    expect(alignFrames(short, format, false)).toEqual({ skip: tail, take: 0, synced: false });
    expect(new FrameAligner(format).push(short).length).toBe(0);
  });
});

it.each([
  ['an HTML page', new TextEncoder().encode('<html><body><b>404 - Not Found</b></body></html>')],
  ['nothing', new Uint8Array(0)],
])('takes no frames from %s and keeps only what may begin a header', (_case, data) => {
  const run = alignFrames(data, 'mp3', false);
  expect(run.take).toBe(0);
  // Three bytes are one less than an MP3 header, so a header cut by the end can still be
  // completed.
  expect(data.length - run.skip).toBeLessThanOrEqual(3);
});
