/*
 * Drives the rental move and the reactivation through the back end's HTTP surface and checks both
 * the replies and the rows left behind. Each test builds its own back end, signs a demo partner in
 * on a test phone, and walks the request from none to INITIATED, PENDING and then APPROVED or
 * REJECTED. The partner's steps go through the phone, while the back office's verdict goes through
 * the /dev/ hooks. A state can be reached only through the ones before it, so the helpers and
 * cases repeat the earlier steps first. Refusals are checked twice: by their code, and by the
 * state staying as it was.
 */
import { describe, expect, it } from 'vitest';
import { GetMigrationStatus, UpdateDocStatusOnly } from '../../src/flows/breakdown/screens/TarvexDriverMigration/calls.js';
import { RetryPayment } from '../../src/flows/earnings/blocks/RejectedStatus/calls.js';
import { GetPaymentAmount, InitiatePayment, UpdateDocumentStatus } from '../../src/flows/earnings/blocks/TermsAndConditionPortalRental/calls.js';
import { BinaryDataSize, UploadPaymentScreenshot } from '../../src/flows/earnings/blocks/UploadScreenshot/calls.js';
import { approval_requests, user_login } from '../../src/records/tables/accountTables.js';
import { document } from '../../src/records/tables/documentTables.js';
import { m_client, user_client_map } from '../../src/records/tables/placeTables.js';
import { Driver_ClientVariables } from '../../src/runtime/clientVariables.js';
import { EARNINGS_DEMO } from './demo.js';
import { demoPartner } from '../demo/partners.js';
import { getFile } from '../integrations/documentStore.js';
import { rental_request } from './earningsTables.js';
import { currentClientName } from './rentalRequests.js';
import { activeAllocation } from '../phone/phoneSupport.js';
import { testBackEnd } from '../testing/testSupport.js';
import type { TestBackEnd, TestPhone } from '../testing/testSupport.js';
import { jpegOf } from '../integrations/samplePictures.js';

const TARVEX = EARNINGS_DEMO.tarvex;
const RENTAL = EARNINGS_DEMO.tarvexRental;
/**
 * A complete picture of 70 bytes. The upload checks the content and not just the name, so
 * arbitrary bytes would not do here, and the size tests below subtract this 70 when they pad the
 * file.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const JPEG = jpegOf(16, 16).toString('base64');
const b64 = (s: string) => Buffer.from(s).toString('base64');

/**
 * A new back end for each call keeps the tests independent: rental requests made in one are not
 * seen by another.
 */
async function tarvexPartner(): Promise<{ be: TestBackEnd; p: TestPhone }> {
  const be = testBackEnd();
  const p = be.phone();
  await p.signInAs(TARVEX.userLoginId);
  return { be, p };
}

const me = { PartyId: TARVEX.partyId, UserLoginId: TARVEX.userLoginId };

/** The back office's hook, from this machine. */
async function hook(be: TestBackEnd, query: string, address = '127.0.0.1') {
  // The third argument stands in for the connection, from which the hook reads the caller's
  // address. Tests pass another `address` to act as a different machine.
  const res = await be.app.request(`http://localhost/dev/rental-deposit?${query}`, { method: 'POST' }, { incoming: { socket: { remoteAddress: address } } });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Sent through the raw transport so that a test can choose the client variables, including another
 * partner's ids. On a refusal only `status` is meaningful, because an error reply need not hold
 * any outputs.
 */
async function migration(p: TestPhone, cv: { UserloginId: number; PartyId: number } = { UserloginId: TARVEX.userLoginId, PartyId: TARVEX.partyId }) {
  const body = { inputs: { ClientName: 'Tarvex', IsActivatedDriver: false }, variables: {}, clientVariables: Driver_ClientVariables.toJSON(Driver_ClientVariables.make(cv)) };
  const r = await p.transport.send(`/${GetMigrationStatus.address}`, JSON.stringify(body), new AbortController().signal);
  return { status: r.status, outputs: JSON.parse(r.body).outputs as { Status: string; IsVehicleMappingPending: boolean; IsVehicleMapped: boolean; VehicleNumber: string; RejectionReson: string } };
}

const statusNow = async (p: TestPhone) => (await migration(p)).outputs.Status;
const upload = (p: TestPhone, BinaryFile: string, FileName = 'payment.png') => p.call(UploadPaymentScreenshot, { PartyId: TARVEX.partyId, FileName, BinaryFile });

describe('the rental request, from none to a signed agreement', () => {
  it('starts, takes the screenshot, is approved with a vehicle of the hub, and is signed', async () => {
    const { be, p } = await tarvexPartner();
    // With no live request the status is empty text rather than an error, and an unmapped vehicle
    // is not called pending until there is an approval.
    expect(await migration(p)).toMatchObject({ status: 200, outputs: { Status: '', IsVehicleMapped: false, IsVehicleMappingPending: false } });

    expect((await p.call(InitiatePayment, me)).outputs?.Response.Code).toBe('200');
    expect(await statusNow(p)).toBe('INITIATED');

    const sent = await upload(p, PNG, 'upi payment.png');
    expect(sent.outputs?.Response).toEqual({ Code: '200', Status: 'Your payment screenshot is sent for approval.' });
    expect(await statusNow(p)).toBe('PENDING');
    const row = be.db.table(rental_request).find({ party_id: TARVEX.partyId })[0];
    // Stored under a key of the store's own, owned by the caller; the name is only a label.
    expect(row.screenshot_dms_key).toMatch(/^[A-Za-z0-9_-]{32}$/);
    // The same key is asked for twice with different parties: the owner gets the file, and the
    // rental partner gets null. Knowing the key alone is not enough.
    expect(getFile(be.db.connection, row.screenshot_dms_key, TARVEX.partyId)?.fileName).toBe('upi payment.png');
    expect(getFile(be.db.connection, row.screenshot_dms_key, RENTAL.partyId)).toBeNull();
    // The upload also files a document row under the same key, so the screenshot is listed among
    // the partner's documents as well as on the request.
    expect(be.db.table(document).find({ party_id: TARVEX.partyId, dms_key: row.screenshot_dms_key })).toHaveLength(1);

    // The vehicle is given in lower case on purpose: the hook upper-cases it before the lookup,
    // and the reply and later status show KA05EV2003.
    const approved = await hook(be, `mobile=${TARVEX.mobile}&decision=approve&vehicle=ka05ev2003`);
    expect(approved).toMatchObject({ status: 200, body: { status: 'APPROVED', VehicleMapping: { VehicleNumber: 'KA05EV2003' } } });
    expect((await migration(p)).outputs).toEqual({ Status: 'APPROVED', IsVehicleMappingPending: false, IsVehicleMapped: true, VehicleNumber: 'KA05EV2003', RejectionReson: '' });
    // Approval moves the partner to the rental client, and the active allocation remembers the
    // client left behind; here that old client is "Tarvex".
    const allocation = activeAllocation({ db: be.db }, TARVEX.userLoginId)!;
    expect(be.db.table(m_client).get(allocation.old_client_id)?.client_name).toBe('Tarvex');

    // The mark is accepted only for an approved request and an activated partner, meaning an
    // active account past its training. This demo partner must therefore keep both properties.
    expect((await p.call(UpdateDocStatusOnly, { PartyId: TARVEX.partyId, Status: 'AGGREEMENT_SIGNED' })).outputs?.Response.Code).toBe('200');
    expect(await statusNow(p)).toBe('AGGREEMENT_SIGNED');
  });

  it('a rejection shows its reason; Try again takes it back to none, and the deposit starts again', async () => {
    const { be, p } = await tarvexPartner();
    // The deposit can be started by this call as well as by InitiatePayment; with this document
    // code and status both lead to INITIATED.
    await p.call(UpdateDocumentStatus, { PartyId: TARVEX.partyId, DocumentCode: 'SECURITY_DEPOSIT', Status: 'INITIATED' });
    await upload(p, JPEG, 'pay.jpg');
    // The reason is encoded for the query string, since it holds spaces, angle brackets and a
    // slash. It must come back from the status character for character, with the markup neither
    // stripped nor escaped.
    expect((await hook(be, `mobile=${TARVEX.mobile}&decision=reject&reason=${encodeURIComponent('<b>UTR</b> not readable')}`)).status).toBe(200);
    expect((await migration(p)).outputs).toMatchObject({ Status: 'REJECTED', RejectionReson: '<b>UTR</b> not readable' });

    expect((await p.call(RetryPayment, { PartyId: TARVEX.partyId })).outputs?.Response.Code).toBe('200');
    // The reason is reported only while the live request is rejected, so it empties together with
    // the status after the retry.
    expect((await migration(p)).outputs).toMatchObject({ Status: '', RejectionReson: '' });
    expect((await p.call(InitiatePayment, me)).outputs?.Response.Code).toBe('200');
    expect(await statusNow(p)).toBe('INITIATED');
    // The rejected request stays in the history, retired.
    expect(be.db.table(rental_request).find({ party_id: TARVEX.partyId }).map((r) => [r.status_tc, r.is_active])).toEqual([
      ['REJECTED', 'N'],
      ['INITIATED', 'Y'],
    ]);
  });

  it('asked again while started, the start answers as before and changes nothing', async () => {
    const { be, p } = await tarvexPartner();
    await p.call(InitiatePayment, me);
    // Repeating the start by either call answers 200 and leaves a single row, so a phone that
    // sends it twice does no harm to the request.
    expect((await p.call(InitiatePayment, me)).outputs?.Response.Code).toBe('200');
    expect((await p.call(UpdateDocumentStatus, { PartyId: TARVEX.partyId, DocumentCode: 'SECURITY_DEPOSIT', Status: 'INITIATED' })).outputs?.Response.Code).toBe('200');
    expect(be.db.table(rental_request).find({ party_id: TARVEX.partyId })).toHaveLength(1);
  });
});

describe('moves the request cannot make change nothing', () => {
  type Step = (p: TestPhone) => Promise<{ outputs?: { Response: { Code: string; Status: string } } }>;
  // Each case holds its title, the state to start from, the step and the expected code. The codes
  // fall into three groups: -1 for a move the current state does not allow, -2 for a document code
  // or status the call does not take, and -3 for a refused file.
  const cases: [string, string, Step, string][] = [
    ['another document code', '', (p) => p.call(UpdateDocumentStatus, { PartyId: TARVEX.partyId, DocumentCode: 'PAN', Status: 'INITIATED' }), '-2'],
    ['another status', '', (p) => p.call(UpdateDocumentStatus, { PartyId: TARVEX.partyId, DocumentCode: 'SECURITY_DEPOSIT', Status: 'APPROVED' }), '-2'],
    ['a start while pending', 'PENDING', (p) => p.call(InitiatePayment, me), '-1'],
    ['a deposit mark while pending', 'PENDING', (p) => p.call(UpdateDocumentStatus, { PartyId: TARVEX.partyId, DocumentCode: 'SECURITY_DEPOSIT', Status: 'INITIATED' }), '-1'],
    ['a screenshot before the start', '', (p) => upload(p, PNG), '-1'],
    ['a second screenshot while pending', 'PENDING', (p) => upload(p, PNG), '-1'],
    ['a retry of a request not rejected', 'PENDING', (p) => p.call(RetryPayment, { PartyId: TARVEX.partyId }), '-1'],
    ['the agreement before approval', 'PENDING', (p) => p.call(UpdateDocStatusOnly, { PartyId: TARVEX.partyId, Status: 'AGGREEMENT_SIGNED' }), '-1'],
    ['another status through the agreement mark', 'INITIATED', (p) => p.call(UpdateDocStatusOnly, { PartyId: TARVEX.partyId, Status: 'APPROVED' }), '-2'],
    ['an "x.png" holding text', 'INITIATED', (p) => upload(p, b64('just some text'), 'x.png'), '-3'],
    ['an empty file', 'INITIATED', (p) => upload(p, '', 'x.png'), '-3'],
    ['a picture of another kind', 'INITIATED', (p) => upload(p, b64('RIFF0000WEBPVP8 '), 'x.png'), '-3'],
    ['a file one byte over five million', 'INITIATED', (p) => upload(p, Buffer.concat([Buffer.from(PNG, 'base64'), Buffer.alloc(5_000_001 - 70)]).toString('base64')), '-3'],
    ['a name that is a path', 'INITIATED', (p) => upload(p, PNG, '../../etc/x.png'), '-3'],
  ];

  // The second placeholder prints the state as JSON, so the cases that start from none show a
  // visible "" in the test's name.
  it.each(cases)('%s (from %j) is refused with its code', async (_what, from, step, code) => {
    const { p } = await tarvexPartner();
    // PENDING needs both steps, because a screenshot is refused before the start. INITIATED stops
    // after the first, and an empty `from` runs neither.
    if (from !== '') await p.call(InitiatePayment, me);
    if (from === 'PENDING') await upload(p, PNG);
    const r = await step(p);
    expect(r.outputs?.Response.Code).toBe(code);
    // The phone shows this text to the partner, so a refusal must explain itself and not just
    // carry a code.
    expect(r.outputs?.Response.Status).not.toBe('');
    expect(await statusNow(p)).toBe(from);
  });

  it('a file of exactly five million bytes is taken', async () => {
    const { p } = await tarvexPartner();
    await p.call(InitiatePayment, me);
    // The 70 bytes of the picture plus 4,999,930 zero bytes make exactly 5,000,000, the largest
    // size accepted. The refused case above adds one more zero byte. The padding after the picture
    // does not make it unacceptable, so size alone separates the two.
    const big = Buffer.concat([Buffer.from(PNG, 'base64'), Buffer.alloc(5_000_000 - 70)]);
    expect(big.length).toBe(5_000_000);
    expect((await upload(p, big.toString('base64'))).outputs?.Response.Code).toBe('200');
  });

  it('content that is not base64 is a 400 naming it', async () => {
    const { p } = await tarvexPartner();
    await p.call(InitiatePayment, me);
    // Content that cannot be decoded fails as a bad request naming the field. This differs from
    // content that decodes but is not an accepted picture, which answers with code -3 in the
    // Response.
    const r = await upload(p, 'not base64!');
    expect([r.status, r.error?.message]).toEqual([400, expect.stringContaining('BinaryFile')]);
    expect(await statusNow(p)).toBe('INITIATED');
  });
});

describe('every id must be the caller’s', () => {
  const other = RENTAL;
  // Where a call takes two ids, each is swapped on its own while the other stays right, so a check
  // that looked at only one of them would fail here.
  it.each([
    ['InitiatePayment, party', (p: TestPhone) => p.call(InitiatePayment, { PartyId: other.partyId, UserLoginId: TARVEX.userLoginId })],
    ['InitiatePayment, user login', (p: TestPhone) => p.call(InitiatePayment, { PartyId: TARVEX.partyId, UserLoginId: other.userLoginId })],
    ['UpdateDocumentStatus', (p: TestPhone) => p.call(UpdateDocumentStatus, { PartyId: other.partyId, DocumentCode: 'SECURITY_DEPOSIT', Status: 'INITIATED' })],
    ['UploadPaymentScreenshot', (p: TestPhone) => p.call(UploadPaymentScreenshot, { PartyId: other.partyId, FileName: 'x.png', BinaryFile: PNG })],
    ['RetryPayment', (p: TestPhone) => p.call(RetryPayment, { PartyId: other.partyId })],
    ['UpdateDocStatusOnly', (p: TestPhone) => p.call(UpdateDocStatusOnly, { PartyId: other.partyId, Status: 'AGGREEMENT_SIGNED' })],
  ])('%s: another partner’s id is refused', async (_what, call) => {
    const { be, p } = await tarvexPartner();
    // Read without a filter, so the comparison also covers the other partner's rows: a refused
    // call must write to neither party.
    const before = be.db.table(rental_request).find();
    expect((await call(p)).status).toBe(403);
    expect(be.db.table(rental_request).find()).toEqual(before);
  });

  it('the deposit amount and the migration status refuse another partner’s carried ids', async () => {
    const { p } = await tarvexPartner();
    // The ids travel as screen inputs in this call, and the raw transport lets the test read the
    // bare HTTP status beside the outputs.
    const amount = async (CreatedBy: number, UserLoginId: number) => {
      const body = { inputs: { IsActivatedDriver: false, Status: '', ClientName: 'Tarvex', CreatedBy, UserLoginId }, variables: {} };
      const r = await p.transport.send(`/${GetPaymentAmount.address}`, JSON.stringify(body), new AbortController().signal);
      return { status: r.status, outputs: JSON.parse(r.body).outputs };
    };
    expect(await amount(TARVEX.partyId, TARVEX.userLoginId)).toEqual({ status: 200, outputs: { Amount: 5000 } });
    expect((await amount(other.partyId, TARVEX.userLoginId)).status).toBe(403);
    expect((await amount(TARVEX.partyId, other.userLoginId)).status).toBe(403);
    expect((await migration(p, { UserloginId: other.userLoginId, PartyId: other.partyId })).status).toBe(403);
    // The login is the caller's own and only the party is foreign, which shows that the two
    // carried ids are checked separately.
    expect((await migration(p, { UserloginId: TARVEX.userLoginId, PartyId: other.partyId })).status).toBe(403);
  });

  it('the signed rental partner’s own status reads signed, with its vehicle', async () => {
    const be = testBackEnd();
    const p = be.phone();
    await p.signInAs(RENTAL.userLoginId);
    // The status call takes the ids from the client variables, so they must change together with
    // the sign-in; the default values would belong to the other partner and be refused.
    expect((await migration(p, { UserloginId: RENTAL.userLoginId, PartyId: RENTAL.partyId })).outputs).toMatchObject({
      Status: 'AGGREEMENT_SIGNED',
      IsVehicleMapped: true,
      VehicleNumber: 'KA05EV2002',
    });
  });
});

describe('the size of a content', () => {
  it('is its byte count; content that is not base64 is a 400', async () => {
    const { p } = await tarvexPartner();
    // The five characters travel as eight characters of base64; the answer counts the decoded
    // bytes, so it is 5 and not 8.
    expect((await p.call(BinaryDataSize, { BinaryData: b64('12345') })).outputs).toEqual({ Size: 5 });
    expect((await p.call(BinaryDataSize, { BinaryData: '%%%' })).status).toBe(400);
  });
});

describe('the back office’s rental hook', () => {
  // Brings a new partner to the one state in which the back office can decide: started, with a
  // screenshot sent.
  async function pending() {
    const w = await tarvexPartner();
    await w.p.call(InitiatePayment, me);
    await upload(w.p, PNG);
    return w;
  }

  // Malformed or unfit input answers 400, an unknown number 404, and a clash with existing data
  // 409. So a vehicle of another hub is a 400, while one already held by another partner is a 409.
  // The last case names the rental partner, whose request is already signed.
  it.each([
    ['no number', 'decision=approve', 400],
    ['no decision', `mobile=${TARVEX.mobile}`, 400],
    ['an unknown number', 'mobile=9000001599&decision=approve', 404],
    ['a rejection without a reason', `mobile=${TARVEX.mobile}&decision=reject`, 400],
    ['a vehicle of another hub', `mobile=${TARVEX.mobile}&decision=approve&vehicle=KA01EV1001`, 400],
    ['a vehicle of another partner', `mobile=${TARVEX.mobile}&decision=approve&vehicle=${EARNINGS_DEMO.vehicles.rentalPartner}`, 409],
    ['a request not waiting', `mobile=${RENTAL.mobile}&decision=approve`, 409],
  ])('refuses %s and changes nothing', async (_what, query, status) => {
    const { be, p } = await pending();
    expect((await hook(be, query)).status).toBe(status);
    // The first partner's request is still waiting after every refusal, even when the query named
    // someone else or nobody.
    expect(await statusNow(p)).toBe('PENDING');
  });

  it('approves without a vehicle: none is mapped yet', async () => {
    const { be, p } = await pending();
    expect((await hook(be, `mobile=${TARVEX.mobile}&decision=approve`)).status).toBe(200);
    // Mapping is pending exactly when the request is approved and no vehicle is mapped, which is
    // how the screen tells this state from a finished move.
    expect((await migration(p)).outputs).toMatchObject({ Status: 'APPROVED', IsVehicleMappingPending: true, IsVehicleMapped: false, VehicleNumber: '' });
    // The change of client does not wait for a vehicle: the approval alone makes the partner a
    // rental one.
    expect(currentClientName(be.db, TARVEX.userLoginId)).toBe('Tarvex Rental');
  });

  it('answers only a client on this machine', async () => {
    const { be, p } = await pending();
    // The query is one that would succeed from this machine, so the address alone causes the 403.
    expect((await hook(be, `mobile=${TARVEX.mobile}&decision=approve`, '192.168.1.9')).status).toBe(403);
    expect(await statusNow(p)).toBe('PENDING');
  });
});

describe('the back office’s reactivation hook', () => {
  const waiting = demoPartner('deactivated, reactivation requested');
  const post = (be: TestBackEnd, query: string) =>
    be.app.request(`http://localhost/dev/reactivation?${query}`, { method: 'POST' }, { incoming: { socket: { remoteAddress: '127.0.0.1' } } });

  it('an approval makes the account active again; a second decision finds nothing waiting', async () => {
    const be = testBackEnd();
    const res = await post(be, `mobile=${waiting.mobile}&decision=approve`);
    expect([res.status, await res.json()]).toEqual([200, { status: 'APPROVED' }]);
    expect(be.db.table(user_login).get(waiting.userLoginId)?.is_active).toBe('Y');
    // The approval took the request out of pending, and the hook looks only for pending ones. The
    // later rejection therefore finds nothing and cannot undo the reactivation.
    expect((await post(be, `mobile=${waiting.mobile}&decision=reject`)).status).toBe(409);
  });

  it('a rejection leaves the account inactive, decided at the back end’s time', async () => {
    // A fixed start time makes `decided_on` predictable. The stored text is that same UTC moment
    // to the second, without a zone mark.
    const be = testBackEnd({ start: new Date('2026-03-05T06:30:00Z') });
    expect((await post(be, `mobile=${waiting.mobile}&decision=reject`)).status).toBe(200);
    expect(be.db.table(user_login).get(waiting.userLoginId)?.is_active).toBe('N');
    expect(be.db.table(approval_requests).find({ user_login_id: waiting.userLoginId }).map((r) => [r.status_tc, r.decided_on])).toEqual([['REJECTED', '2026-03-05T06:30:00']]);
  });

  // The first case passes the input checks and fails only for want of a waiting request; the
  // second is stopped earlier, before any account is looked up.
  it.each([
    ['an account with no request', `mobile=${demoPartner('active driver').mobile}&decision=approve`, 409],
    ['a bad decision', `mobile=${waiting.mobile}&decision=maybe`, 400],
  ])('refuses %s', async (_what, query, status) => {
    expect((await post(testBackEnd(), query)).status).toBe(status);
  });
});

describe('the demo rental partners', () => {
  it('the "Tarvex" partner has no request and the rental partner a signed one', () => {
    const be = testBackEnd();
    // The tests above rely on this: they take the "Tarvex" partner as having no request at all,
    // and expect exactly the rows they create themselves.
    expect(be.db.table(rental_request).find({ party_id: TARVEX.partyId })).toEqual([]);
    const map = be.db.table(user_client_map).find({ user_login_id: RENTAL.userLoginId })[0];
    expect(be.db.table(m_client).get(map.m_client_id)?.client_name).toBe('Tarvex Rental');
  });
});
