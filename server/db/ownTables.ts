import type { AppDatabase } from './index.js';

/**
 * Tables a flow's calls keep of their own, made the first time each database
 * connection is used: returns the function that readies a database for them.
 */
export function ownTables(createSql: string): (db: AppDatabase) => AppDatabase {
  const prepared = new WeakSet<object>();
  return (db) => {
    if (!prepared.has(db.connection)) {
      db.connection.exec(createSql);
      prepared.add(db.connection);
    }
    return db;
  };
}
