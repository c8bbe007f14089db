// Driver.MainFlow.HOME: where every signed-in partner starts. It asks for the
// onboarding stage and the roles, opens the screen of the partner's step, and
// for a partner at work holds the emergency form until it is saved (or
// closed), then checks the allotment: a partner whose verification is not
// rejected, whose day of joining has come and who is no rescue driver goes to
// the attendance page; the others stay here and see why.
import { signal } from '@preact/signals';
import type { DLStatus } from '../../../../records/core/documents.js';
import type { UserDetailStages } from '../../../../records/core/onboarding.js';
import type { Response } from '../../../../records/core/replies.js';
import { isNullDate } from '../../../../records/schema.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Scope } from '../../../../runtime/scope.js';
import { IsUserExist } from '../../../../services/accounts.js';
import { daysBetween, istDate } from '../../../../services/istTime.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { isStage, STAGE_ROWS, STAGES } from '../../../../services/stages.js';
import { CheckEmergencyNo, RemoveFeedback } from '../../../../shell/actions.js';
import { requireSignedIn } from '../../../../shell/access.js';
import { GetCurrentStagebyId, GetDataOfClientallotmentBydriver } from './calls.js';

/** Why a partner stays on the home screen. */
export type HomeCard = '' | 'bgvRejected' | 'joiningAhead' | 'rescue';

/** The background-verification status that keeps a partner from work. */
export const BGV_REJECTED = 'REJECTED';
/** A licence receipt in this state no longer holds the partner back. */
export const RECEIPT_APPROVED = 'APPROVED';

/** Where the router sends a partner: another screen, or on to the working-day checks. */
export type HomeRoute = { kind: 'open'; address: string; ekyc?: boolean } | { kind: 'work'; BGV: string } | { kind: 'stay' };

const address = (path: string, params: Record<string, string | number | boolean> = {}) => {
  const q = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();
  return q ? `/Driver/${path}?${q}` : `/Driver/${path}`;
};

/** The licence receipt keeps the partner from work: a licence that does not cover the vehicles, in a city without a waiver, and no approved receipt. */
export function receiptRequired(dl: DLStatus): boolean {
  return !dl.IsDLCategoryMatched && !dl.IsDLBypassedForCity && dl.DLRecieptStatus !== RECEIPT_APPROVED;
}

/** The first match of the routing table. */
export function homeRoute(p: {
  roles: readonly string[];
  rows: readonly UserDetailStages[];
  dl: DLStatus;
  ids: { UserLoginId: number; PartyId: number; Mobilenumber: string };
}): HomeRoute {
  const onboarding = p.rows.find((r) => r.Stage !== STAGE_ROWS.bgv && r.Stage !== STAGE_ROWS.panLink) ?? { Stage: '', InternalStage: '' };
  const pair = { stage: onboarding.Stage, innerStage: onboarding.InternalStage };
  const BGV = p.rows.find((r) => r.Stage === STAGE_ROWS.bgv)?.InternalStage ?? '';
  const panBlocked = p.rows.some((r) => r.Stage === STAGE_ROWS.panLink && r.InternalStage === STAGE_ROWS.panLinkBlocked);
  const { UserLoginId, PartyId, Mobilenumber } = p.ids;
  if (!p.roles.includes('DRIVER') && !p.roles.includes('HELPER')) return { kind: 'open', address: address('PartnerSelection') };
  if (isStage(pair, STAGES.mobileVerified)) return { kind: 'open', address: address('DE_Registration', { Mobilenumber, UserLoginId }) };
  if (isStage(pair, STAGES.formSubmitted)) {
    return { kind: 'open', address: address('DE_Registration', { Mobilenumber, UserLoginId, ShowVerificationOptions: true }) };
  }
  if (pair.stage === STAGE_ROWS.ekyc) return { kind: 'open', address: address('EKYCInstruction'), ekyc: true };
  if (pair.stage === STAGE_ROWS.verified || pair.innerStage === STAGE_ROWS.verified) {
    return { kind: 'open', address: address('Agreement', { IsTarvexRental: false, PartyId, UserloginID: UserLoginId, IsAddendum: false }) };
  }
  if (isStage(pair, STAGES.agreementSigned)) return { kind: 'open', address: address('AllocationClient', { UserLoginId, PartyId }) };
  if (isStage(pair, STAGES.sentForVideoTraining)) return { kind: 'open', address: address('TrainingVideo') };
  if (isStage(pair, STAGES.trainingCompleted)) {
    if (panBlocked) return { kind: 'open', address: address('PANLinkBlocked') };
    if (receiptRequired(p.dl)) return { kind: 'open', address: address('DLTRReceipt') };
    return { kind: 'work', BGV };
  }
  return { kind: 'stay' };
}

/** The role the partner works in: the driver's before the helper's. */
export function roleOf(roles: readonly string[]): string {
  return roles.includes('DRIVER') ? 'DRIVER' : roles.includes('HELPER') ? 'HELPER' : '';
}

function createState() {
  return {
    IsPopUp: signal(false),
    Difference: signal(0),
    card: signal<HomeCard>(''),
    /** The checks are done and the partner stays here. */
    settled: signal(false),
    /** A check could not reach the back end: the partner may try again. */
    failed: signal(false),
  };
}

type State = ReturnType<typeof createState>;

interface Screen {
  ctx: AppContext;
  scope: Scope;
  s: State;
  /** The verification status that waits while the emergency form is up. */
  pendingBGV: string | null;
}

/** The allotment check: the rescue flag always, then the verification, the day of joining and the rescue duty. */
export async function CheckClientAllocation(x: Screen, PartyId: number, BGV: string): Promise<void> {
  const { ctx, s } = x;
  const d = ctx.clientVariables.Driver;
  const { Allotment, IsResueDriver } = await ctx.call(GetDataOfClientallotmentBydriver, { PartyId });
  d.IsRescueDriver = IsResueDriver;
  s.settled.value = true;
  if (BGV === BGV_REJECTED) {
    d.IsFromHomePage = true;
    s.card.value = 'bgvRejected';
    return;
  }
  const today = istDate(new Date());
  const doj = Allotment.DOJ === '' ? '' : Allotment.DOJ.slice(0, 10);
  if (doj !== '' && !isNullDate(doj) && doj > today) {
    s.Difference.value = daysBetween(today, doj);
    s.card.value = 'joiningAhead';
    return;
  }
  if (IsResueDriver) {
    d.IsRescueAttendancePage = true;
    s.card.value = 'rescue';
    return;
  }
  d.IsAttendanceShow = true;
  s.settled.value = false;
  ctx.nav.goTo('/Driver/Attendance');
}

async function OnInitialize(x: Screen): Promise<void> {
  const { ctx, s } = x;
  requireSignedIn(ctx);
  const d = ctx.clientVariables.Driver;
  s.settled.value = false;
  // Every start of a signed-in partner comes here: the chosen language comes back with it.
  await readStoredLanguage(ctx);
  const [stage, account] = await Promise.all([
    ctx.call(GetCurrentStagebyId, { UserLoginId: d.UserloginId }),
    ctx.call(IsUserExist, { Mobilenumber: d.SessionUsername }),
  ]);
  const roles = account.UserDetails.map((u) => u.RoleCode).filter((r) => r !== '');
  if (roleOf(roles) !== '') d.CurrentRole = roleOf(roles);
  const route = homeRoute({
    roles,
    rows: stage.UserInfo,
    dl: stage.DLTRInfo,
    ids: { UserLoginId: d.UserloginId, PartyId: d.PartyId, Mobilenumber: d.SessionUsername },
  });
  if (route.kind === 'stay') {
    s.settled.value = true;
    return;
  }
  if (route.kind === 'open') {
    if (route.ekyc) d.IsEKYC = true;
    ctx.nav.goTo(route.address);
    return;
  }
  const { IsValue } = await CheckEmergencyNo(ctx, { Partyid: d.PartyId });
  if (!IsValue) {
    // The form holds the allotment check until it is saved or closed.
    x.pendingBGV = route.BGV;
    s.IsPopUp.value = true;
    return;
  }
  await CheckClientAllocation(x, d.PartyId, route.BGV);
}

async function EmergencySaveDetail(x: Screen, response: Response): Promise<void> {
  const { ctx, s } = x;
  if (response.Code === '200') {
    s.IsPopUp.value = false;
    x.pendingBGV = null;
    ctx.feedback.success(response.Status);
    await OnInitialize(x);
    return;
  }
  ctx.feedback.error(response.Status);
  RemoveFeedback(ctx);
}

async function EmergencyEventClosePreview(x: Screen): Promise<void> {
  x.s.IsPopUp.value = false;
  const BGV = x.pendingBGV;
  x.pendingBGV = null;
  if (BGV !== null) await CheckClientAllocation(x, x.ctx.clientVariables.Driver.PartyId, BGV);
}

export function createHOME(ctx: AppContext) {
  const scope = ctx.scope();
  const s = createState();
  const x: Screen = { ctx, scope, s, pendingBGV: null };
  // A failed step still goes to the error chain; the screen offers a new try instead of checking for ever.
  const run = (fn: () => Promise<void>) =>
    scope
      .run(async () => {
        s.failed.value = false;
        try {
          await fn();
        } catch (e) {
          s.failed.value = true;
          throw e;
        }
      })
      .then(() => undefined);
  void run(() => OnInitialize(x));
  return {
    ...s,
    OnInitialize: () => run(() => OnInitialize(x)),
    CheckClientAllocation: (PartyId: number, BGV: string) => run(() => CheckClientAllocation(x, PartyId, BGV)),
    EmergencySaveDetail: (response: Response) => run(() => EmergencySaveDetail(x, response)),
    EmergencyEventClosePreview: () => run(() => EmergencyEventClosePreview(x)),
    dispose: () => scope.dispose(),
  };
}

export type HOMEModel = ReturnType<typeof createHOME>;
