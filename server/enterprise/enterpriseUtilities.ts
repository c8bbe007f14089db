// The enterprise module's utility calls. Where the phone module answers a
// twin, the same code runs here, with a signed-in partner required: the
// catalogue, the caller's own files, the state of a city, a bounded wait and
// the synchronisation of the shell's units. The operating system named is
// the back end's own.

import { platform } from 'node:os';
import { CurrentOSAction, GetFileDownload, GetMessages, GetStateBYCitiesAction, ServerDataSync, SleepAction } from '../../src/enterprise/utilities.js';
import { HttpError } from '../http/errors.js';
import { handle } from '../http/pipeline.js';
import type { CallHandler } from '../http/pipeline.js';
import { serverDataSync, sleepFor } from '../phone/phoneDevice.js';
import { ownFileDownload } from '../phone/phoneDocuments.js';
import { messagesOf } from '../phone/phoneLanguage.js';
import { statesOfCity } from '../phone/phonePlaces.js';

/** The longest wait the module's `Sleep` accepts, well inside its 100-second time-out. */
export const ENTERPRISE_MAX_SLEEP_MS = 10_000;

/** The units the shell synchronises: it asks for the whole synchronisation, the empty unit. */
export const SYNC_UNITS: readonly string[] = Object.freeze(['']);

const OS_NAMES: Readonly<Partial<Record<NodeJS.Platform, string>>> = { linux: 'Linux', win32: 'Windows', darwin: 'macOS', freebsd: 'FreeBSD' };

/** The operating system this back end runs on. */
export function backEndOperatingSystem(p: NodeJS.Platform = platform()): string {
  return OS_NAMES[p] ?? p;
}

export const enterpriseUtilityHandlers: readonly CallHandler[] = [
  handle(CurrentOSAction, { auth: 'partner' }, () => ({ OperatingSystem: backEndOperatingSystem() })),

  handle(GetStateBYCitiesAction, { auth: 'partner' }, (i, _s, env) => ({ CityMaster: statesOfCity(i.CityId, env) })),

  handle(GetMessages, { auth: 'partner' }, (i, _s, env) => messagesOf(i, env)),

  handle(GetFileDownload, { auth: 'partner' }, (i, s, env) => {
    const { Content, FileName } = ownFileDownload(i.DMSKey, s, env);
    return { Content, Filename: FileName };
  }),

  handle(ServerDataSync, { auth: 'partner' }, (i) => {
    serverDataSync(i.SyncUnit);
    if (!SYNC_UNITS.includes(i.SyncUnit)) throw new HttpError(400, 'BadRequest', 'SyncUnit is not a unit the app synchronises.');
  }),

  handle(SleepAction, { auth: 'partner' }, (i) => sleepFor(i.SleepInMs, ENTERPRISE_MAX_SLEEP_MS)),
];
