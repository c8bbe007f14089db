import { existsSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { DATABASE_FILE } from './database.js';

/** The database file and the journal files SQLite keeps beside it. */
export function databaseFiles(dataDir: string): string[] {
  const file = join(resolve(dataDir), DATABASE_FILE);
  return [file, `${file}-wal`, `${file}-shm`];
}

/** Deletes the local database of `dataDir`, telling `say` each file before it goes. Returns the files removed. */
export function removeDatabase(dataDir: string, say: (line: string) => void = () => {}): string[] {
  const present = databaseFiles(dataDir).filter((f) => existsSync(f));
  for (const f of present) {
    say(`removing ${f}`);
    rmSync(f, { force: true });
  }
  return present;
}
