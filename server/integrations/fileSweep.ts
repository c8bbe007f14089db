// Uploads that nothing ever filed: a photo stored for a ticket that was
// never sent, a signature of a document never written. A file no row of
// the database names a day after it was stored is removed. Which rows name
// a file is read from the data itself, every text column of every table,
// so that no store has to be listed here and none is missed.
import type Database from 'better-sqlite3';
import { deleteFilesById, DMS_KEY, partnerFilesBefore } from './documentStore.js';

/** How long an upload may wait to be filed. */
export const UNFILED_UPLOAD_MS = 24 * 3600_000;

/** How often the running back end sweeps. */
export const FILE_SWEEP_EVERY_MS = 3600_000;

// The store's own tables, and the bookkeeping ones, name no file.
const NOT_SCANNED = new Set(['dms_file', 'rate_hit', '_schema_state', '_seeds_applied', 'sqlite_sequence']);

// Keys stand alone in the text that holds them (a column of its own, a list
// joined by commas, a JSON string): runs of the key alphabet, 32 long.
const RUN = /[A-Za-z0-9_-]{32,}/g;

/** Every key-shaped word that some table's text holds, and the longer runs in which a key might hide. */
function namedInTables(db: Database.Database): { words: Set<string>; longRuns: string[] } {
  const words = new Set<string>();
  const longRuns: string[] = [];
  const tables = db.prepare(`SELECT name FROM sqlite_master WHERE type = 'table'`).pluck().all() as string[];
  for (const table of tables) {
    if (NOT_SCANNED.has(table) || !/^[A-Za-z_][A-Za-z0-9_]*$/.test(table)) continue;
    const columns = (db.prepare(`SELECT name, type FROM pragma_table_info(?)`).all(table) as { name: string; type: string }[])
      .filter((c) => /^[A-Za-z_][A-Za-z0-9_]*$/.test(c.name) && !/INT|REAL|BLOB/i.test(c.type))
      .map((c) => `"${c.name}"`);
    if (columns.length === 0) continue;
    for (const row of db.prepare(`SELECT ${columns.join(', ')} FROM "${table}"`).raw().iterate() as Iterable<unknown[]>) {
      for (const value of row) {
        if (typeof value !== 'string' || value.length < 32) continue;
        for (const [run] of value.matchAll(RUN)) {
          if (run.length === 32) words.add(run);
          else longRuns.push(run);
        }
      }
    }
  }
  return { words, longRuns };
}

/** Removes the partners' files stored more than a day before `now` that no row names. Returns how many went. */
export function sweepUnfiledFiles(db: Database.Database, now: Date): number {
  const old = partnerFilesBefore(db, new Date(now.getTime() - UNFILED_UPLOAD_MS)).filter((f) => DMS_KEY.test(f.key));
  if (old.length === 0) return 0;
  const { words, longRuns } = namedInTables(db);
  const unfiled = old.filter((f) => !words.has(f.key) && !longRuns.some((run) => run.includes(f.key)));
  return deleteFilesById(db, unfiled.map((f) => f.id));
}

/**
 * Sweeps at once and then every `everyMs` on the back end's clock; the
 * returned function stops it. The timer keeps no process alive.
 */
export function scheduleFileSweep(db: Database.Database, now: () => Date, log: (line: string) => void = () => {}, everyMs = FILE_SWEEP_EVERY_MS): () => void {
  const sweep = () => {
    try {
      const n = sweepUnfiledFiles(db, now());
      if (n > 0) log(`removed ${n} uploads that were never filed`);
    } catch (e) {
      log(`the sweep of unfiled uploads failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  sweep();
  const timer = setInterval(sweep, everyMs);
  timer.unref();
  return () => clearInterval(timer);
}
