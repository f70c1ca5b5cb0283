/*
 * Keeps push tokens, channel subscriptions and ping-backs in three SQL tables of a database that
 * the caller hands in. The constructor creates the tables and then prepares the statements, and
 * the methods bind their arguments to those statements. Rows come back in snake_case and are
 * mapped to the camelCase shapes exported here. The tables have no foreign keys, so a token in one
 * is not tied by the database to the same token in another.
 */
import type { StandInDatabase } from '../db/openDatabase';

export interface PushSubscription {
  token: string;
  stationKey: string;
  deviceId: string;
  channel: string;
}

export interface PushPingBack {
  stationKey: string;
  deviceId: string;
  kind: string;
  messageId: string;
  token: string;
}

interface SubscriptionRow {
  token: string;
  station_key: string;
  device_id: string;
  channel: string;
}

interface PingBackRow {
  station_key: string;
  device_id: string;
  kind: string;
  message_id: string;
  token: string;
}

/** The push service's tokens, the channel subscriptions of each token and the ping-backs. */
export class PushStore {
  readonly #addToken;
  readonly #hasToken;
  readonly #subscribe;
  readonly #unsubscribe;
  readonly #subscriptions;
  readonly #tokensOf;
  readonly #addPingBack;
  readonly #pingBacks;
  readonly #clear: (() => void)[];

  constructor(db: StandInDatabase) {
    // This must run before the prepare calls below, because a statement can't be prepared against
    // a table that doesn't exist. IF NOT EXISTS keeps the rows of a database that already has the
    // tables.
    db.exec(`CREATE TABLE IF NOT EXISTS push_tokens (
      token TEXT PRIMARY KEY,
      created_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS push_subscriptions (
      token TEXT NOT NULL,
      station_key TEXT NOT NULL,
      device_id TEXT NOT NULL,
      channel TEXT NOT NULL,
      updated_at TEXT NOT NULL,
      PRIMARY KEY (token, station_key, channel)
    );
    CREATE TABLE IF NOT EXISTS push_ping_backs (
      id INTEGER PRIMARY KEY,
      station_key TEXT NOT NULL,
      device_id TEXT NOT NULL,
      kind TEXT NOT NULL,
      message_id TEXT NOT NULL,
      token TEXT NOT NULL,
      created_at TEXT NOT NULL
    )`);
    // A plain INSERT on the primary key: adding a token that is already stored fails with a
    // constraint error instead of being ignored.
    this.#addToken = db.prepare<[string, string]>(
      'INSERT INTO push_tokens (token, created_at) VALUES (?, ?)',
    );
    this.#hasToken = db.prepare<[string], { token: string }>(
      'SELECT token FROM push_tokens WHERE token = ?',
    );
    // The device id is not part of the key. When the same token, station and channel come again
    // from another device, the one row stays, takes the new device id and time, and keeps its
    // rowid and so its place in the listings.
    this.#subscribe = db.prepare<[string, string, string, string, string]>(
      `INSERT INTO push_subscriptions (token, station_key, device_id, channel, updated_at)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (token, station_key, channel)
       DO UPDATE SET device_id = excluded.device_id, updated_at = excluded.updated_at`,
    );
    this.#unsubscribe = db.prepare<[string, string, string]>(
      'DELETE FROM push_subscriptions WHERE token = ? AND station_key = ? AND channel = ?',
    );
    this.#subscriptions = db.prepare<[], SubscriptionRow>(
      'SELECT token, station_key, device_id, channel FROM push_subscriptions ORDER BY rowid',
    );
    // The token is part of the primary key, so a token appears at most once for a given station
    // and channel.
    this.#tokensOf = db.prepare<[string, string], { token: string }>(
      'SELECT token FROM push_subscriptions WHERE station_key = ? AND channel = ? ORDER BY rowid',
    );
    // Nothing but the generated id is unique, so a ping-back sent twice is stored as two rows.
    this.#addPingBack = db.prepare<[string, string, string, string, string, string]>(
      `INSERT INTO push_ping_backs (station_key, device_id, kind, message_id, token, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    this.#pingBacks = db.prepare<[], PingBackRow>(
      'SELECT station_key, device_id, kind, message_id, token FROM push_ping_backs ORDER BY id',
    );
    // A table name can't be bound as a parameter, so it is written into the SQL; the names come
    // from this fixed list.
    const clearTables = ['push_tokens', 'push_subscriptions', 'push_ping_backs'].map((table) =>
      db.prepare(`DELETE FROM ${table}`),
    );
    this.#clear = clearTables.map((statement) => () => statement.run());
  }

  addToken(token: string): void {
    this.#addToken.run(token, new Date().toISOString());
  }

  hasToken(token: string): boolean {
    // A token that isn't stored yields no row, which reads as undefined.
    return this.#hasToken.get(token) !== undefined;
  }

  subscribe({ token, stationKey, deviceId, channel }: PushSubscription): void {
    this.#subscribe.run(token, stationKey, deviceId, channel, new Date().toISOString());
  }

  /**
   * The device id is left out: a subscription ends for its token, station and channel whichever
   * device asks. Removing one that doesn't exist changes nothing.
   */
  unsubscribe({ token, stationKey, channel }: PushSubscription): void {
    this.#unsubscribe.run(token, stationKey, channel);
  }

  subscriptions(): PushSubscription[] {
    return this.#subscriptions.all().map((row) => ({
      token: row.token,
      stationKey: row.station_key,
      deviceId: row.device_id,
      channel: row.channel,
    }));
  }

  /** The tokens subscribed to a channel of a station. */
  tokensOf(stationKey: string, channel: string): string[] {
    return this.#tokensOf.all(stationKey, channel).map((row) => row.token);
  }

  addPingBack({ stationKey, deviceId, kind, messageId, token }: PushPingBack): void {
    this.#addPingBack.run(stationKey, deviceId, kind, messageId, token, new Date().toISOString());
  }

  pingBacks(): PushPingBack[] {
    return this.#pingBacks.all().map((row) => ({
      stationKey: row.station_key,
      deviceId: row.device_id,
      kind: row.kind,
      messageId: row.message_id,
      token: row.token,
    }));
  }

  clear(): void {
    this.#clear.forEach((run) => run());
  }
}
