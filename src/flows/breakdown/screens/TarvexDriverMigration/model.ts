// Driver.Attendance.TarvexDriverMigration: the move to the rental
// programme. The request's state picks what shows: the terms (none), the
// UPI payment (started), or the in-progress, approved and rejected notices;
// the partner walks Welcome, Payment and Upload under their headings, and
// back again. After an approval an activated driver's agreement is marked
// signed, and anyone else goes to sign the rental agreement.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import type { Scope } from '../../../../runtime/scope.js';
import type { OutputsOf } from '../../../../runtime/calls.js';
import { RENTAL_STATUS } from '../../../earnings/rental.js';
import { noteMigrationSettled } from '../../../home/migrationCase.js';
import { exitOnBackKey } from '../../../registration/navigation.js';
import { GetMigrationStatus, UpdateDocStatusOnly } from './calls.js';

export interface TarvexDriverMigrationParams {
  ClientName: string;
  IsActivatedDriver: boolean;
}

/** The three panels and their headings, in the order the partner walks them. */
export const PANELS = Object.freeze({
  WelcomePage: 'Welcome to Tarvex Rental',
  PaymentPage: 'Complete Tarvex Security Deposit',
  UploadPage: 'Almost There!',
} as const);
export type Panel = keyof typeof PANELS;

/** What the screen shows besides the panels: a status notice, or nothing while the status is on its way. */
export type Notice = 'none' | 'InProgress' | 'Approved' | 'Rejected';

export type MigrationStatus = OutputsOf<typeof GetMigrationStatus>;

function createState() {
  return {
    PageHeading: signal(''),
    /** The visible panel; "" while a notice (or nothing yet) shows. */
    VisibleContainerId: signal<Panel | ''>(''),
    notice: signal<Notice>('none'),
    status: signal<MigrationStatus | undefined>(undefined),
    /** The status is being fetched. */
    isFetching: signal(false),
    /** The approval is being confirmed: Continue takes no second press. */
    isConfirming: signal(false),
  };
}

type State = ReturnType<typeof createState>;

interface Screen {
  ctx: AppContext;
  scope: Scope;
  s: State;
  params: TarvexDriverMigrationParams;
  IsShowPopup: ReadonlySignal<boolean>;
}

function show(s: State, panel: Panel): void {
  s.notice.value = 'none';
  s.VisibleContainerId.value = panel;
  s.PageHeading.value = PANELS[panel];
}

/** Which panel or notice a state shows. */
export function viewOf(Status: string): { panel: Panel } | { notice: Notice } | { leave: true } {
  switch (Status) {
    case RENTAL_STATUS.none:
      return { panel: 'WelcomePage' };
    case RENTAL_STATUS.initiated:
      return { panel: 'PaymentPage' };
    case RENTAL_STATUS.pending:
      return { notice: 'InProgress' };
    case RENTAL_STATUS.approved:
      return { notice: 'Approved' };
    case RENTAL_STATUS.rejected:
      return { notice: 'Rejected' };
    default:
      // Signed already: nothing is left to do here.
      return { leave: true };
  }
}

/** `RefreshData`: the status again, and what it shows. */
export async function GetMigrationStatusOnAfterFetch(x: Screen): Promise<void> {
  const { s } = x;
  s.isFetching.value = true;
  let reply: MigrationStatus;
  try {
    reply = await x.ctx.call(GetMigrationStatus, {
      inputs: { ...x.params },
      variables: { PageHeading: s.PageHeading.peek(), VisibleContainerId: s.VisibleContainerId.peek(), IsShowPopup: x.IsShowPopup.peek() },
    });
  } finally {
    // A failed fetch ends the wait too; pulling down asks again.
    s.isFetching.value = false;
  }
  if (x.scope.disposed) return;
  s.status.value = reply;
  const view = viewOf(reply.Status);
  if ('leave' in view) {
    // The attendance page sent the partner here for this answer: it does not again.
    noteMigrationSettled(x.ctx, x.params.ClientName, reply.Status);
    x.ctx.nav.goTo('/Driver/Attendance', { replace: true });
    return;
  }
  if ('panel' in view) {
    show(s, view.panel);
    return;
  }
  s.VisibleContainerId.value = '';
  s.PageHeading.value = '';
  s.notice.value = view.notice;
}

/** `ApprovedStatusSuccess`: the step after approval. */
export async function ApprovedStatusSuccess(x: Screen): Promise<void> {
  const { ctx, s } = x;
  if (s.isConfirming.peek()) return;
  s.isConfirming.value = true;
  try {
    const d = ctx.clientVariables.Driver;
    d.IsEKYC = false;
    if (x.params.IsActivatedDriver) {
      // Whatever the record's answer, the partner goes on to the day's work; only a call that failed keeps the screen.
      const { Response } = await ctx.call(UpdateDocStatusOnly, { PartyId: d.PartyId, Status: RENTAL_STATUS.agreementSigned });
      if (Response.Code !== '200') ctx.log.info('TarvexDriverMigration', `AGGREEMENT_SIGNED not recorded: ${Response.Code}`);
      ctx.nav.goTo('/Driver/Attendance');
      return;
    }
    const q = new URLSearchParams({ PartyId: String(d.PartyId), UserloginID: String(d.UserloginId), IsAddendum: 'false', IsTarvexRental: 'true', Type: '' });
    ctx.nav.goTo(`/Driver/Agreement?${q}`);
  } finally {
    s.isConfirming.value = false;
  }
}

/** `BackOnClick`: one panel back; nothing on the first. */
export function BackOnClick(s: State): void {
  const panel = s.VisibleContainerId.peek();
  if (panel === 'PaymentPage') show(s, 'WelcomePage');
  else if (panel === 'UploadPage') show(s, 'PaymentPage');
}

export function createTarvexDriverMigration(ctx: AppContext, params: TarvexDriverMigrationParams) {
  const scope = ctx.scope();
  const s = createState();
  const exit = exitOnBackKey(ctx, scope);
  const x: Screen = { ctx, scope, s, params, IsShowPopup: exit.IsShowPopup };
  const RefreshData = () => scope.run(() => GetMigrationStatusOnAfterFetch(x)).then(() => undefined);
  void RefreshData();
  return {
    ...s,
    IsShowPopup: exit.IsShowPopup,
    RefreshData,
    /** The terms are accepted: on to the payment. */
    TermsAndConditionPortalRentalClientSwitched: () => show(s, 'PaymentPage'),
    PayByUPIIDGoToUploadPage: () => show(s, 'UploadPage'),
    /** The screenshot has gone for approval: the status shows it. */
    UploadScreenshotSuccess: RefreshData,
    /** The rejected request was taken back: the terms again. */
    RejectedStatusRetry: RefreshData,
    ApprovedStatusSuccess: () => scope.run(() => ApprovedStatusSuccess(x)).then(() => undefined),
    BackOnClick: () => BackOnClick(s),
    LayoutOnPullToRefresh() {
      const q = new URLSearchParams({ ClientName: params.ClientName, IsActivatedDriver: String(params.IsActivatedDriver) });
      ctx.nav.goTo(`/Driver/TarvexDriverMigration?${q}`, { replace: true });
    },
    ExitPopupExit: exit.Exit,
    dispose: () => scope.dispose(),
  };
}

export type TarvexDriverMigrationModel = ReturnType<typeof createTarvexDriverMigration>;
