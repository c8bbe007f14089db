// QV_PHONE_CW.AadharPanLinking.AttentionScreen_BlockedUser: the stop for a
// partner blocked until Aadhaar and PAN are linked. It reads the stored
// status (home as soon as it reads "Y"), checks the link on request, and
// leads to the ways of linking. Verify is off only while a check runs.
import { signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import { LinkingDetails } from '../../../../records/core/documents.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Scope } from '../../../../runtime/scope.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { GetLocationDetails } from '../../../../services/device.js';
import { PAN_LINK_REFUSED, PAN_LINK_VALIDATE_DRIVER_TC } from '../../../../services/panLink.js';
import { VERIFICATION_FAILED } from '../../../home/linkVerification.js';
import { CheckifAadharlinked_API, GetLinkStatus } from './calls.js';

/** Stored status of linked Aadhaar and PAN; the comparison is exact. */
export const LINKED = 'Y';

export interface AttentionScreen_BlockedUserInputs {
  PartyId: number;
  UserLoginId: number;
}

export interface AttentionScreen_BlockedUserEvents {
  GotoHomePage?(): void | Promise<void>;
  GotoPanMethods?(): void | Promise<void>;
}

interface Block {
  ctx: AppContext;
  scope: Scope;
  copies: InputCopies<AttentionScreen_BlockedUserInputs>;
  events: AttentionScreen_BlockedUserEvents;
  LinkDetails: Signal<LinkingDetails>;
  IsPopupShow: Signal<boolean>;
  IsChecking: Signal<boolean>;
  /** Sent home: nothing further happens here. */
  left: boolean;
}

const ids = (b: Block) => ({ PartyId: b.copies.values.PartyId.peek(), UserLoginId: b.copies.values.UserLoginId.peek() });

async function goHome(b: Block): Promise<void> {
  if (b.left) return;
  b.left = true;
  await raise(b.events.GotoHomePage);
}

/** The stored status; "Y" leads home at once. */
async function fetchLinkStatus(b: Block): Promise<void> {
  const { LinkDetails } = await b.ctx.call(GetLinkStatus, { inputs: ids(b), variables: {} });
  b.LinkDetails.value = LinkDetails;
  if (LinkDetails.IsAdhaarPanLinked === LINKED) await goHome(b);
}

/** The check: "-201" says why it failed; linked leads home; else the status again, then the warning. */
async function verifyOnClick(b: Block): Promise<void> {
  if (b.IsChecking.peek() || b.left) return;
  b.IsChecking.value = true;
  try {
    const { Location } = await GetLocationDetails(b.ctx);
    const { PartyId, UserLoginId } = ids(b);
    const { ErrorMsg, IsPanLinked } = await b.ctx.call(CheckifAadharlinked_API, { PartyId, Location, UserloginId: UserLoginId, API_TC: PAN_LINK_VALIDATE_DRIVER_TC });
    if (ErrorMsg.ErrorCode === PAN_LINK_REFUSED) {
      b.ctx.feedback.error(VERIFICATION_FAILED + ErrorMsg.ErrorMessage);
      return;
    }
    if (IsPanLinked) return await goHome(b);
    await fetchLinkStatus(b);
    // Sent home by the status just read: no warning after it.
    if (!b.left) b.IsPopupShow.value = true;
  } finally {
    b.IsChecking.value = false;
  }
}

export interface AttentionScreen_BlockedUserModel {
  readonly LinkDetails: ReadonlySignal<LinkingDetails>;
  readonly IsPopupShow: ReadonlySignal<boolean>;
  readonly IsChecking: ReadonlySignal<boolean>;
  readonly ready: Promise<void>;
  VerifyOnClick(): Promise<void>;
  LearnMoreOnClick(): Promise<void>;
  PopupClosed(): void;
  bind(inputs: Partial<AttentionScreen_BlockedUserInputs>): void;
  dispose(): void;
}

export function createAttentionScreen_BlockedUser(
  ctx: AppContext,
  inputs: Partial<AttentionScreen_BlockedUserInputs> = {},
  events: AttentionScreen_BlockedUserEvents = {},
): AttentionScreen_BlockedUserModel {
  const scope = ctx.scope();
  const copies = inputCopies<AttentionScreen_BlockedUserInputs>({ PartyId: 0, UserLoginId: 0 }, inputs);
  const b: Block = { ctx, scope, copies, events, LinkDetails: signal(LinkingDetails.create()), IsPopupShow: signal(false), IsChecking: signal(false), left: false };
  const run = (fn: (b: Block) => Promise<void>) => scope.run(() => fn(b)).then(() => undefined);
  return {
    LinkDetails: b.LinkDetails,
    IsPopupShow: b.IsPopupShow,
    IsChecking: b.IsChecking,
    ready: run(fetchLinkStatus),
    VerifyOnClick: () => run(verifyOnClick),
    LearnMoreOnClick: () => run((x) => raise(x.events.GotoPanMethods)),
    PopupClosed: () => void (b.IsPopupShow.value = false),
    bind(next) {
      // OnParametersChanged: the status of the partner now named.
      if (copies.bind(next).length > 0) void run(fetchLinkStatus);
    },
    dispose: () => scope.dispose(),
  };
}
