/*
 * Keeps votes in a database table and counts them per song. The UNIQUE constraint makes the first
 * vote of a device stand: a later one for the same station, artist and title is ignored, even if
 * it says the opposite. add reports whether the vote was stored, and tally counts afresh at each
 * call, so no running total has to be kept in step.
 */
import type { StandInDatabase } from '../db/openDatabase';

export interface MusicVote {
  stationKey: string;
  artist: string;
  title: string;
  /** 1 = dislike, 2 = like. */
  vote: 1 | 2;
  uuid: string;
  listenerId?: string;
}

export interface VoteTally {
  likes: number;
  dislikes: number;
}

/** Listeners' likes and dislikes of songs; one vote per device, station and song. */
export class VoteStore {
  readonly #insert;
  readonly #tally;
  readonly #count;
  readonly #clear;

  constructor(db: StandInDatabase) {
    db.exec(`CREATE TABLE IF NOT EXISTS music_votes (
      id INTEGER PRIMARY KEY,
      station_key TEXT NOT NULL,
      artist TEXT NOT NULL,
      title TEXT NOT NULL,
      vote INTEGER NOT NULL CHECK (vote IN (1, 2)),
      uuid TEXT NOT NULL,
      listener_id TEXT,
      created_at TEXT NOT NULL,
      UNIQUE (station_key, uuid, artist, title)
    )`);
    // DO NOTHING covers the UNIQUE conflict; a vote other than 1 or 2 still breaks the CHECK and
    // throws.
    this.#insert = db.prepare<[string, string, string, number, string, string | null, string]>(
      `INSERT INTO music_votes (station_key, artist, title, vote, uuid, listener_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
    );
    // A comparison yields 1 or 0, so SUM counts the matches: votes 2, 2, 1 give 2 likes and 1
    // dislike. SUM over no rows is NULL, hence COALESCE. Artist and title must match exactly,
    // letter case included.
    this.#tally = db.prepare<[string, string, string], VoteTally>(
      `SELECT COALESCE(SUM(vote = 2), 0) AS likes, COALESCE(SUM(vote = 1), 0) AS dislikes
       FROM music_votes WHERE station_key = ? AND artist = ? AND title = ?`,
    );
    this.#count = db.prepare<[], { total: number }>('SELECT COUNT(*) AS total FROM music_votes');
    this.#clear = db.prepare('DELETE FROM music_votes');
  }

  /** Stores the vote; false when this device has already voted this song on this station. */
  add(vote: MusicVote): boolean {
    const result = this.#insert.run(
      vote.stationKey,
      vote.artist,
      vote.title,
      vote.vote,
      vote.uuid,
      vote.listenerId ?? null,
      new Date().toISOString(),
    );
    // changes is 0 when the conflict clause skipped the row.
    return result.changes === 1;
  }

  tally(stationKey: string, artist: string, title: string): VoteTally {
    return this.#tally.get(stationKey, artist, title) ?? { likes: 0, dislikes: 0 };
  }

  count(): number {
    return this.#count.get()?.total ?? 0;
  }

  clear(): void {
    this.#clear.run();
  }
}
