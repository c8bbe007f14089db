// Every handler of the local back end beside the pipeline's own, by area.
import type { CallHandler } from '../http/pipeline.js';
import { phoneAccountHandlers } from './phoneAccounts.js';
import { phoneOtpHandlers } from './phoneOtp.js';

export const handlers: readonly CallHandler[] = [...phoneAccountHandlers, ...phoneOtpHandlers];
