// The browser roads' start without a Chromium: skipped on a developer's
// machine, a failure where CI is set, so that CI never passes without them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const run = join(import.meta.dirname, 'run.mjs');

function startWithoutChromium(ci: boolean) {
  // A PATH with nothing on it, and no CHROMIUM_PATH: no Chromium to be found.
  const env: NodeJS.ProcessEnv = { PATH: mkdtempSync(join(tmpdir(), 'no-chromium-')), HOME: process.env.HOME };
  if (ci) env.CI = 'true';
  const r = spawnSync(process.execPath, [run], { env, encoding: 'utf8', timeout: 30_000 });
  return { status: r.status, output: r.stdout + r.stderr };
}

describe('the browser roads without a Chromium', () => {
  it('are skipped, and say so, outside CI', () => {
    const r = startWithoutChromium(false);
    expect([r.status, r.output]).toEqual([0, expect.stringContaining('SKIPPED')]);
  });

  it('fail the run where CI is set', () => {
    const r = startWithoutChromium(true);
    expect([r.status, r.output]).toEqual([1, expect.stringContaining('CI is set')]);
  });
});
