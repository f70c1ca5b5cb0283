/** Kilobits per second of MPEG-1 Layer III by the header's bitrate index. */
const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const SAMPLE_RATES = [44100, 48000, 32000];

/** The byte length of the MPEG-1 Layer III frame whose header starts at `at`, or 0. */
function frameLength(data: Uint8Array, at: number): number {
  const b1 = data[at + 1] ?? 0;
  const b2 = data[at + 2] ?? 0;
  const isSync = data[at] === 0xff && (b1 & 0xe0) === 0xe0;
  const isMpeg1Layer3 = ((b1 >> 3) & 3) === 3 && ((b1 >> 1) & 3) === 1;
  const bitrate = BITRATES[(b2 >> 4) & 0xf] ?? 0;
  const sampleRate = SAMPLE_RATES[(b2 >> 2) & 3];
  if (!isSync || !isMpeg1Layer3 || bitrate === 0 || sampleRate === undefined) return 0;
  return Math.floor((144 * bitrate * 1000) / sampleRate) + ((b2 >> 1) & 1);
}

/** The whole MPEG-1 Layer III frames in the data, in order; bytes between frames are skipped. */
export function splitMp3Frames(data: Uint8Array): Uint8Array[] {
  const frames: Uint8Array[] = [];
  let at = 0;
  while (at + 4 <= data.length) {
    const length = frameLength(data, at);
    if (length === 0) {
      at += 1;
    } else if (at + length > data.length) {
      break;
    } else {
      frames.push(data.subarray(at, at + length));
      at += length;
    }
  }
  return frames;
}
