/*
 * Keeps listener accounts in one SQLite table and hands them out as camelCase objects built from
 * its snake_case rows. The constructor creates the table and prepares the statements, and the
 * methods only run them. Adding and looking up by e-mail address share one normaliser, so an
 * address is found whatever its case or outer blanks. Look-ups are bound to a station key, while
 * changing a password and removing go by id alone, so a caller has to settle first that the id
 * belongs to the station.
 */
import type { StandInDatabase } from '../db/openDatabase';

export interface NewListener {
  stationKey: string;
  name: string;
  firstName: string;
  lastName: string;
  email: string;
  /** Digits only. */
  mobilePhone: string;
  gender: string;
  /** Year-month-day. */
  birthDate: string;
  uuid?: string;
  passwordHash: string;
}

export interface ListenerAccount extends NewListener {
  id: number;
  createdAt: string;
}

interface AccountRow {
  id: number;
  station_key: string;
  name: string;
  first_name: string;
  last_name: string;
  email: string;
  mobile_phone: string;
  gender: string;
  birth_date: string;
  uuid: string | null;
  password_hash: string;
  created_at: string;
}

/**
 * A NULL `uuid` becomes undefined, so callers see an absent optional field and never null.
 */
const account = (row: AccountRow): ListenerAccount => ({
  id: row.id,
  stationKey: row.station_key,
  name: row.name,
  firstName: row.first_name,
  lastName: row.last_name,
  email: row.email,
  mobilePhone: row.mobile_phone,
  gender: row.gender,
  birthDate: row.birth_date,
  uuid: row.uuid ?? undefined,
  passwordHash: row.password_hash,
  createdAt: row.created_at,
});

/** An e-mail address as accounts are told apart by: trimmed, in lower case. */
export const accountEmail = (email: string): string => email.trim().toLowerCase();

/** Listeners' accounts, one per station and e-mail address; passwords only as salted hashes. */
export class ListenerAccounts {
  readonly #insert;
  readonly #byEmail;
  readonly #byId;
  readonly #setPassword;
  readonly #remove;
  readonly #count;
  readonly #clear;

  constructor(db: StandInDatabase) {
    // An existing table is kept, so a database file opened again still has its accounts. UNIQUE
    // compares the stored text exactly, which is why `add` stores the normalised address.
    db.exec(`CREATE TABLE IF NOT EXISTS listener_accounts (
      id INTEGER PRIMARY KEY,
      station_key TEXT NOT NULL,
      name TEXT NOT NULL,
      first_name TEXT NOT NULL,
      last_name TEXT NOT NULL,
      email TEXT NOT NULL,
      mobile_phone TEXT NOT NULL,
      gender TEXT NOT NULL,
      birth_date TEXT NOT NULL,
      uuid TEXT,
      password_hash TEXT NOT NULL,
      created_at TEXT NOT NULL,
      UNIQUE (station_key, email)
    )`);
    // The eleven values are bound by position, in the order of the column list and of the call in
    // `add`. Nearly all are strings, so the types would not reveal two that were swapped. A
    // duplicate inserts nothing instead of throwing.
    this.#insert = db.prepare<
      [
        string,
        string,
        string,
        string,
        string,
        string,
        string,
        string,
        string | null,
        string,
        string,
      ]
    >(
      `INSERT INTO listener_accounts (station_key, name, first_name, last_name, email,
         mobile_phone, gender, birth_date, uuid, password_hash, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
    );
    this.#byEmail = db.prepare<[string, string], AccountRow>(
      'SELECT * FROM listener_accounts WHERE station_key = ? AND email = ?',
    );
    this.#byId = db.prepare<[string, number], AccountRow>(
      'SELECT * FROM listener_accounts WHERE station_key = ? AND id = ?',
    );
    this.#setPassword = db.prepare<[string, number]>(
      'UPDATE listener_accounts SET password_hash = ? WHERE id = ?',
    );
    this.#remove = db.prepare<[number]>('DELETE FROM listener_accounts WHERE id = ?');
    this.#count = db.prepare<[], { total: number }>(
      'SELECT COUNT(*) AS total FROM listener_accounts',
    );
    this.#clear = db.prepare('DELETE FROM listener_accounts');
  }

  /** The new account; nothing when the station already has one with this e-mail address. */
  add(listener: NewListener): ListenerAccount | undefined {
    const email = accountEmail(listener.email);
    const result = this.#insert.run(
      listener.stationKey,
      listener.name,
      listener.firstName,
      listener.lastName,
      email,
      listener.mobilePhone,
      listener.gender,
      listener.birthDate,
      listener.uuid ?? null,
      listener.passwordHash,
      new Date().toISOString(),
    );
    // One change means the row went in, and reading it back supplies the id that SQLite gave it.
    // Zero changes means the station and address pair was taken.
    return result.changes === 1 ? this.byEmail(listener.stationKey, email) : undefined;
  }

  byEmail(stationKey: string, email: string): ListenerAccount | undefined {
    const row = this.#byEmail.get(stationKey, accountEmail(email));
    return row === undefined ? undefined : account(row);
  }

  /**
   * An id that exists under another station gives nothing.
   */
  byId(stationKey: string, id: number): ListenerAccount | undefined {
    const row = this.#byId.get(stationKey, id);
    return row === undefined ? undefined : account(row);
  }

  /**
   * Takes a finished hash, not a password; an unknown id changes no row and raises no error.
   */
  setPasswordHash(id: number, passwordHash: string): void {
    this.#setPassword.run(passwordHash, id);
  }

  remove(id: number): void {
    this.#remove.run(id);
  }

  count(): number {
    return this.#count.get()?.total ?? 0;
  }

  clear(): void {
    this.#clear.run();
  }
}
