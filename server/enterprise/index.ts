// The enterprise flow's calls and demo data, as the back end lists them.
import type { Seed } from '../db/index.js';
import type { CallHandler } from '../http/pipeline.js';
import { enterpriseSeed } from './demo.js';
import { enterpriseCodeHandlers } from './enterpriseCodes.js';
import { enterpriseMailHandlers } from './enterpriseMails.js';
import { enterpriseProfileHandlers } from './enterpriseProfile.js';
import { enterpriseUserHandlers } from './enterpriseUsers.js';
import { enterpriseUtilityHandlers } from './enterpriseUtilities.js';
import { enterpriseWorkHandlers } from './enterpriseWork.js';

export const handlers: readonly CallHandler[] = [...enterpriseUserHandlers, ...enterpriseCodeHandlers, ...enterpriseMailHandlers, ...enterpriseWorkHandlers, ...enterpriseProfileHandlers, ...enterpriseUtilityHandlers];

/** Demo seeds, in the order they run. */
export const seeds: readonly Seed[] = [enterpriseSeed];
