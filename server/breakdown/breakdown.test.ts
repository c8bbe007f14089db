/*
 * Exercises the breakdown calls on an in-process back end: filing a repair ticket, the back
 * office's ticket list, the voice note's base64, the identity card and the rental agreement's
 * status. A ticket refers to its files by key, so `photoKey` and `noteKey` must upload them before
 * `ticket` can name them. Refusals come in two forms: an HTTP status when the caller may not ask
 * at all, and a normal reply with a failure inside when the content is wrong. Each test builds its
 * own back end, so a row found in a table was put there by that test or by the starting data.
 */
import { describe, expect, it } from 'vitest';
import { GetBase64 } from '../../src/flows/breakdown/blocks/Audio/calls.js';
import { CreateNewRepaireTicket } from '../../src/flows/breakdown/blocks/CreateNewTicket/calls.js';
import { GetData } from '../../src/flows/breakdown/blocks/ShowQR/calls.js';
import { GetMigrationStatus, UpdateDocStatusOnly } from '../../src/flows/breakdown/screens/TarvexDriverMigration/calls.js';
import { NewBreakdownTicket } from '../../src/records/core/breakdown.js';
import { fillAudit } from '../../src/records/tables/conventions.js';
import { Driver_ClientVariables } from '../../src/runtime/clientVariables.js';
import { DocumentUploadOnDMS, UploadBreakdownImage } from '../../src/services/documents.js';
import { ALLOCATION_DEMO } from './demo.js';
import { demoPartner } from '../demo/partners.js';
import { breakdown_ticket } from './breakdownTables.js';
import { rental_request } from '../earnings/earningsTables.js';
import { testBackEnd } from '../testing/testSupport.js';
import type { TestBackEnd, TestPhone } from '../testing/testSupport.js';
import { jpegOf } from '../integrations/samplePictures.js';
import { webmOf } from '../integrations/sampleSounds.js';

const DRIVER = demoPartner('active driver');
const HELPER = demoPartner('active helper');
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const JPEG = jpegOf(16, 16).toString('base64');
const WEBM = webmOf().toString('base64');
/** KA01EV1001 at the MG Road hub, Bengaluru. */
const VEHICLE_ID = 1;

async function as(p: { userLoginId: number }, be: TestBackEnd = testBackEnd()) {
  const phone = be.phone();
  await phone.signInAs(p.userLoginId);
  return { be, phone };
}

/**
 * Checks the upload before handing on its key, so a failed upload stops the test here and does not
 * turn up later as a refused ticket.
 */
async function photoKey(phone: TestPhone, image = PNG): Promise<string> {
  const r = await phone.call(UploadBreakdownImage, { Image: image });
  expect(r.outputs?.IsSuccess).toBe(true);
  return r.outputs!.DMSKey;
}

async function noteKey(phone: TestPhone, partyId: number, note = WEBM): Promise<string> {
  const r = await phone.call(DocumentUploadOnDMS, { PartyId: partyId, Filename: 'voice-note.webm', BinaryFile: note });
  // Success is a text code inside the reply, '200', and not the HTTP status.
  expect(r.outputs?.Response.Result.Code).toBe('200');
  return r.outputs!.Response.DMS_KEY;
}

/**
 * The spread comes after the default vehicle, so a case can replace it, as the one with vehicle
 * 999 does.
 */
const ticket = (t: Partial<NewBreakdownTicket>) => NewBreakdownTicket.make({ VehicleId: VEHICLE_ID, ...t });

const tickets = (be: TestBackEnd, mobile: string) =>
  be.app.request(`http://localhost/dev/tickets?mobile=${mobile}`, {}, { incoming: { socket: { remoteAddress: '127.0.0.1' } } });

describe('a repair ticket', () => {
  it('is the caller’s, with the city of the vehicle whatever the phone says, and waits for the supervisor', async () => {
    const { be, phone } = await as(DRIVER);
    const images = [await photoKey(phone), await photoKey(phone, JPEG)];
    const voice = await noteKey(phone, DRIVER.partyId);
    // The phone claims the city PNQ, city id 2 and an approved ticket. The stored row must say
    // BLR, 1 and PENDING instead, and the remark must lose the spaces around it.
    const sent = ticket({ ImageDMSList: images, VoiceDMS: voice, Remark: '  Brakes squeal  ', CityCode: 'PNQ', CityId: 2, SupervisorStatus: 'APPROVED' });
    const r = await phone.call(CreateNewRepaireTicket, { BreakdownTicket: sent, PartyId: DRIVER.partyId });
    expect(r.outputs).toEqual({ IsSuccess: true, ErrorMessage: '' });
    const [row] = be.db.table(breakdown_ticket).find();
    expect(row).toMatchObject({ party_id: DRIVER.partyId, user_login_id: DRIVER.userLoginId, register_no: 'KA01EV1001', city_code: 'BLR', m_city_id: 1, remark: 'Brakes squeal', supervisor_status: 'PENDING' });

    const listed = await tickets(be, DRIVER.mobile);
    // The outer array is matched exactly, so just one ticket may be listed; `objectContaining`
    // leaves the other fields of that ticket open. The photos must come back as a list in the
    // order sent.
    expect(await listed.json()).toEqual([expect.objectContaining({ vehicle: 'KA01EV1001', photos: images, voiceNote: voice, supervisorStatus: 'PENDING' })]);
  });

  // Keys exist only once files are uploaded inside the test, so each row is a function that builds
  // its ticket from them. `mine` holds the driver's keys and `others` the helper's; the text
  // beside it is a part of the expected refusal.
  type Build = (mine: { images: string[]; voice: string }, others: { image: string; voice: string }) => Partial<NewBreakdownTicket>;
  // Two photos are enough, as the test above shows, so one falls short. Five are the two uploaded
  // ones plus three made-up keys of 32 letters, and sending one key twice does not count as two
  // photos. Rows about a key keep the rest of the ticket valid, so that key alone can cause the
  // refusal.
  it.each<[string, Build, string]>([
    ['one photo', (m) => ({ ImageDMSList: m.images.slice(0, 1), VoiceDMS: m.voice }), 'different photos'],
    ['the same photo twice', (m) => ({ ImageDMSList: [m.images[0], m.images[0]], VoiceDMS: m.voice }), 'different photos'],
    ['five photos', (m) => ({ ImageDMSList: [...m.images, ...['B', 'C', 'D'].map((c) => c.repeat(32))], VoiceDMS: m.voice }), 'different photos'],
    ['no voice note', (m) => ({ ImageDMSList: m.images, VoiceDMS: '' }), 'voice note'],
    ['a photo as the voice note', (m) => ({ ImageDMSList: m.images, VoiceDMS: m.images[0] }), 'voice note'],
    ['the voice note as a photo', (m) => ({ ImageDMSList: [m.images[0], m.voice], VoiceDMS: m.voice }), 'photo'],
    ['another partner’s photo', (m, o) => ({ ImageDMSList: [m.images[0], o.image], VoiceDMS: m.voice }), 'photo'],
    ['another partner’s voice note', (m, o) => ({ ImageDMSList: m.images, VoiceDMS: o.voice }), 'voice note'],
    ['an unknown key', (m) => ({ ImageDMSList: [m.images[0], 'A'.repeat(32)], VoiceDMS: m.voice }), 'photo'],
    ['a vehicle that does not exist', (m) => ({ VehicleId: 999, ImageDMSList: m.images, VoiceDMS: m.voice }), 'vehicle'],
    ['a problem text too long', (m) => ({ ImageDMSList: m.images, VoiceDMS: m.voice, Remark: 'x'.repeat(1001) }), 'characters'],
  ])('with %s is refused and nothing is filed', async (_what, build, says) => {
    const { be, phone } = await as(DRIVER);
    const mine = { images: [await photoKey(phone), await photoKey(phone, JPEG)], voice: await noteKey(phone, DRIVER.partyId) };
    // The helper uploads to the same back end, so these keys do exist in its store. The refusal
    // then rests on who owns them and not on their being unknown.
    const helper = await as(HELPER, be);
    const others = { image: await photoKey(helper.phone), voice: await noteKey(helper.phone, HELPER.partyId) };
    const r = await phone.call(CreateNewRepaireTicket, { BreakdownTicket: ticket(build(mine, others)), PartyId: DRIVER.partyId });
    // The call itself is answered; the refusal travels in its outputs, with a text for the driver
    // to read.
    expect(r.outputs?.IsSuccess).toBe(false);
    expect(r.outputs?.ErrorMessage).toContain(says);
    // Refused uploads or tickets must leave no half-written row, so the whole table is compared
    // with an empty list.
    expect(be.db.table(breakdown_ticket).find()).toEqual([]);
  });

  it('for another party id is refused with 403', async () => {
    const { be, phone } = await as(DRIVER);
    // This ticket has no photos or voice note and would fail on its content as well. The 403 shows
    // that the party id is checked first.
    const r = await phone.call(CreateNewRepaireTicket, { BreakdownTicket: ticket({}), PartyId: HELPER.partyId });
    expect(r.status).toBe(403);
    expect(be.db.table(breakdown_ticket).find()).toEqual([]);
  });

  it('a photo upload takes pictures only, by their bytes', async () => {
    const { phone } = await as(DRIVER);
    // The text is valid base64, so it decodes without trouble and the refusal has to come from
    // what the bytes are.
    const pdf = Buffer.from('%PDF-1.4 not a photo').toString('base64');
    expect((await phone.call(UploadBreakdownImage, { Image: pdf })).outputs).toMatchObject({ IsSuccess: false, DMSKey: '' });
  });
});

describe('the back office’s ticket list', () => {
  // An empty query has no number to look up, which is a bad request. The second number has ten
  // digits but belongs to no partner, so it is 404.
  it.each([
    ['no number', '', 400],
    ['an unknown number', 'mobile=9000001399', 404],
  ])('refuses %s', async (_what, query, status) => {
    const res = await testBackEnd().app.request(`http://localhost/dev/tickets?${query}`, {}, { incoming: { socket: { remoteAddress: '127.0.0.1' } } });
    expect(res.status).toBe(status);
  });

  it('answers only a client on this machine', async () => {
    // The number is a real partner's, so nothing but the socket address can cause the 403.
    const res = await testBackEnd().app.request(`http://localhost/dev/tickets?mobile=${DRIVER.mobile}`, {}, { incoming: { socket: { remoteAddress: '10.0.0.7' } } });
    expect(res.status).toBe(403);
  });
});

describe('the voice note’s base64', () => {
  it('is the standard encoding of the bytes; text that is not base64 is a 400; nobody signed out gets it', async () => {
    const { be, phone } = await as(DRIVER);
    // `WEBM` is the base64 text of the bytes. Getting the identical text back shows that decoding
    // and encoding again lose nothing and keep the standard alphabet and padding.
    expect((await phone.call(GetBase64, { Binary: WEBM })).outputs).toEqual({ Base64: WEBM });
    // The space and the exclamation mark lie outside the base64 alphabet. The error message has to
    // name the input at fault, Binary.
    const bad = await phone.call(GetBase64, { Binary: 'not base64!' });
    expect([bad.status, bad.error?.message]).toEqual([400, expect.stringContaining('Binary')]);
    // A new phone on the same back end has not signed in. The input is the one accepted above, so
    // the missing session is the sole reason for the 401.
    expect((await be.phone().call(GetBase64, { Binary: WEBM })).status).toBe(401);
  });
});

describe('the identity card', () => {
  // Sends the two ids as given and parses the reply by hand. On a refusal `outputs` is undefined,
  // so the tests below check the status.
  const card = (phone: TestPhone, UserLoginId: number, PartyId: number) =>
    phone.transport
      .send(`/${GetData.address}`, JSON.stringify({ inputs: { UserLoginId, PartyId }, variables: {} }), new AbortController().signal)
      .then((r) => ({ status: r.status, outputs: JSON.parse(r.body).outputs }));

  it('is the partner’s own: name, number, employee code, client, hub and city', async () => {
    const { phone } = await as(DRIVER);
    const r = await card(phone, DRIVER.userLoginId, DRIVER.partyId);
    expect(r.status).toBe(200);
    expect(r.outputs.UserAttendance_Out).toMatchObject({
      Name: DRIVER.name,
      ContactNo: DRIVER.mobile,
      DriverEmpCode: 'QV000201',
      Client: 'Freshkart',
      Location: 'MG Road Hub',
      City: 'Bengaluru',
    });
  });

  // One id of each pair is the driver's own, so both have to be compared with the session for
  // these rows to be refused.
  it.each([
    ['another login id', HELPER.userLoginId, DRIVER.partyId],
    ['another party id', DRIVER.userLoginId, HELPER.partyId],
  ])('refuses %s', async (_what, UserLoginId, PartyId) => {
    const { phone } = await as(DRIVER);
    expect((await card(phone, UserLoginId, PartyId)).status).toBe(403);
  });
});

describe('the rental agreement marked signed without the agreement screen', () => {
  const { allocated } = ALLOCATION_DEMO;

  // Writes an approved rental request straight into the table, so that the tests start from that
  // state without the calls that would lead to it. The fixed time keeps the row the same on each
  // run.
  function approvedRequest(be: TestBackEnd, p: { partyId: number; userLoginId: number }) {
    const row = rental_request.make({ party_id: p.partyId, user_login_id: p.userLoginId, status_tc: 'APPROVED' });
    be.db.table(rental_request).insert(fillAudit(row, { partyId: p.partyId, location: '', now: '2026-03-01T10:00:00' }));
  }

  // Here the ids travel in the client variables, not in the inputs, so the body is put together by
  // hand. A reply without outputs gives undefined, which matches neither status expected below.
  const status = async (phone: TestPhone, who: { partyId: number; userLoginId: number }) => {
    const body = { inputs: { ClientName: 'Tarvex', IsActivatedDriver: true }, variables: {}, clientVariables: Driver_ClientVariables.toJSON(Driver_ClientVariables.make({ UserloginId: who.userLoginId, PartyId: who.partyId })) };
    const r = await phone.transport.send(`/${GetMigrationStatus.address}`, JSON.stringify(body), new AbortController().signal);
    return JSON.parse(r.body).outputs?.Status;
  };

  it('is refused for a partner not yet activated, even with an approved request', async () => {
    const { be, phone } = await as(allocated);
    approvedRequest(be, allocated);
    const r = await phone.call(UpdateDocStatusOnly, { PartyId: allocated.partyId, Status: 'AGGREEMENT_SIGNED' });
    expect(r.outputs?.Response.Code).not.toBe('200');
    // The request was APPROVED before the call and must still be so: the refusal may not change it
    // on the way out.
    expect(await status(phone, allocated)).toBe('APPROVED');
  });

  it('is taken for an activated driver with an approved request', async () => {
    const { be, phone } = await as(DRIVER);
    approvedRequest(be, DRIVER);
    // Same call and same approved request as in the test above; the partner is what differs, an
    // activated driver in place of one still being taken on.
    const r = await phone.call(UpdateDocStatusOnly, { PartyId: DRIVER.partyId, Status: 'AGGREEMENT_SIGNED' });
    expect(r.outputs?.Response.Code).toBe('200');
    // Reads the status back through a second call, so the change is shown to be stored and not
    // merely acknowledged. The value is compared letter for letter, in the spelling used here.
    expect(await status(phone, DRIVER)).toBe('AGGREEMENT_SIGNED');
  });
});
