export { DATABASE_FILE, openDatabase, type AppDatabase, type OpenOptions } from './database.js';
export { databaseFiles, removeDatabase } from './files.js';
export type { MigrationReport } from './migrate.js';
export { defineSeed, type Seed } from './seeds.js';
export type { TableAccess } from './tables.js';
