/*
 * Checks the home router in two layers: homeRoute is called directly as a pure function, and
 * createHOME runs on a test shell that holds prepared answers. Creating the model starts its first
 * OnInitialize, so answers have to be in place before that and a test waits for the run to end
 * before it looks at flags, card or path. A run goes from stage rows and roles to the emergency
 * form and then the allotment check, which ends at the attendance page or at a card.
 */
import { describe, expect, it, vi } from 'vitest';
import { Allotment } from '../../../../records/core/allocation.js';
import { DLStatus } from '../../../../records/core/documents.js';
import { UserDetail } from '../../../../records/core/profile.js';
import { Response } from '../../../../records/core/replies.js';
import { CallError } from '../../../../runtime/errors.js';
import { IsUserExist } from '../../../../services/accounts.js';
import { addDays, istDate } from '../../../../services/istTime.js';
import { STAGES } from '../../../../services/stages.js';
import type { StagePair } from '../../../../services/stages.js';
import { IsBloodAndMnByPartyID } from '../../../../shell/calls.js';
import { settle, shellTest } from '../../../../shell/testSupport.js';
import { GetCurrentStagebyId, GetDataOfClientallotmentBydriver } from './calls.js';
import { createHOME, homeRoute } from './model.js';

/**
 * UserLoginId and PartyId differ on purpose of the checks below: an address with the two swapped,
 * such as PartyId=11, would not match.
 */
const ids = { UserLoginId: 11, PartyId: 21, Mobilenumber: '9000000001' };
/**
 * A StagePair names its second half innerStage, while the back end's row names it InternalStage;
 * homeRoute turns the row back into a pair before it compares.
 */
const row = (p: StagePair) => ({ Stage: p.stage, InternalStage: p.innerStage });
/**
 * A matched licence category alone makes receiptRequired false, so cases that use this status are
 * not diverted to the receipt screen.
 */
const dl = DLStatus.make({ IsDLCategoryMatched: true });
/**
 * homeRoute takes the first row that is neither BGV nor PANLINK as the onboarding stage, and reads
 * the BGV row apart from it.
 */
const working = [row(STAGES.trainingCompleted), { Stage: 'BGV', InternalStage: 'VERIFIED' }];

// The order of the tests in homeRoute counts: the partner without a role has completed training,
// yet goes to PartnerSelection because roles are looked at before any stage.
describe('the routing table, first match', () => {
  it.each([
    ['no role', [], [row(STAGES.trainingCompleted)], dl, '/Driver/PartnerSelection'],
    ['a new account', ['DRIVER'], [row(STAGES.mobileVerified)], dl, '/Driver/DE_Registration?Mobilenumber=9000000001&UserLoginId=11'],
    ['a saved form', ['DRIVER'], [row(STAGES.formSubmitted)], dl, '/Driver/DE_Registration?Mobilenumber=9000000001&UserLoginId=11&ShowVerificationOptions=true'],
    ['the eKYC path', ['HELPER'], [row(STAGES.ekycRegistered)], dl, '/Driver/EKYCInstruction'],
    ['documents verified', ['DRIVER'], [row(STAGES.documentsVerified)], dl, '/Driver/Agreement?IsTarvexRental=false&PartyId=21&UserloginID=11&IsAddendum=false'],
    ['DigiLocker verified', ['DRIVER'], [row(STAGES.digiLockerVerified)], dl, '/Driver/Agreement?IsTarvexRental=false&PartyId=21&UserloginID=11&IsAddendum=false'],
    ['a signed agreement', ['DRIVER'], [row(STAGES.agreementSigned)], dl, '/Driver/AllocationClient?UserLoginId=11&PartyId=21'],
    ['training due', ['DRIVER'], [row(STAGES.sentForVideoTraining)], dl, '/Driver/TrainingVideo'],
    ['a blocked link', ['DRIVER'], [...working, { Stage: 'PANLINK', InternalStage: 'BLOCKED' }], dl, '/Driver/PANLinkBlocked'],
    ['a licence receipt due', ['DRIVER'], working, DLStatus.make({ DLRecieptStatus: 'PENDING' }), '/Driver/DLTRReceipt'],
  ] as const)('%s opens its screen', (_what, roles, rows, status, address) => {
    // The address is compared as one whole string, so the order of the query parameters matters
    // too. toMatchObject lets further fields pass, which the eKYC route needs because it also
    // carries ekyc: true.
    expect(homeRoute({ roles, rows, dl: status, ids })).toMatchObject({ kind: 'open', address });
  });

  it.each([
    ['an approved receipt', DLStatus.make({ DLRecieptStatus: 'APPROVED' })],
    ['a city that waives the receipt', DLStatus.make({ IsDLBypassedForCity: true })],
    ['a licence that covers the vehicles', dl],
  ])('a partner at work with %s goes on to the working-day checks', (_what, status) => {
    // receiptRequired joins its three conditions with "and", so one favourable field is enough to
    // let the partner through. The BGV status is only handed on here; CheckClientAllocation is
    // what acts on it.
    expect(homeRoute({ roles: ['DRIVER'], rows: working, dl: status, ids })).toEqual({ kind: 'work', BGV: 'VERIFIED' });
  });
});

/**
 * Without options the answers lead all the way to the attendance page: training completed, BGV
 * verified, emergency details present, a past joining date and no rescue duty. A test changes just
 * the answer whose branch it wants to see.
 */
function home(options: { stage?: StagePair; bgv?: string; doj?: string; rescue?: boolean; emergency?: boolean } = {}) {
  const { t } = shellTest();
  t.answer(GetCurrentStagebyId, {
    UserInfo: [row(options.stage ?? STAGES.trainingCompleted), { Stage: 'BGV', InternalStage: options.bgv ?? 'VERIFIED' }],
    DLTRInfo: dl,
  });
  t.answer(IsUserExist, { IsExist: true, UserDetails: [UserDetail.make({ RoleCode: 'DRIVER' })] });
  t.answer(IsBloodAndMnByPartyID, { IsValue: options.emergency ?? true });
  t.answer(GetDataOfClientallotmentBydriver, { Allotment: Allotment.make({ DOJ: options.doj ?? '2024-04-01' }), IsResueDriver: options.rescue ?? false });
  // The model calls OnInitialize while it is being created, so this line must stay below the
  // prepared answers.
  const m = createHOME(t);
  // The stored language is read first: the local database opens on the first run.
  const started = vi.waitFor(() => expect(t.callsTo(IsUserExist).length).toBe(1)).then(() => settle());
  // The first run may still be going on when this returns; callers await `started` before they
  // check results.
  return { t, m, d: t.clientVariables.Driver, started };
}

/**
 * Taken through istDate like the model's own "today", so that both sides of the joining-date
 * comparison use the same calendar day.
 */
const today = istDate(new Date());
const at = (t: ReturnType<typeof home>['t']) => t.history.current().path;

describe('the allotment check', () => {
  // The model compares dates as text in year-month-day order and holds back only a DOJ greater
  // than today. An equal date passes, and an empty one skips the comparison.
  it.each([
    ['a joining date in the past', '2024-04-01'],
    ['a joining date of today', today],
    ['no allotment (an empty joining date)', ''],
  ])('sends a partner with %s to the attendance page', async (_what, doj) => {
    const { t, m, d, started } = home({ doj });
    await started;
    expect(at(t)).toBe('/Driver/Attendance');
    expect(d.IsAttendanceShow).toBe(true);
    expect(d.CurrentRole).toBe('DRIVER');
    m.dispose();
  });

  it('keeps a rejected partner here, marks the home page and writes the rescue flag first', async () => {
    // Rejection is tested before rescue duty, so with both set the card is bgvRejected and
    // IsRescueAttendancePage stays false. IsRescueDriver is still true because it is written
    // before the first branch.
    const { t, m, d, started } = home({ bgv: 'REJECTED', rescue: true });
    await started;
    expect([d.IsFromHomePage, d.IsRescueDriver, d.IsAttendanceShow, d.IsRescueAttendancePage]).toEqual([true, true, false, false]);
    expect(m.card.value).toBe('bgvRejected');
    expect(at(t)).not.toBe('/Driver/Attendance');
  });

  it('treats "Rejected" in another case as not rejected', async () => {
    // The comparison with "REJECTED" is exact, so this value falls through to the date and rescue
    // checks, which the default answers pass.
    const { t, started } = home({ bgv: 'Rejected' });
    await started;
    expect(at(t)).toBe('/Driver/Attendance');
  });

  it('keeps a partner who joins later here with the days left', async () => {
    // With DOJ three days after today, the text comparison finds it greater and daysBetween gives
    // 3. The check returns there, before it can set the attendance flag.
    const { t, m, d, started } = home({ doj: addDays(today, 3) });
    await started;
    expect(m.card.value).toBe('joiningAhead');
    expect(m.Difference.value).toBe(3);
    expect([d.IsAttendanceShow, d.IsFromHomePage]).toEqual([false, false]);
    expect(at(t)).not.toBe('/Driver/Attendance');
  });

  it('keeps a rescue driver here', async () => {
    // The default BGV and joining date pass the first two checks, which leaves rescue duty as the
    // reason to stay.
    const { m, d, started } = home({ rescue: true });
    await started;
    expect(m.card.value).toBe('rescue');
    expect(d.IsRescueAttendancePage).toBe(true);
  });
});

describe('the emergency form', () => {
  it('holds the allotment check until it is closed, then goes on', async () => {
    const { t, m, started } = home({ emergency: false });
    await started;
    expect(m.IsPopUp.value).toBe(true);
    // No allotment call yet: OnInitialize has put the BGV status in pendingBGV and returned as
    // soon as the form opened.
    expect(t.callsTo(GetDataOfClientallotmentBydriver)).toHaveLength(0);
    // Closing passes the kept BGV status straight to CheckClientAllocation; the stage and the
    // roles are not read again.
    await m.EmergencyEventClosePreview();
    expect(m.IsPopUp.value).toBe(false);
    expect(at(t)).toBe('/Driver/Attendance');
  });

  it('after a save says so and decides again; a refusal keeps it open', async () => {
    const { t, m, started } = home({ emergency: false });
    await started;
    // Any Code other than "200" shows the Status as an error and leaves both the form and the
    // waiting BGV status as they were.
    await m.EmergencySaveDetail(Response.make({ Code: 'ERR627', Status: 'Choose a blood group' }));
    expect(m.IsPopUp.value).toBe(true);
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'Choose a blood group' });
    // This answer must change before the successful save, because that save runs OnInitialize
    // again; with the old answer the form would open once more.
    t.answer(IsBloodAndMnByPartyID, { IsValue: true });
    await m.EmergencySaveDetail(Response.make({ Code: '200', Status: 'Saved' }));
    expect(t.shownFeedback()).toMatchObject({ kind: 'success', text: 'Saved' });
    expect(m.IsPopUp.value).toBe(false);
    // One call from the first run and one from the run after the save; the refusal adds none.
    expect(t.callsTo(GetCurrentStagebyId)).toHaveLength(2);
    expect(at(t)).toBe('/Driver/Attendance');
  });
});

describe('a check that cannot reach the back end', () => {
  it('stops checking and offers a new try, which goes on where it failed', async () => {
    const { t } = shellTest();
    // The shell is set up by hand because the stage call has to fail in the very first run, and
    // home() would give it a good answer.
    t.answer(GetCurrentStagebyId, new CallError('offline', GetCurrentStagebyId.address));
    t.answer(IsUserExist, { IsExist: true, UserDetails: [UserDetail.make({ RoleCode: 'DRIVER' })] });
    t.answer(IsBloodAndMnByPartyID, { IsValue: true });
    t.answer(GetDataOfClientallotmentBydriver, { Allotment: Allotment.make({ DOJ: '2024-04-01' }), IsResueDriver: false });
    const m = createHOME(t);
    // The flag is set when the error is caught, before it is thrown on to the scope, so the test
    // waits for the flag instead of a number of calls.
    await vi.waitFor(() => expect(m.failed.value).toBe(true));
    expect(t.shownFeedback()).toMatchObject({ kind: 'error' });
    t.answer(GetCurrentStagebyId, { UserInfo: working, DLTRInfo: dl });
    // The new try repeats the whole of OnInitialize, and `failed` is cleared before its first
    // step.
    await m.OnInitialize();
    expect(m.failed.value).toBe(false);
    expect(at(t)).toBe('/Driver/Attendance');
  });
});
