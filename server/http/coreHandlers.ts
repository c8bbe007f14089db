/*
 * Answers the CurrentOS call, which needs no session, from the request's User-Agent alone. The
 * first pattern that matches decides, so an iPhone's agent, which also says "like Mac OS X", gives
 * iOS and not macOS.
 */
import { CurrentOS } from '../../src/runtime/coreCalls.js';
import { handle } from './pipeline.js';
import type { CallHandler } from './pipeline.js';

/** The operating system a User-Agent names; the order matters (Android says Linux too). */
export function operatingSystemOf(userAgent: string): string {
  if (/Android/i.test(userAgent)) return 'Android';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'iOS';
  if (/Windows/i.test(userAgent)) return 'Windows';
  if (/Mac OS X|Macintosh/i.test(userAgent)) return 'macOS';
  if (/Linux|X11/i.test(userAgent)) return 'Linux';
  return 'Unknown';
}

export const coreHandlers: readonly CallHandler[] = [
  handle(CurrentOS, { auth: 'none' }, (_inputs, _session, env) => ({ OperatingSystem: operatingSystemOf(env.userAgent) })),
];
