/*
 * Starts the back end: opens the database in the data folder, builds the app over it and serves it
 * until SIGINT or SIGTERM closes both and ends the process.
 */
import { resolve } from 'node:path';
import { createApp } from './app.js';
import { handlers, openAppDatabase } from './flows.js';
import { serveApp, serverTimeoutsFrom } from './http/serve.js';

const port = Number(process.env.PORT ?? 8080);
const dataDir = resolve(process.env.DATA_DIR ?? './data');
const db = openAppDatabase({ dataDir });
if (db.migration.created.length > 0) console.log(`created ${db.migration.created.length} tables`);
if (db.seeded.length > 0) console.log(`seeded: ${db.seeded.join(', ')}`);
const app = createApp({ distDir: resolve('dist'), db, handlers });

const { server, port: listening } = await serveApp(app.fetch, { port, timeouts: serverTimeoutsFrom() });
// The port logged is the one serveApp reports, not the one asked for.
console.log(`listening on http://localhost:${listening} (data in ${dataDir})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close();
    db.close();
    process.exit(0);
  });
}
