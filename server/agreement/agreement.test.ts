/*
 * Takes the agreement through its whole life on the back end: read, sign request, reminders,
 * e-sign status, and the allocation and marks that follow. Partner calls go through w.t.call as a
 * phone would send them, while w.be gives the tests the database and the clock behind those calls.
 * A sign request only starts a signing; signAtService or the /dev/ hook completes it, as the
 * partner would at the e-sign service. Tests of what follows a signature therefore need that
 * order: sign, then signAtService, then the call under test.
 */
import { describe, expect, it } from 'vitest';
import {
  CreatreUserAgreementSignUnsign,
  FetchUserOnboardStage,
  GetAgreementData,
} from '../../src/flows/registration/blocks/DEAgreement/calls.js';
import { AddClientAllocation, GetEsignStatus, SendNextReminderToUser } from '../../src/flows/registration/blocks/DEAgreementReSend/calls.js';
import { UpdateDocStatusOnly, UpdateLinkDate } from '../../src/flows/registration/screens/Agreement/calls.js';
import { RENTAL_STATUS } from '../../src/flows/earnings/rental.js';
import { ClientAllocation } from '../../src/records/core/allocation.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import { user_client_map } from '../../src/records/tables/placeTables.js';
import { user_shift_map } from '../../src/records/tables/roster.js';
import { STAGES } from '../../src/services/stages.js';
import { AGREEMENT_DEMO_PARTNERS } from './demo.js';
import { EARNINGS_DEMO } from '../earnings/demo.js';
import { DEMO_PLACES } from '../demo/places.js';
import { REGISTRATION_DEMO_PARTNERS } from '../registration/demo.js';
import { asPartner, hook, statusOf, type PartnerWorld } from '../testing/agreement.js';
import { signAtService } from './agreementHooks.js';
import { REMINDER_TEXT, SIGN_TEXT } from './agreement.js';
import { decide, initiate, sendScreenshot, liveRequest } from '../earnings/rentalRequests.js';
import { pngBase64 } from '../integrations/samplePictures.js';
import { pdfText, readInPlace } from '../testing/pdfText.js';
import { AGREEMENT_KIND, agreementDocument, agreementText } from './agreementStore.js';

/**
 * Stands in every test but two, which need a partner at another point. sign falls back to this
 * partner's e-mail, so a test with another partner passes its own.
 */
const ME = AGREEMENT_DEMO_PARTNERS.toSign;
/**
 * Shared by all tests: the handlers of these calls read inputs only, so nothing is carried from
 * one test to the next.
 */
const V = GetAgreementData.variables.create();
const RV = GetEsignStatus.variables.create();
/**
 * With both flags false the calls ask for the standard agreement; a test turns one on to ask for
 * the rental agreement or the addendum.
 */
const BLOCK_INPUTS = { IsEKYC: false, Type: '', Currentrole: '', IsTarvexRental: false, IsAddendum: false };

/**
 * The ids are the session's own and cannot be replaced through asked, so tests with another
 * partner's ids make the call themselves.
 */
const agreementOf = (w: PartnerWorld, asked: Partial<typeof BLOCK_INPUTS> = {}) =>
  w.t.call(GetAgreementData, { inputs: { ...w.ids, ...BLOCK_INPUTS, ...asked }, variables: V });

/**
 * Answers { Error: '' } once a request is pending, which does not mean signed. Inputs given by a
 * test are spread last and win over the defaults.
 */
const sign = (w: PartnerWorld, inputs: Partial<{ EmailId: string; CurrentRole: string; Base64: string; IsPortalRental: boolean; IsAddendum: boolean }> = {}) =>
  w.t.call(CreatreUserAgreementSignUnsign, {
    PartyId: w.ids.PartyId,
    UserloginID: w.ids.UserloginId,
    Location: '',
    Base64: '',
    IsEKYC: false,
    EmailId: ME.email,
    CurrentRole: 'DRIVER',
    IsPortalRental: false,
    IsAddendum: false,
    ...inputs,
  });

const status = (w: PartnerWorld) =>
  w.t.call(GetEsignStatus, { inputs: { EmailId: '', PartyId: w.ids.PartyId, UserloginId: w.ids.UserloginId, IsEKYC: false }, variables: RV });
const remind = (w: PartnerWorld) => w.t.call(SendNextReminderToUser, { UserloginID: w.ids.UserloginId, PartyId: w.ids.PartyId, Location: '' });
/**
 * Reads the row afresh at each call. A row kept from before signAtService would still show the old
 * stage.
 */
const account = (w: PartnerWorld) => w.be.db.table(user_login).get(w.ids.UserloginId)!;
/** The e-sign service's copy of the partner's document. */
function signedCopy(w: PartnerWorld): Buffer {
  // get() takes the first row, so the descending rowid gives the newest request. The PDF is stored
  // when the request starts, so this works before anything is signed.
  const row = w.be.db.connection.prepare('SELECT pdf FROM esign_request ORDER BY rowid DESC').get() as { pdf: Buffer };
  return row.pdf;
}

describe('the agreement the partner reads', () => {
  it('is written by the back end for the partner: a PDF of several pages with the name, role and date', async () => {
    const w = await asPartner(ME);
    const { BinaryContect, UserEmailid } = await agreementOf(w);
    // latin1 turns each byte into one character, so the PDF's raw markers can be searched as text
    // even where the content is binary.
    const pdf = Buffer.from(BinaryContect, 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    // /Count in a PDF's page tree is its number of pages.
    expect(pdf).toContain('/Count 2');
    const lines = (await pdfText(BinaryContect)).split('\n');
    // The date comes from the back end's clock, not the machine's, so it can be a fixed text here.
    // Other lines may stand between these three.
    expect(lines).toEqual(expect.arrayContaining(['Partner: Anil Sharma', 'Role: Driver (DE)', 'Date: 2026-03-02']));
    expect(UserEmailid).toBe(ME.email);
  });

  // The ownership check comes before the check for a due agreement, so foreign ids give 403
  // whatever is due; the two 409 rows pass it and fail in dueFor.
  it.each([
    ['another partner’s ids', { PartyId: 1 }, 403],
    ['a rental agreement without an approved rental request', { IsTarvexRental: true }, 409],
    ['an addendum before the first agreement', { IsAddendum: true }, 409],
  ])('is refused for %s', async (_what, asked, code) => {
    const w = await asPartner(ME);
    expect(await statusOf(w.t.call(GetAgreementData, { inputs: { ...w.ids, ...BLOCK_INPUTS, ...asked }, variables: V }))).toBe(code);
  });

  // Text and document are built directly, past the check for a due agreement, because this partner
  // could not ask for the rental or addendum kind through the call.
  it.each(Object.values(AGREEMENT_KIND))('reads on a phone, kind %s, as the title and each paragraph as written, its wrapped lines joined again', async (kind) => {
    const w = await asPartner(ME);
    const { title, lines } = agreementText(w.be.db, account(w), kind, w.be.now());
    const pieces = await readInPlace(agreementDocument(w.be.db, account(w), kind, w.be.now()));
    // Empty lines only space the paragraphs and give no piece of their own. A paragraph broken
    // over several printed lines must come back as one piece, equal to its source line.
    expect(pieces).toEqual([{ kind: 'title', text: title }, ...lines.filter((l) => l !== '').map((text) => ({ kind: 'text', text }))]);
  });

  it('is not due before the documents are verified', async () => {
    const w = await asPartner(REGISTRATION_DEMO_PARTNERS.formNext);
    expect(await statusOf(agreementOf(w))).toBe(409);
  });
});

describe('the sign request', () => {
  it('signs the back end’s own document, for the role on record, whatever the phone sends', async () => {
    const w = await asPartner(ME);
    // The false role and document are ignored rather than refused: the answer is the same success
    // as for an honest request, so only the stored copy can show what was signed.
    expect(await sign(w, { CurrentRole: 'HELPER', Base64: Buffer.from('%PDF-1.4 forged').toString('base64') })).toEqual({ Error: '' });
    const copy = await pdfText(signedCopy(w));
    expect(copy).toContain('Role: Driver (DE)');
    expect(copy).not.toContain('forged');
  });

  it('checks the e-mail address itself', async () => {
    const w = await asPartner(ME);
    // A bad address is answered as text in Error, not as an HTTP error, and the handler returns
    // before startSigning.
    expect(await sign(w, { EmailId: 'not-an-address' })).toEqual({ Error: SIGN_TEXT.email });
    // "N" covers both no agreement at all and one still waiting.
    expect(await status(w)).toEqual({ IsESign: { Value: 'N' } });
  });

  it('keeps one pending request per agreement: asking again changes nothing', async () => {
    const w = await asPartner(ME);
    await sign(w);
    // The second address is valid, so the e-mail check does not stop this call; it is the pending
    // request that must keep the counts at one.
    await sign(w, { EmailId: 'other@example.com' });
    const requests = w.be.db.connection.prepare("SELECT COUNT(*) FROM esign_request WHERE state = 'pending'").pluck().get();
    const agreements = w.be.db.connection.prepare('SELECT COUNT(*) FROM partner_agreement').pluck().get();
    expect([requests, agreements]).toEqual([1, 1]);
  });

  it('keeps a signed agreement signed: asking again starts no second signing, and the status still reads "Y"', async () => {
    const w = await asPartner(ME);
    await sign(w);
    signAtService(w.be.db, account(w), w.be.now());
    // Asking after the signature is answered as a success, so a repeated tap on the phone shows no
    // error.
    expect(await sign(w)).toEqual({ Error: '' });
    // raw() gives the row as an array of its columns, here [requests, agreements].
    const counts = w.be.db.connection.prepare('SELECT (SELECT COUNT(*) FROM esign_request), (SELECT COUNT(*) FROM partner_agreement)').raw().get();
    expect([counts, await status(w)]).toEqual([[1, 1], { IsESign: { Value: 'Y' } }]);
  });

  it('refuses another partner’s ids', async () => {
    const w = await asPartner(ME);
    // The login id is the partner's own; one foreign id is enough for the refusal.
    expect(await statusOf(w.t.call(CreatreUserAgreementSignUnsign, CreatreUserAgreementSignUnsign.inputs.make({ PartyId: 1, UserloginID: ME.userLoginId, EmailId: ME.email })))).toBe(403);
  });

  it('records the link’s date on the back end’s calendar, not the phone’s', async () => {
    const w = await asPartner(ME);
    // Nothing has been sent for signing yet, so recordLinkDate finds no agreement to date and the
    // handler answers 409.
    expect(await statusOf(w.t.call(UpdateLinkDate, { Date: '2020-01-01', CreatedBy: ME.partyId, UserLoginId: ME.userLoginId }))).toBe(409);
    await sign(w);
    await w.t.call(UpdateLinkDate, { Date: '2020-01-01', CreatedBy: ME.partyId, UserLoginId: ME.userLoginId });
    // The 2020 date sent by the phone is never read; the handler stores today's date in India by
    // the back end's clock.
    expect(w.be.db.connection.prepare('SELECT link_date FROM partner_agreement').pluck().get()).toBe('2026-03-02');
    // CreatedBy is checked as well as the login id, so a foreign creator is refused although an
    // agreement now exists.
    expect(await statusOf(w.t.call(UpdateLinkDate, { Date: '2020-01-01', CreatedBy: 1, UserLoginId: ME.userLoginId }))).toBe(403);
  });
});

describe('reminders and the e-sign status', () => {
  it('sends three reminders a day and refuses the fourth, until the next day in India', async () => {
    const w = await asPartner(ME);
    // Without a request there is nothing to remind of, and this attempt does not use up one of the
    // day's three.
    expect(await remind(w)).toEqual({ Error: REMINDER_TEXT.none });
    await sign(w);
    for (let i = 0; i < 3; i++) expect(await remind(w)).toEqual({ Error: '' });
    expect(await remind(w)).toEqual({ Error: REMINDER_TEXT.limit });
    // 06:30 UTC is noon in India; 12.5 hours on is the next day there.
    w.be.advance(12.5 * 3600_000);
    // The clock now reads 00:30 on 3 March in India but 19:00 on 2 March in UTC, so a limit
    // counted by UTC days would still refuse here.
    expect(await remind(w)).toEqual({ Error: '' });
  });

  it('reads "Y" once the partner has signed, and moves the stage on off the eKYC path', async () => {
    const w = await asPartner(ME);
    await sign(w);
    expect(await status(w)).toEqual({ IsESign: { Value: 'N' } });
    // Returns the kind signed, or a refusal with a code; it does not throw when nothing is
    // waiting.
    expect(signAtService(w.be.db, account(w), w.be.now())).toEqual({ kind: 'STANDARD' });
    expect(await status(w)).toEqual({ IsESign: { Value: 'Y' } });
    expect(await remind(w)).toEqual({ Error: REMINDER_TEXT.signed });
    expect([account(w).current_stage, account(w).inner_stage]).toEqual([STAGES.agreementSigned.stage, STAGES.agreementSigned.innerStage]);
  });

  it('is signed through the back office’s hook, from this machine only', async () => {
    const w = await asPartner(ME);
    // The number has an account but no request yet, hence 409 and not 404.
    expect((await hook(w.be, `/dev/esign/sign?mobile=${ME.mobile}`)).status).toBe(409);
    await sign(w);
    // The request is pending by now, so the caller's address is the only ground for this 403.
    expect((await hook(w.be, `/dev/esign/sign?mobile=${ME.mobile}`, '192.168.1.20')).status).toBe(403);
    // Ten digits pass the format check, which would give 400, and reach the account lookup.
    expect((await hook(w.be, '/dev/esign/sign?mobile=9999999999')).status).toBe(404);
    const done = await hook(w.be, `/dev/esign/sign?mobile=${ME.mobile}`);
    expect([done.status, await done.json()]).toEqual([200, { signed: 'STANDARD' }]);
    expect(await status(w)).toEqual({ IsESign: { Value: 'Y' } });
  });

  it('moves a partner on the eKYC path from its documents stage to "AGREEMENT"/"SIGNED" too', async () => {
    const w = await asPartner(ME);
    // Set directly in the table and before sign, because the handler reads the account afresh and
    // decides from its stage which agreement is due.
    w.be.db.table(user_login).update(ME.userLoginId, { current_stage: STAGES.ekycDocumentsVerified.stage, inner_stage: STAGES.ekycDocumentsVerified.innerStage });
    await sign(w);
    signAtService(w.be.db, account(w), w.be.now());
    expect(await status(w)).toEqual({ IsESign: { Value: 'Y' } });
    expect([account(w).current_stage, account(w).inner_stage]).toEqual([STAGES.agreementSigned.stage, STAGES.agreementSigned.innerStage]);
  });

  it('answers the status of the caller’s agreement only', async () => {
    const w = await asPartner(ME);
    expect(await statusOf(w.t.call(GetEsignStatus, { inputs: { EmailId: '', PartyId: 1, UserloginId: ME.userLoginId, IsEKYC: false }, variables: RV }))).toBe(403);
  });
});

describe('the allocation after signing', () => {
  // Builds the allocation as the phone would, from the lead's client, hub and shift in the
  // onboarding record. The reporting date is long past, so a stored date of 2026-03-02 can only be
  // the back end's.
  async function planned(w: PartnerWorld) {
    const { Record, SupervisorId } = await w.t.call(FetchUserOnboardStage, { inputs: { ...w.ids, ...BLOCK_INPUTS }, variables: V });
    return ClientAllocation.make({
      UserLoginId: ME.userLoginId,
      ClientId: Record.ClientId,
      LocationId: Record.DepoesId,
      ShiftCode: Record.Shift_Tc,
      CreatedBy: ME.partyId,
      SupervisorId,
      ReportingDate: '2020-01-01',
    });
  }
  const live = (w: PartnerWorld) => w.be.db.table(user_client_map).find({ user_login_id: ME.userLoginId, is_active: 'Y' });

  it('waits for the signed agreement, then allocates the lead’s client, hub and shift from the back end’s date, once', async () => {
    const w = await asPartner(ME);
    const allocation = await planned(w);
    expect(allocation).toMatchObject({ ClientId: DEMO_PLACES.clients.Freshkart, LocationId: DEMO_PLACES.hubs.MGRoad, ShiftCode: DEMO_PLACES.shift });
    await sign(w);
    // A missing signature is a "-201" reply inside a normal response, unlike foreign ids or a
    // foreign client, which are HTTP 403.
    expect((await w.t.call(AddClientAllocation, { ClientAllocation: allocation })).Response.Code).toBe('-201');
    expect(live(w)).toEqual([]);

    signAtService(w.be.db, account(w), w.be.now());
    expect((await w.t.call(AddClientAllocation, { ClientAllocation: allocation })).Response.Code).toBe('200');
    // The same allocation sent again also answers "200"; the single live row below shows that it
    // added nothing.
    expect((await w.t.call(AddClientAllocation, { ClientAllocation: allocation })).Response.Code).toBe('200');
    const rows = live(w);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ m_client_id: DEMO_PLACES.clients.Freshkart, m_depoes_id: DEMO_PLACES.hubs.MGRoad, reporting_date: '2026-03-02' });
    // The shift is kept in its own table and found through the allocation's user_client_map_id.
    expect(w.be.db.table(user_shift_map).find({ user_client_map_id: rows[0].user_client_map_id })[0].shift_tc).toBe(DEMO_PLACES.shift);
  });

  // Both cases run after the signature, so the 403 comes from the changed field and not from an
  // unsigned agreement.
  it.each([
    ['another client than the lead’s', { ClientId: DEMO_PLACES.clients.Tarvex }],
    ['another partner', { UserLoginId: 1 }],
  ])('refuses %s', async (_what, change) => {
    const w = await asPartner(ME);
    await sign(w);
    signAtService(w.be.db, account(w), w.be.now());
    expect(await statusOf(w.t.call(AddClientAllocation, { ClientAllocation: { ...(await planned(w)), ...change } }))).toBe(403);
  });
});

describe('the documents’ signed mark', () => {
  it('is recorded only for the status it stands for, once the records show the agreement signed', async () => {
    const w = await asPartner(ME);
    // The defaults make mark() the valid call; each refusal changes one argument.
    const mark = (Status = 'AGGREEMENT_SIGNED', PartyId: number = ME.partyId) => w.t.call(UpdateDocStatusOnly, { PartyId, Status });
    await sign(w);
    expect((await mark()).Response.Code).toBe('-201');
    signAtService(w.be.db, account(w), w.be.now());
    // The agreement is signed here, so the status alone causes the refusal.
    expect((await mark('VERIFIED')).Response.Code).toBe('-201');
    expect((await mark()).Response.Code).toBe('200');
    expect(await statusOf(mark('AGGREEMENT_SIGNED', 1))).toBe(403);
  });
});

describe('the rental agreement', () => {
  it('is due once the rental request is approved; signed, it moves the request to "AGGREEMENT_SIGNED"', async () => {
    const p = EARNINGS_DEMO.tarvex;
    const w = await asPartner(p);
    const who = { partyId: p.partyId, userLoginId: p.userLoginId };
    const now = w.be.now();
    // Goes through the request's steps in order, straight on the database: started, payment
    // screenshot sent, approved by the operator. The rental agreement is refused with 409 while no
    // approved request exists.
    initiate(w.be.db, who, now);
    sendScreenshot(w.be.db, who, 'pay.png', pngBase64(64, 64), now);
    decide(w.be.db, p.userLoginId, { decision: 'approve', vehicle: '' }, now);
    expect(liveRequest(w.be.db, p.partyId)?.status_tc).toBe(RENTAL_STATUS.approved);

    // The read call names its flag IsTarvexRental and the sign call IsPortalRental; the handlers
    // pass both on as the same rental question.
    expect(await pdfText((await agreementOf(w, { IsTarvexRental: true })).BinaryContect)).toContain('Tarvex Rental Vehicle Agreement');
    expect(await sign(w, { IsPortalRental: true, EmailId: 'kavya@example.com' })).toEqual({ Error: '' });
    signAtService(w.be.db, account(w), now);
    // UpdateDocStatusOnly relies on this move: for a signed rental agreement it answers "-201"
    // unless the request has this status.
    expect(liveRequest(w.be.db, p.partyId)?.status_tc).toBe(RENTAL_STATUS.agreementSigned);
  });
});
