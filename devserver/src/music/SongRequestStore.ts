/*
 * Keeps song requests in a table of the database it is given. The constructor creates the table
 * when it is absent and prepares the statements that the methods run, so rows in a database file
 * outlast a restart. Nothing makes a request unique: the same one sent twice gives two rows.
 */
import type { StandInDatabase } from '../db/openDatabase';

export interface SongRequest {
  stationKey: string;
  artist: string;
  title: string;
  uuid?: string;
  listenerId?: string;
  name?: string;
  message?: string;
}

/** Listeners' song requests. */
export class SongRequestStore {
  readonly #insert;
  readonly #count;
  readonly #clear;

  constructor(db: StandInDatabase) {
    // This must run before the prepare calls, which fail on a table that does not exist.
    db.exec(`CREATE TABLE IF NOT EXISTS song_requests (
      id INTEGER PRIMARY KEY,
      station_key TEXT NOT NULL,
      artist TEXT NOT NULL,
      title TEXT NOT NULL,
      uuid TEXT,
      listener_id TEXT,
      name TEXT,
      message TEXT,
      created_at TEXT NOT NULL
    )`);
    // One entry per placeholder, in the column order of the INSERT; add passes its values in the
    // same order.
    type Row = [
      string,
      string,
      string,
      string | null,
      string | null,
      string | null,
      string | null,
      string,
    ];
    this.#insert = db.prepare<Row>(
      `INSERT INTO song_requests (station_key, artist, title, uuid, listener_id, name, message, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.#count = db.prepare<[], { total: number }>('SELECT COUNT(*) AS total FROM song_requests');
    this.#clear = db.prepare('DELETE FROM song_requests');
  }

  /** Stores the request and gives its id. */
  add(request: SongRequest): number {
    // Absent fields are stored as NULL, because undefined cannot be bound to a placeholder.
    const result = this.#insert.run(
      request.stationKey,
      request.artist,
      request.title,
      request.uuid ?? null,
      request.listenerId ?? null,
      request.name ?? null,
      request.message ?? null,
      new Date().toISOString(),
    );
    return Number(result.lastInsertRowid);
  }

  count(): number {
    return this.#count.get()?.total ?? 0;
  }

  clear(): void {
    this.#clear.run();
  }
}
