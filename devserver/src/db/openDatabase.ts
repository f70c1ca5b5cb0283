import Database from 'better-sqlite3';

export type StandInDatabase = Database.Database;

/** The stand-in's SQLite database: the given file, or one held in memory. */
export function openDatabase(file?: string): StandInDatabase {
  const db = new Database(file ?? ':memory:');
  if (file !== undefined) db.pragma('journal_mode = WAL');
  return db;
}
