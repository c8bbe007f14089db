/*
 * Runs the sweep against a test back end: files arrive through a phone's calls, some are then
 * named by a ticket, and time is moved past the one-day limit. The first case calls the sweep
 * directly on the back end's clock. The second lets the hourly timer call it, with a clock of its
 * own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CreateNewRepaireTicket } from '../../src/flows/breakdown/blocks/CreateNewTicket/calls.js';
import { NewBreakdownTicket } from '../../src/records/core/breakdown.js';
import { DocumentUploadOnDMS, GetFileDownload, UploadBreakdownImage } from '../../src/services/documents.js';
import { demoPartner } from '../demo/partners.js';
import { testBackEnd, type TestPhone } from '../testing/testSupport.js';
import { scheduleFileSweep, sweepUnfiledFiles, UNFILED_UPLOAD_MS } from './fileSweep.js';
import { webmOf } from './sampleSounds.js';

const DRIVER = demoPartner('active driver');
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const WEBM = webmOf().toString('base64');
const HOUR = 3600_000;

const photo = async (p: TestPhone) => (await p.call(UploadBreakdownImage, { Image: PNG })).outputs!.DMSKey;
const upload = async (p: TestPhone, Filename: string, BinaryFile: string) =>
  (await p.call(DocumentUploadOnDMS, { PartyId: DRIVER.partyId, Filename, BinaryFile })).outputs!.Response.DMS_KEY;
const present = async (p: TestPhone, key: string) => (await p.call(GetFileDownload, { DMSKey: key })).status === 200;

async function world() {
  const b = testBackEnd();
  const p = b.phone();
  await p.signInAs(DRIVER.userLoginId);
  const files = () => b.db.connection.prepare('SELECT COUNT(*) FROM dms_file').pluck().get() as number;
  return { b, p, files };
}

// Put here rather than at the end of the case, so a failed expectation does not leave fake timers
// on.
afterEach(() => vi.useRealTimers());

describe('uploads that were never filed', () => {
  it('go a day after they came; what a row names stays, the demo’s files included', async () => {
    const { b, p, files } = await world();
    // The demo's own files are counted first, so later totals are relative to them and show that
    // none was swept.
    const seeded = files();
    const filed = [await photo(p), await photo(p)];
    const note = await upload(p, 'voice-note.webm', WEBM);
    await p.call(CreateNewRepaireTicket, { BreakdownTicket: NewBreakdownTicket.make({ VehicleId: 1, ImageDMSList: filed, VoiceDMS: note }), PartyId: DRIVER.partyId });
    const strays = [await photo(p), await upload(p, 'NomineeSignature.png', PNG)];

    // Now 23 hours after the first uploads: the strays are still within their day.
    b.advance(UNFILED_UPLOAD_MS - HOUR);
    const late = await photo(p);
    expect(sweepUnfiledFiles(b.db.connection, b.now())).toBe(0);
    // At 25 hours the two strays are over the limit, while `late` is only 2 hours old.
    b.advance(2 * HOUR);
    expect(sweepUnfiledFiles(b.db.connection, b.now())).toBe(2);
    expect(await Promise.all(strays.map((k) => present(p, k)))).toEqual([false, false]);
    expect(await Promise.all([...filed, note, late].map((k) => present(p, k)))).toEqual([true, true, true, true]);
    // The four are both filed photos, the voice note and `late`.
    expect(files()).toBe(seeded + 4);
    // `late` is now 74 hours old and still in no row; the three files the ticket names are older
    // yet stay.
    b.advance(3 * 24 * HOUR);
    expect(sweepUnfiledFiles(b.db.connection, b.now())).toBe(1);
    expect(files()).toBe(seeded + 3);
  });

  it('are swept when the back end starts and every hour after', async () => {
    vi.useFakeTimers();
    const { b, p, files } = await world();
    await photo(p);
    const before = files();
    // Half an hour short of the limit, so the sweep made on scheduling finds the photo 23.5 hours
    // old and leaves it.
    let now = b.now().getTime() + UNFILED_UPLOAD_MS - 30 * 60_000;
    const stop = scheduleFileSweep(b.db.connection, () => new Date(now));
    expect(files()).toBe(before);
    // The sweep takes its time from `now`, but the interval runs on the fake timers, so both must
    // move. The photo is then 24.5 hours old.
    now += HOUR;
    vi.advanceTimersByTime(HOUR);
    expect(files()).toBe(before - 1);
    stop();
  });
});
