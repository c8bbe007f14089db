/*
 * Runs the home flow's calls against a back end built fresh for each test, with a phone signed in
 * as a demo partner, and checks the replies, the refusals and the page the partner would be sent
 * to. The routing tests pass the answers of GetCurrentStagebyId and IsUserExist to the app's own
 * homeRoute, so a change on either side shows up here. Calls need a sign-in first, because the
 * handlers compare the ids sent with the session. The server clock offset outlives a single back
 * end, so the test that moves it puts it back.
 */
import { describe, expect, it } from 'vitest';
import { GetBloodGroup2, UpdateBloodGroupAndEmergency } from '../../src/flows/home/blocks/Emergency/calls.js';
import { GetCurrentStagebyId, GetDataOfClientallotmentBydriver } from '../../src/flows/home/screens/HOME/calls.js';
import { homeRoute } from '../../src/flows/home/screens/HOME/model.js';
import { CheckifAadharlinked_API } from '../../src/flows/home/blocks/ShiftPunchInBlock/calls.js';
import { IsUserExist } from '../../src/services/accounts.js';
import { addDays, istDate, weekStart } from '../../src/services/istTime.js';
import { IsBloodAndMnByPartyID } from '../../src/shell/calls.js';
import { GetNewContractStatus } from '../../src/flows/home/screens/Attendance/calls.js';
import { CreatreUserAgreementSignUnsign } from '../../src/flows/registration/blocks/DEAgreement/calls.js';
import { HOME_PARTNERS, type HomePartnerKey } from './demo.js';
import { serverClockOffset, setServerClockOffset } from '../clock.js';
import { testBackEnd } from '../testing/testSupport.js';
import { AGREEMENT_DEMO_PARTNERS } from '../agreement/demo.js';
import { reviewReceipt, uploadReceipt } from '../agreement/agreementReceipt.js';
import { pngBase64 } from '../integrations/samplePictures.js';

// The demo data is dated from the real clock: so is this back end.
const START = new Date();

describe('the home router’s calls', () => {
  it('answer the onboarding row, the verification row and a blocked link, for the partner’s own id only', async () => {
    const b = testBackEnd({ start: START });
    const p = b.phone();
    await p.signInAs(1216);
    const { outputs } = await p.call(GetCurrentStagebyId, { UserLoginId: 1216 });
    // The order counts: the handler puts the account's stage first, then the BGV row, and adds the
    // PANLINK row only while the link is blocked. An extra or missing row fails the comparison
    // too.
    expect(outputs?.UserInfo).toEqual([
      { Stage: 'ACTIVE', InternalStage: 'TRAININGCOMPLETED' },
      { Stage: 'BGV', InternalStage: 'VERIFIED' },
      { Stage: 'PANLINK', InternalStage: 'BLOCKED' },
    ]);
    // The session belongs to 1216, so a login id of 201 is refused with 403, and so is a party id
    // of 101 below.
    expect((await p.call(GetCurrentStagebyId, { UserLoginId: 201 })).status).toBe(403);
    expect((await p.call(GetDataOfClientallotmentBydriver, { PartyId: 101 })).status).toBe(403);
  });

  // Each demo partner of the home flow reaches what the README says, by the same table the app routes with.
  it.each([
    ['noRole', '/Driver/PartnerSelection'],
    ['mobileVerified', '/Driver/DE_Registration'],
    ['formSubmitted', '/Driver/DE_Registration'],
    ['ekyc', '/Driver/EKYCInstruction'],
    ['verified', '/Driver/Agreement'],
    ['agreementSigned', '/Driver/AllocationClient'],
    ['training', '/Driver/TrainingVideo'],
    ['panBlocked', '/Driver/PANLinkBlocked'],
    ['receiptDue', '/Driver/DLTRReceipt'],
    ['bgvRejected', 'work'],
    ['rescue', 'work'],
  ] as [HomePartnerKey, string][])('the demo partner "%s" is routed to %s', async (key, expected) => {
    const b = testBackEnd({ start: START });
    const partner = HOME_PARTNERS[key];
    const p = b.phone();
    await p.signInAs(partner.id);
    const stage = (await p.call(GetCurrentStagebyId, { UserLoginId: partner.id })).outputs!;
    // Empty role codes are dropped, so an account whose rows carry no role gives homeRoute an
    // empty list rather than a list holding ''.
    const roles = (await p.call(IsUserExist, { Mobilenumber: partner.mobile })).outputs!.UserDetails.map((u) => u.RoleCode).filter(Boolean);
    const route = homeRoute({ roles, rows: stage.UserInfo, dl: stage.DLTRInfo, ids: { UserLoginId: partner.id, PartyId: partner.id, Mobilenumber: partner.mobile } });
    // Only a route of kind 'open' has an address, and its query is cut off before comparing. Other
    // routes are compared by their kind, which is why the table can expect plain 'work'.
    expect(route.kind === 'open' ? route.address.split('?')[0] : route.kind).toBe(expected);
  });

  it('follow the licence e-receipt the agreement asked for, through its upload to the back office’s decision', async () => {
    const b = testBackEnd({ start: START });
    const { receiptDue } = AGREEMENT_DEMO_PARTNERS;
    const p = b.phone();
    await p.signInAs(receiptDue.userLoginId);
    // Both calls are made again each time, so every expectation sees the database as the latest
    // upload or decision left it.
    const routeNow = async () => {
      const stage = (await p.call(GetCurrentStagebyId, { UserLoginId: receiptDue.userLoginId })).outputs!;
      const roles = (await p.call(IsUserExist, { Mobilenumber: receiptDue.mobile })).outputs!.UserDetails.map((u) => u.RoleCode).filter(Boolean);
      const route = homeRoute({ roles, rows: stage.UserInfo, dl: stage.DLTRInfo, ids: { UserLoginId: receiptDue.userLoginId, PartyId: receiptDue.partyId, Mobilenumber: receiptDue.mobile } });
      return route.kind === 'open' ? route.address.split('?')[0] : route.kind;
    };
    expect(await routeNow()).toBe('/Driver/DLTRReceipt');
    // Sending the receipt back is accepted, yet the partner stays on the receipt page: a decision
    // alone does not release them, only an approval does.
    expect(reviewReceipt(b.db, receiptDue.partyId, 'RE_INITIATE', '', START)).toMatchObject({ ok: true });
    expect(await routeNow()).toBe('/Driver/DLTRReceipt');
    // A new receipt is uploaded before the approval, written straight to the back end's database
    // rather than through a phone call.
    uploadReceipt(b.db, receiptDue, 'receipt.png', pngBase64(600, 400), START);
    expect(reviewReceipt(b.db, receiptDue.partyId, 'APPROVED', '', START)).toMatchObject({ ok: true });
    // Checks only that the receipt page is left behind; which page follows depends on the
    // partner's other stages.
    expect(await routeNow()).not.toBe('/Driver/DLTRReceipt');
  });

  it('answer the allotment: a joining date next week, the rescue flag', async () => {
    const b = testBackEnd({ start: START });
    const p = b.phone();
    await p.signInAs(1202);
    // The expected date is reckoned from the current IST week, so it holds on whichever weekday
    // the tests run.
    const next = addDays(weekStart(istDate(new Date())), 7);
    expect((await p.call(GetDataOfClientallotmentBydriver, { PartyId: 1202 })).outputs?.Allotment.DOJ).toBe(next);
    // Signing in again on the same phone changes the session's partner; without it the call for
    // 1203 would be refused with 403.
    await p.signInAs(1203);
    expect((await p.call(GetDataOfClientallotmentBydriver, { PartyId: 1203 })).outputs?.IsResueDriver).toBe(true);
  });
});

describe('the emergency details', () => {
  // PartyId can be given apart from the session, so a test can name another party while still
  // signed in as 1208. LanCode decides the language of the reply's text.
  const save = (p: ReturnType<ReturnType<typeof testBackEnd>['phone']>, BloodGroup: string, ContactNumber: string, PartyId = 1208) =>
    p.call(UpdateBloodGroupAndEmergency, { PartyId, LanCode: 'hi-IN', BGandE: { BloodGroup, ContactNumber } });

  // Each row breaks one rule and passes those checked before it, since the handler stops at the
  // first refusal: 'Z+' comes with a good number, and both bad numbers come with 'O+'.
  it.each([
    ['a blood group it does not offer', 'Z+', '9876543210', 'ERR627'],
    ['a number that is not a mobile number', 'O+', '5123456789', 'ERR001'],
    ['the partner’s own number', 'O+', '9000001208', 'ERR628'],
  ])('refuse %s, in the form’s language', async (_what, group, number, expected) => {
    const b = testBackEnd({ start: START });
    const p = b.phone();
    await p.signInAs(1208);
    const { outputs } = await save(p, group, number);
    expect(outputs?.Response.Code).toBe(expected);
    // catalogueText returns the code itself when it finds no text, so a Status that differs from
    // the code shows that a text was found.
    expect(outputs?.Response.Status).not.toBe(expected);
    // A refused form must leave nothing stored.
    expect((await p.call(IsBloodAndMnByPartyID, { PartyId: 1208 })).outputs?.IsValue).toBe(false);
  });

  it('are saved for the session’s party, and the form reads them back', async () => {
    const b = testBackEnd({ start: START });
    const p = b.phone();
    await p.signInAs(1208);
    expect((await save(p, 'O+', '9876543210', 101)).status).toBe(403);
    expect((await save(p, 'O+', '9876543210')).outputs?.Response).toEqual({ Code: '200', Status: 'आपकी आपातकालीन जानकारी सेव हो गई।' });
    expect((await p.call(IsBloodAndMnByPartyID, { PartyId: 1208 })).outputs?.IsValue).toBe(true);
    // Sent through the transport because this handler reads the party from the inputs part of the
    // whole request body. The reply arrives as text and is parsed below.
    const send = await p.transport.send(`/${GetBloodGroup2.address}`, JSON.stringify({ inputs: { PartyId: 1208 }, variables: {} }), new AbortController().signal);
    // toMatchObject leaves the list of blood groups on offer out of the comparison.
    expect(JSON.parse(send.body).outputs).toMatchObject({ UserNumber: '9000001208', BGandE: { BloodGroup: 'O+', ContactNumber: '9876543210' } });
  });
});

describe('the back-office stand-ins', () => {
  it('/dev/clock moves the back end’s clock and /dev/pan-link links a partner on the government side', async () => {
    const b = testBackEnd({ start: START });
    // Read before the clock moves, so that the finally block can restore it even when an
    // expectation fails; otherwise later tests would run 61 seconds ahead.
    const before = serverClockOffset();
    try {
      // The third argument supplies the socket from which the routes learn the caller's address,
      // here the local machine.
      const post = (path: string) => b.app.request(`http://localhost${path}`, { method: 'POST' }, { incoming: { socket: { remoteAddress: '127.0.0.1' } } });
      expect((await post('/dev/clock?offsetSeconds=61')).status).toBe(200);
      // The route takes seconds and the offset is kept in milliseconds: 61 × 1000 = 61,000.
      expect(serverClockOffset()).toBe(61_000);
      expect((await post('/dev/clock?offsetSeconds=soon')).status).toBe(400);
      expect((await post('/dev/pan-link?mobile=9000001206')).status).toBe(200);
      expect((await post('/dev/pan-link?mobile=9000009999')).status).toBe(404);
      // The offset is valid here, so the 403 comes from the caller's address alone.
      const remote = await b.app.request('http://localhost/dev/clock?offsetSeconds=0', { method: 'POST' }, { incoming: { socket: { remoteAddress: '10.0.0.9' } } });
      expect(remote.status).toBe(403);
      const p = b.phone();
      await p.signInAs(1206);
      // The link was made through the dev route, so a true answer shows that the partner's own
      // check picks it up.
      const check = await p.call(CheckifAadharlinked_API, { PartyId: 1206, UserloginId: 1206, Location: '', API_TC: 'PAN_LINK_VALIDATE_DRIVER_TC' });
      expect(check.outputs?.IsPanLinked).toBe(true);
    } finally {
      setServerClockOffset(before);
    }
  });
});

describe('the contract addendum', () => {
  it('is to sign once the back office issues it, for a partner under contract only, and no longer once signed', async () => {
    const b = testBackEnd({ start: START });
    const post = (path: string) => b.app.request(`http://localhost${path}`, { method: 'POST' }, { incoming: { socket: { remoteAddress: '127.0.0.1' } } });
    const p = b.phone();
    const { id, mobile } = HOME_PARTNERS.addendum;
    await p.signInAs(id);
    // The inputs are empty: this call names its partner in clientVariables, which the handler
    // compares with the session.
    const toSign = async () => {
      const r = await p.transport.send(`/${GetNewContractStatus.address}`, JSON.stringify({ inputs: {}, variables: {}, clientVariables: { UserloginId: id, PartyId: id } }), new AbortController().signal);
      return JSON.parse(r.body).outputs?.SendToContractSigning;
    };
    expect(await toSign()).toBe(false);
    expect((await post(`/dev/addendum?mobile=${mobile}`)).status).toBe(200);
    // Issuing again while an addendum is still waiting is accepted and answers 200 as before.
    expect((await post(`/dev/addendum?mobile=${mobile}`)).status).toBe(200);
    expect(await toSign()).toBe(true);
    // Not before the first agreement, and nobody unknown.
    expect((await post(`/dev/addendum?mobile=${HOME_PARTNERS.verified.mobile}`)).status).toBe(409);
    expect((await post('/dev/addendum?mobile=9000009999')).status).toBe(404);
    // Two digits are not a mobile number, hence 400 rather than the 404 of a well-formed number
    // nobody has.
    expect((await post('/dev/addendum?mobile=12')).status).toBe(400);

    const sign = await p.call(CreatreUserAgreementSignUnsign, { PartyId: id, UserloginID: id, EmailId: 'meera.shah@example.com', IsAddendum: true });
    expect(sign.outputs?.Error).toBe('');
    // Asking for the signature does not complete it: the addendum stays to be signed until the
    // e-sign route below reports it signed.
    expect(await toSign()).toBe(true);
    expect((await post(`/dev/esign/sign?mobile=${mobile}`)).status).toBe(200);
    expect(await toSign()).toBe(false);
  });
});
