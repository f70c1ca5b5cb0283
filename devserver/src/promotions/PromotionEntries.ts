/*
 * Stores promotion entries in a SQLite table whose unique key lets a listener enter a station's
 * promotion once. The constructor creates the table first, then prepares the statements that the
 * methods run. The insert itself detects a repeat, so callers need no lookup beforehand.
 */
import type { StandInDatabase } from '../db/openDatabase';

export interface PromotionEntry {
  stationKey: string;
  promotionId: number;
  prizeId: number;
  listenerId: number;
  answer: string;
  /** Digits only. */
  mobilePhone: string;
}

interface EntryRow {
  station_key: string;
  promotion_id: number;
  prize_id: number;
  listener_id: number;
  answer: string;
  mobile_phone: string;
  created_at: string;
}

/** Listeners' entries in promotions: one per listener and promotion of a station. */
export class PromotionEntries {
  readonly #insert;
  readonly #list;
  readonly #clear;

  constructor(db: StandInDatabase) {
    // An existing table is left as it is, so a column changed here does not reach a database that
    // already has the table.
    db.exec(`CREATE TABLE IF NOT EXISTS promotion_entries (
      id INTEGER PRIMARY KEY,
      station_key TEXT NOT NULL,
      promotion_id INTEGER NOT NULL,
      prize_id INTEGER NOT NULL,
      listener_id INTEGER NOT NULL,
      answer TEXT NOT NULL,
      mobile_phone TEXT NOT NULL,
      created_at TEXT NOT NULL,
      UNIQUE (station_key, promotion_id, listener_id)
    )`);
    // The prize is not part of the unique key: a second entry naming another prize is skipped, and
    // the first keeps its prize, answer and time.
    this.#insert = db.prepare<[string, number, number, number, string, string, string]>(
      `INSERT INTO promotion_entries (station_key, promotion_id, prize_id, listener_id, answer,
         mobile_phone, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
    );
    this.#list = db.prepare<[], EntryRow>('SELECT * FROM promotion_entries ORDER BY id');
    this.#clear = db.prepare('DELETE FROM promotion_entries');
  }

  /** Takes the entry; false when the listener had already entered that promotion. */
  add(entry: PromotionEntry): boolean {
    const result = this.#insert.run(
      entry.stationKey,
      entry.promotionId,
      entry.prizeId,
      entry.listenerId,
      entry.answer,
      entry.mobilePhone,
      new Date().toISOString(),
    );
    // An inserted row counts as 1 change and a skipped conflict as 0, which is how a repeat is
    // told apart without an error.
    return result.changes === 1;
  }

  /** Every entry, oldest first. */
  list(): (PromotionEntry & { createdAt: string })[] {
    return this.#list.all().map((row) => ({
      stationKey: row.station_key,
      promotionId: row.promotion_id,
      prizeId: row.prize_id,
      listenerId: row.listener_id,
      answer: row.answer,
      mobilePhone: row.mobile_phone,
      createdAt: row.created_at,
    }));
  }

  clear(): void {
    this.#clear.run();
  }
}
