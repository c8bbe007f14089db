// The shell flow's calls and demo data, as the back end lists them.
import type { Seed } from '../db/index.js';
import type { CallHandler } from '../http/pipeline.js';
import { driverShellHandlers } from './driverShell.js';
import { signInHandlers } from './signIn.js';

export const handlers: readonly CallHandler[] = [...driverShellHandlers, ...signInHandlers];

/** Demo seeds, in the order they run. */
export const seeds: readonly Seed[] = [];
