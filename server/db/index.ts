export { DATABASE_FILE, defineSeed, openDatabase, type AppDatabase, type OpenOptions, type Seed } from './database.js';
export { databaseFiles, removeDatabase } from './files.js';
export type { MigrationReport } from './migrate.js';
export type { TableAccess } from './tables.js';
