// The agreement flow's calls and demo data, as the back end lists them.
import type { Seed } from '../db/index.js';
import type { CallHandler } from '../http/pipeline.js';
import { agreementHandlers } from './agreement.js';
import { receiptHandlers } from './agreementReceipt.js';
import { agreementPartnersSeed } from './demo.js';
import { trainingHandlers } from './training.js';
import { trainingSeed } from './trainingDemo.js';
// Its back-office hooks under /dev/.
import './agreementHooks.js';

export const handlers: readonly CallHandler[] = [...agreementHandlers, ...receiptHandlers, ...trainingHandlers];

/** Demo seeds, in the order they run. */
export const seeds: readonly Seed[] = [agreementPartnersSeed, trainingSeed];
