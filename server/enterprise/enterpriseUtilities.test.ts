/*
 * Checks the utility calls from the phone's side: a test signs a demo partner in on a test back
 * end, sends a call and compares its outputs or its HTTP status. Rejected input shows as a 400 and
 * a file the caller cannot have as a 404, so those cases read the status alone. The wait is the
 * one test that replaces a timer, which is why real timers are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CurrentOSAction, GetFileDownload, GetMessages, GetStateBYCitiesAction, ServerDataSync, SleepAction } from '../../src/enterprise/utilities.js';
import { demoPartner } from '../demo/partners.js';
import { DEMO_PLACES } from '../demo/places.js';
import { putFile } from '../integrations/documentStore.js';
import { backEndOperatingSystem, ENTERPRISE_MAX_SLEEP_MS } from './enterpriseUtilities.js';
import { testBackEnd } from '../testing/testSupport.js';
import { pngBase64 } from '../integrations/samplePictures.js';

const SHEET = pngBase64(4, 4);

const DRIVER = demoPartner('active driver');
const HELPER = demoPartner('active helper');

// Runs after a failed test too, so a fake setTimeout cannot leak into the next one.
afterEach(() => vi.useRealTimers());

async function signedIn(who = DRIVER.userLoginId) {
  const be = testBackEnd();
  const p = be.phone();
  await p.signInAs(who);
  return { be, p };
}

describe('the utility calls', () => {
  it('name the back end’s own operating system, whatever the phone is', async () => {
    const { p } = await signedIn();
    expect((await p.call(CurrentOSAction)).outputs).toEqual({ OperatingSystem: backEndOperatingSystem() });
    // "aix" has no entry in OS_NAMES, so the platform's own identifier comes back unchanged.
    expect([backEndOperatingSystem('linux'), backEndOperatingSystem('win32'), backEndOperatingSystem('darwin'), backEndOperatingSystem('aix')]).toEqual(['Linux', 'Windows', 'macOS', 'aix']);
  });

  it('answer a city’s state and the catalogue as the phone module does', async () => {
    const { p } = await signedIn();
    expect((await p.call(GetStateBYCitiesAction, { CityId: DEMO_PLACES.cities.Pune })).outputs).toEqual({ CityMaster: [{ StateId: DEMO_PLACES.states.Maharashtra, StateName: 'Maharashtra' }] });
    expect((await p.call(GetStateBYCitiesAction, { CityId: 999 })).outputs).toEqual({ CityMaster: [] });
    const messages = await p.call(GetMessages, { Languagecode: 'hi-IN', MessageCode: "'ERR001','ERR007'" });
    expect(messages.outputs?.Message.map((m) => [m.Code, m.Languagecode])).toEqual([['ERR001', 'hi-IN'], ['ERR007', 'hi-IN']]);
    expect((await p.call(GetMessages, { Languagecode: 'en-US', MessageCode: "ERR001' OR '1'='1" })).status).toBe(400);
  });

  it('hand out the caller’s own files only, under Filename', async () => {
    const { be, p } = await signedIn();
    // Stores the same picture under a chosen owner and gives its key, so the two downloads that
    // use it differ in ownership and nothing else.
    const put = (ownerPartyId: number) => {
      const r = putFile(be.db.connection, { ownerPartyId, fileName: 'sheet.png', base64: SHEET, allow: ['image'], now: new Date() });
      if (!r.ok) throw new Error('not stored');
      return r.key;
    };
    expect((await p.call(GetFileDownload, { DMSKey: put(DRIVER.partyId) })).outputs).toEqual({ Content: SHEET, Filename: 'sheet.png' });
    expect((await p.call(GetFileDownload, { DMSKey: put(HELPER.partyId) })).status).toBe(404);
    expect((await p.call(GetFileDownload, { DMSKey: '../../etc/passwd' })).status).toBe(404);
    expect((await p.call(GetFileDownload, { DMSKey: '' })).outputs).toEqual({ Content: '', Filename: '' });
  });

  it('synchronise the shell’s units only', async () => {
    const { p } = await signedIn();
    expect((await p.call(ServerDataSync, { SyncUnit: '' })).status).toBe(200);
    // A unit name that SYNC_UNITS does not list is answered with 400.
    expect((await p.call(ServerDataSync, { SyncUnit: 'Attendance' })).status).toBe(400);
    expect((await p.call(ServerDataSync, { SyncUnit: '../x' })).status).toBe(400);
  });

  it('wait as long as asked up to 10,000 ms, and refuse a longer wait (400)', async () => {
    const { p } = await signedIn();
    expect((await p.call(SleepAction, { SleepInMs: ENTERPRISE_MAX_SLEEP_MS + 1 })).status).toBe(400);
    expect((await p.call(SleepAction, { SleepInMs: -1 })).status).toBe(400);
    // Only setTimeout is faked, and only after the sign-in and the refusals, which run on real
    // time. Waiting the full 10 seconds for real would exceed Vitest's default test limit of 5.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let answered = false;
    // Left without await because the answer cannot come until the fake clock moves; awaiting it
    // here would hang the test.
    const waiting = p.call(SleepAction, { SleepInMs: ENTERPRISE_MAX_SLEEP_MS }).then((r) => {
      answered = true;
      return r;
    });
    // At 9,999 ms the call must still be open; the one further millisecond completes the 10,000
    // and lets it answer.
    await vi.advanceTimersByTimeAsync(ENTERPRISE_MAX_SLEEP_MS - 1);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await waiting).status).toBe(200);
  });
});
