import { serve } from '@hono/node-server';
import { resolve } from 'node:path';
import { createApp } from './app.js';

const port = Number(process.env.PORT ?? 8080);
const dataDir = resolve(process.env.DATA_DIR ?? './data');
const app = createApp({ distDir: resolve('dist') });

serve({ fetch: app.fetch, port }, (info) => {
  console.log(`listening on http://localhost:${info.port} (data in ${dataDir})`);
});
