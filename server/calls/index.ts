// Every handler of the local back end beside the pipeline's own, by area.
import type { CallHandler } from '../http/pipeline.js';
import { driverShellHandlers } from './driverShell.js';

export const handlers: readonly CallHandler[] = [...driverShellHandlers];
