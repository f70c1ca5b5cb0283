/*
 * Checks the song clock against a made-up time source, so that no test waits for real. Each test
 * builds a clock over the same three songs with a period of 1000 ms, moves the time by hand and
 * compares the song on air and the newest-first history with expected titles.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SongClock } from '../src/music/SongClock';
import type { SeedSong } from '../src/seed/seedTypes';

const song = (title: string): SeedSong => ({
  artist: 'Banda',
  title,
  album: '',
  duration_ms: 1000,
});
const PLAYLIST = ['A', 'B', 'C'].map(song);

/**
 * The clock reads `now` through the closure, so calling `advance` changes the time it sees on its
 * next read.
 */
function clockAt(start: number) {
  let now = start;
  const clock = new SongClock(PLAYLIST, 1000, () => now);
  return { clock, advance: (ms: number) => (now += ms) };
}

const titles = (clock: SongClock, count: number): string[] =>
  clock
    .history()
    .slice(0, count)
    .map((played) => played.song.title);

describe('song clock', () => {
  it('starts on the first song with the earlier songs played before it, newest first', () => {
    const { clock } = clockAt(50000);
    assert.deepEqual(titles(clock, 4), ['A', 'C', 'B', 'A']);
    assert.equal(clock.upNext().title, 'B');
    const times = clock.history().map((played) => played.playedAt);
    assert.deepEqual(times.slice(0, 3), [50000, 49000, 48000]);
  });

  // Every row starts a fresh clock at 0. At 2500 ms two whole periods have passed, so index 2, C,
  // is on air; at 4000 ms it is 4 % 3 = 1, which is B again.
  const steps: [number, string, string[]][] = [
    [999, 'A', ['A', 'C']],
    [1000, 'B', ['B', 'A', 'C']],
    [2500, 'C', ['C', 'B', 'A']],
    [4000, 'B', ['B', 'A', 'C', 'B']],
  ];
  for (const [ms, onAir, recent] of steps) {
    it(`after ${ms} ms plays ${onAir}`, () => {
      const { clock, advance } = clockAt(0);
      advance(ms);
      assert.equal(clock.onAir().song.title, onAir);
      assert.deepEqual(titles(clock, recent.length), recent);
    });
  }

  it('puts a song on air at once and goes on with the playlist a period later', () => {
    const { clock, advance } = clockAt(0);
    advance(400);
    // The request starts at 400 ms and holds until 1400, so 1399 still gives Pedido. The playlist
    // then goes on with B, not A.
    clock.putOnAir(song('Pedido'));
    assert.deepEqual(titles(clock, 2), ['Pedido', 'A']);
    advance(999);
    assert.equal(clock.onAir().song.title, 'Pedido');
    advance(1);
    assert.deepEqual(titles(clock, 3), ['B', 'Pedido', 'A']);
  });

  it('keeps at most 100 songs after a long time', () => {
    const { clock, advance } = clockAt(0);
    advance(1000 * 1000 + 1);
    assert.equal(clock.history().length, 100);
    assert.equal(clock.onAir().song.title, PLAYLIST[1000 % 3]?.title);
  });
});
