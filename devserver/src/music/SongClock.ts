import type { SeedSong } from '../seed/seedTypes';

/** A song as a station played it. */
export interface PlayedSong {
  song: SeedSong;
  /** When it went on air, in milliseconds since the epoch. */
  playedAt: number;
}

/** Songs of the past kept per station (the song on air included). */
const HISTORY_LIMIT = 100;
/** Songs a station is taken to have played before the server started. */
const EARLIER_SONGS = 30;

/**
 * What one station plays: its playlist in order, one song every period, and the songs played
 * before, newest first. Time is read when asked, so no timer runs.
 */
export class SongClock {
  readonly #playlist: SeedSong[];
  readonly #periodMs: number;
  readonly #now: () => number;
  /** Newest first; the first entry is the song on air. */
  #history: PlayedSong[] = [];
  #nextIndex: number;
  #onAirSince: number;

  constructor(playlist: SeedSong[], periodMs: number, now: () => number = Date.now) {
    this.#playlist = playlist;
    this.#periodMs = periodMs;
    this.#now = now;
    const started = now();
    const count = playlist.length;
    for (let back = 0; back <= EARLIER_SONGS; back += 1) {
      const song = playlist[((-back % count) + count) % count];
      if (song !== undefined) this.#history.push({ song, playedAt: started - back * periodMs });
    }
    this.#nextIndex = 1 % count;
    this.#onAirSince = started;
  }

  /** The song on air now. */
  onAir(): PlayedSong {
    this.#catchUp();
    return this.#history[0] as PlayedSong;
  }

  /** The song the playlist plays after the one on air. */
  upNext(): SeedSong {
    this.#catchUp();
    return this.#playlist[this.#nextIndex] as SeedSong;
  }

  /** The songs played, newest first, starting with the song on air. */
  history(): readonly PlayedSong[] {
    this.#catchUp();
    return this.#history;
  }

  /** Puts a song on air now; the playlist goes on after it one period later. */
  putOnAir(song: SeedSong): void {
    this.#catchUp();
    const now = this.#now();
    this.#record({ song, playedAt: now });
    this.#onAirSince = now;
  }

  #catchUp(): void {
    const steps = Math.floor((this.#now() - this.#onAirSince) / this.#periodMs);
    if (steps <= 0) return;
    const kept = Math.min(steps, HISTORY_LIMIT);
    this.#nextIndex = (this.#nextIndex + steps - kept) % this.#playlist.length;
    for (let step = steps - kept + 1; step <= steps; step += 1) {
      const song = this.#playlist[this.#nextIndex] as SeedSong;
      this.#record({ song, playedAt: this.#onAirSince + step * this.#periodMs });
      this.#nextIndex = (this.#nextIndex + 1) % this.#playlist.length;
    }
    this.#onAirSince += steps * this.#periodMs;
  }

  #record(played: PlayedSong): void {
    this.#history.unshift(played);
    if (this.#history.length > HISTORY_LIMIT) this.#history.length = HISTORY_LIMIT;
  }
}
