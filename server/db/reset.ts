// npm run db:reset: deletes the local database, so that the next start
// creates it afresh with the demo data.
import { resolve } from 'node:path';
import { removeDatabase } from './files.js';

const dataDir = resolve(process.env.DATA_DIR ?? './data');
const removed = removeDatabase(dataDir, (line) => console.log(line));
console.log(removed.length ? `The local data in ${dataDir} is reset.` : `No local database in ${dataDir}: nothing to remove.`);
