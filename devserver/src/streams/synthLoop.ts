export const SAMPLE_RATE = 44100;
/** Samples of one MPEG-1 Layer III frame. */
export const FRAME_SAMPLES = 1152;
/** Length of a stream's loop, in frames (about 5 s). */
export const LOOP_FRAMES = 192;

const ATTACK_SECONDS = 0.015;
const RELEASE_SECONDS = 0.03;

const frequencyOf = (midiNote: number): number => 440 * 2 ** ((midiNote - 69) / 12);

/**
 * A loop of gentle tones: the notes played one after the other as soft plucks, over a pad of the
 * first note's root and fifth that swells and fades with the loop. The loop begins and ends in
 * silence, so repeating it gives no click.
 */
export function synthesizeLoop(notes: readonly number[]): Int16Array {
  const total = LOOP_FRAMES * FRAME_SAMPLES;
  const mix = new Float32Array(total);
  const noteLength = Math.floor(total / notes.length);
  const decaySeconds = noteLength / SAMPLE_RATE / 2.5;
  notes.forEach((note, index) => {
    const frequency = frequencyOf(note);
    const start = index * noteLength;
    for (let i = 0; i < noteLength; i += 1) {
      const time = i / SAMPLE_RATE;
      const left = (noteLength - i) / SAMPLE_RATE;
      const envelope =
        Math.min(1, time / ATTACK_SECONDS) *
        Math.min(1, left / RELEASE_SECONDS) *
        Math.exp(-time / decaySeconds);
      const phase = 2 * Math.PI * frequency * time;
      mix[start + i] =
        0.3 *
        envelope *
        (Math.sin(phase) + 0.35 * Math.sin(2 * phase) + 0.12 * Math.sin(3 * phase));
    }
  });
  const root = frequencyOf((notes[0] ?? 57) - 12);
  for (let i = 0; i < total; i += 1) {
    const swell = Math.sin((Math.PI * i) / total) ** 2;
    const time = i / SAMPLE_RATE;
    const pad =
      Math.sin(2 * Math.PI * root * time) + 0.6 * Math.sin(2 * Math.PI * root * 1.5 * time);
    mix[i] = (mix[i] ?? 0) + 0.09 * swell * pad;
  }
  const pcm = new Int16Array(total);
  mix.forEach((value, i) => {
    pcm[i] = Math.round(Math.max(-1, Math.min(1, value)) * 32767);
  });
  return pcm;
}
