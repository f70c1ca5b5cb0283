import { randomInt } from 'node:crypto';

import type { StandInDatabase } from '../db/openDatabase';

/** How long a recovery code can be used. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong codes after which the code of the moment is spent. */
export const WRONG_CODES_ALLOWED = 5;
/** Digits of a code: what the app's code field takes. */
export const CODE_DIGITS = 4;

/** One e-mail the backend would have sent: a recovery code for an account. */
export interface OutboxMessage {
  stationKey: string;
  email: string;
  code: string;
  sentAt: string;
}

interface CodeRow {
  id: number;
  code: string;
  expires_at: number;
  wrong_tries: number;
}

interface OutboxRow {
  station_key: string;
  email: string;
  code: string;
  sent_at: string;
}

/**
 * Password-recovery codes: one live code per account, valid for ten minutes, used once, spent
 * after too many wrong tries. The e-mails that carry them land in an outbox that tests read.
 */
export class RecoveryCodes {
  readonly #now: () => number;
  readonly #spendAll;
  readonly #insert;
  readonly #live;
  readonly #spend;
  readonly #wrongTry;
  readonly #send;
  readonly #outbox;
  readonly #clearCodes;
  readonly #clearOutbox;

  constructor(db: StandInDatabase, now: () => number = Date.now) {
    this.#now = now;
    db.exec(`CREATE TABLE IF NOT EXISTS recovery_codes (
      id INTEGER PRIMARY KEY,
      account_id INTEGER NOT NULL,
      code TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      wrong_tries INTEGER NOT NULL DEFAULT 0,
      spent INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS recovery_outbox (
      id INTEGER PRIMARY KEY,
      station_key TEXT NOT NULL,
      email TEXT NOT NULL,
      code TEXT NOT NULL,
      sent_at TEXT NOT NULL
    )`);
    this.#spendAll = db.prepare<[number]>(
      'UPDATE recovery_codes SET spent = 1 WHERE account_id = ?',
    );
    this.#insert = db.prepare<[number, string, number]>(
      'INSERT INTO recovery_codes (account_id, code, expires_at) VALUES (?, ?, ?)',
    );
    this.#live = db.prepare<[number], CodeRow>(
      `SELECT id, code, expires_at, wrong_tries FROM recovery_codes
       WHERE account_id = ? AND spent = 0 ORDER BY id DESC LIMIT 1`,
    );
    this.#spend = db.prepare<[number]>('UPDATE recovery_codes SET spent = 1 WHERE id = ?');
    this.#wrongTry = db.prepare<[number]>(
      'UPDATE recovery_codes SET wrong_tries = wrong_tries + 1 WHERE id = ?',
    );
    this.#send = db.prepare<[string, string, string, string]>(
      'INSERT INTO recovery_outbox (station_key, email, code, sent_at) VALUES (?, ?, ?, ?)',
    );
    this.#outbox = db.prepare<[], OutboxRow>(
      'SELECT station_key, email, code, sent_at FROM recovery_outbox ORDER BY id',
    );
    this.#clearCodes = db.prepare('DELETE FROM recovery_codes');
    this.#clearOutbox = db.prepare('DELETE FROM recovery_outbox');
  }

  /** A new code for the account, which replaces any earlier one, e-mailed to it. */
  issue(accountId: number, stationKey: string, email: string): string {
    const code = String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0');
    this.#spendAll.run(accountId);
    this.#insert.run(accountId, code, this.#now() + CODE_LIFETIME_MS);
    this.#send.run(stationKey, email, code, new Date(this.#now()).toISOString());
    return code;
  }

  /** Whether the code is the account's live one; a right code is spent by this. */
  redeem(accountId: number, code: string): boolean {
    const live = this.#live.get(accountId);
    if (live === undefined) return false;
    if (live.expires_at <= this.#now()) {
      this.#spend.run(live.id);
      return false;
    }
    if (live.code !== code) {
      this.#wrongTry.run(live.id);
      if (live.wrong_tries + 1 >= WRONG_CODES_ALLOWED) this.#spend.run(live.id);
      return false;
    }
    this.#spend.run(live.id);
    return true;
  }

  /** Spends every code of the account. */
  forget(accountId: number): void {
    this.#spendAll.run(accountId);
  }

  outbox(): OutboxMessage[] {
    return this.#outbox.all().map((row) => ({
      stationKey: row.station_key,
      email: row.email,
      code: row.code,
      sentAt: row.sent_at,
    }));
  }

  clear(): void {
    this.#clearCodes.run();
    this.#clearOutbox.run();
  }
}
