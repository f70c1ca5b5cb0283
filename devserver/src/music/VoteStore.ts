/*
 * Keeps song votes in the music_votes table, which the constructor creates before preparing its
 * statements, since SQLite cannot prepare a statement on a table that does not exist. Votes go in
 * through an upsert, and totals are computed from the rows at each call, so no running count has
 * to be kept in step.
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

interface VoteRow {
  station_key: string;
  artist: string;
  title: string;
  vote: 1 | 2;
  uuid: string;
  listener_id: string | null;
}

export interface VoteTally {
  likes: number;
  dislikes: number;
}

/**
 * Listeners' likes and dislikes of songs: one vote per device, station and song, the latest one.
 * Every vote is taken; the app itself refuses a repeat of the last vote it sent.
 */
export class VoteStore {
  readonly #insert;
  readonly #tally;
  readonly #count;
  readonly #list;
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
    // A repeat updates the row and keeps its id, so a changed vote holds its old place in the
    // list. If a device sends 2 and then 1 for a song, likes fall by one, dislikes rise by one and
    // the row count stays the same.
    this.#insert = db.prepare<[string, string, string, number, string, string | null, string]>(
      `INSERT INTO music_votes (station_key, artist, title, vote, uuid, listener_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (station_key, uuid, artist, title) DO UPDATE SET
         vote = excluded.vote, listener_id = excluded.listener_id, created_at = excluded.created_at`,
    );
    // In SQLite a comparison yields 1 or 0, so each SUM counts matching rows: votes 2, 2, 1 give 2
    // likes and 1 dislike. SUM over no rows is null, hence COALESCE. Artist and title must match
    // exactly, letter case included.
    this.#tally = db.prepare<[string, string, string], VoteTally>(
      `SELECT COALESCE(SUM(vote = 2), 0) AS likes, COALESCE(SUM(vote = 1), 0) AS dislikes
       FROM music_votes WHERE station_key = ? AND artist = ? AND title = ?`,
    );
    this.#count = db.prepare<[], { total: number }>('SELECT COUNT(*) AS total FROM music_votes');
    this.#list = db.prepare<[], VoteRow>(
      'SELECT station_key, artist, title, vote, uuid, listener_id FROM music_votes ORDER BY id',
    );
    this.#clear = db.prepare('DELETE FROM music_votes');
  }

  /** Stores the vote, in place of this device's earlier vote on this song of this station. */
  add(vote: MusicVote): void {
    this.#insert.run(
      vote.stationKey,
      vote.artist,
      vote.title,
      vote.vote,
      vote.uuid,
      vote.listenerId ?? null,
      new Date().toISOString(),
    );
  }

  tally(stationKey: string, artist: string, title: string): VoteTally {
    return this.#tally.get(stationKey, artist, title) ?? { likes: 0, dislikes: 0 };
  }

  count(): number {
    return this.#count.get()?.total ?? 0;
  }

  /** Every vote, oldest first. */
  list(): MusicVote[] {
    // A null listener_id is left out of the object rather than passed on as null, which mirrors
    // how add stores a missing listenerId.
    return this.#list.all().map((row) => ({
      stationKey: row.station_key,
      artist: row.artist,
      title: row.title,
      vote: row.vote,
      uuid: row.uuid,
      ...(row.listener_id === null ? {} : { listenerId: row.listener_id }),
    }));
  }

  clear(): void {
    this.#clear.run();
  }
}
