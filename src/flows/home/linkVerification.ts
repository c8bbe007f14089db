// The Aadhaar-PAN verification both punch blocks carry: their own link
// status, the verify button (one try while the day's count is 0), the
// success or warning popup, and the host told once the link is confirmed.
import { signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import { LinkingDetails } from '../../records/core/documents.js';
import type { AppContext } from '../../runtime/context.js';
import type { Scope } from '../../runtime/scope.js';
import { GetLocationDetails, RemoveFeedback } from '../../services/device.js';
import { PAN_LINK_VALIDATE_DRIVER_TC } from '../../services/panLink.js';
import type { LinkCheckDecl } from '../../services/panLink.js';

/** Shown before the back end's reason, in English in every language. */
export const VERIFICATION_FAILED = 'Verification Failed: ';

export interface LinkVerification {
  readonly LinkDetails: ReadonlySignal<LinkingDetails>;
  readonly IsPANLinkSuccessPopup: ReadonlySignal<boolean>;
  readonly IsPANLinkFailPopup: ReadonlySignal<boolean>;
  /** The verify button may be used: no try yet today. */
  readonly canVerify: ReadonlySignal<boolean>;
  /** The day's one try is used: the button stays grey until tomorrow. */
  readonly Spent: ReadonlySignal<boolean>;
  /** The day's refused try, as shown: it stays beside the greyed button. "" for none. */
  readonly Refusal: ReadonlySignal<string>;
  /** The last value of the host's toggle that the block acted on. */
  RefreshLinkDetails: boolean;
  fetchLinkStatus(): Promise<void>;
  /** Refetches the status when the host flipped its toggle; says whether it did. */
  followToggle(IsRefreshLinkDeatils: boolean): Promise<boolean>;
  VerifyAadhaarPanLinkingStatusOnClick(): Promise<void>;
  PopupClose(): void;
}

export interface LinkVerificationParts {
  ctx: AppContext;
  scope: Scope;
  /** The block's busy flag, shared with its punches. */
  busy: Signal<boolean>;
  /** Fetches the block's own `GetLinkStatus`. */
  fetchStatus(): Promise<LinkingDetails>;
  check: LinkCheckDecl;
  /** The block's copies of its inputs: the partner's ids and the host's toggle. */
  inputs: { PartyId: ReadonlySignal<number>; UserLoginId: ReadonlySignal<number>; IsRefreshLinkDeatils: ReadonlySignal<boolean> };
  /** The host's `RefreshLinkstatus`; waited for before the busy flag clears. */
  onLinked(): Promise<void>;
  /** The helper's block closes the refusal's message after the usual delay; the driver's leaves it. */
  closesRefusal: boolean;
}

export function createLinkVerification(p: LinkVerificationParts): LinkVerification {
  const LinkDetails = signal(LinkingDetails.create());
  const IsPANLinkSuccessPopup = signal(false);
  const IsPANLinkFailPopup = signal(false);
  const canVerify = signal(false);
  const Spent = signal(false);
  const Refusal = signal('');
  const setDetails = (d: LinkingDetails) => {
    LinkDetails.value = d;
    canVerify.value = d.VerificationTriesFromDriver === 0;
    Spent.value = !canVerify.peek();
  };

  async function fetchLinkStatus(): Promise<void> {
    setDetails(await p.fetchStatus());
  }

  async function VerifyAadhaarPanLinkingStatusOnClick(): Promise<void> {
    if (!canVerify.peek() || p.busy.peek()) return;
    p.busy.value = true;
    try {
      const { Location } = await GetLocationDetails(p.ctx);
      const ids = { PartyId: p.inputs.PartyId.peek(), UserloginId: p.inputs.UserLoginId.peek() };
      const { ErrorMsg, IsPanLinked } = await p.ctx.call(p.check, { ...ids, Location, API_TC: PAN_LINK_VALIDATE_DRIVER_TC });
      // The day's one try is spent, whatever the answer.
      canVerify.value = false;
      Spent.value = true;
      // Any refusal is a failed check, never a "not linked" warning.
      if (ErrorMsg.ErrorCode !== '') {
        Refusal.value = VERIFICATION_FAILED + ErrorMsg.ErrorMessage;
        p.ctx.feedback.error(Refusal.peek());
        if (p.closesRefusal) await RemoveFeedback(p.ctx);
        return;
      }
      if (IsPanLinked) {
        IsPANLinkSuccessPopup.value = true;
        LinkDetails.value = { ...LinkDetails.peek(), IsAdhaarPanLinked: 'Y' };
        await p.onLinked();
      } else IsPANLinkFailPopup.value = true;
    } finally {
      p.busy.value = false;
    }
  }

  const v: LinkVerification = {
    LinkDetails,
    IsPANLinkSuccessPopup,
    IsPANLinkFailPopup,
    canVerify,
    Spent,
    Refusal,
    RefreshLinkDetails: p.inputs.IsRefreshLinkDeatils.peek(),
    fetchLinkStatus,
    async followToggle(toggle) {
      if (toggle === v.RefreshLinkDetails) return false;
      v.RefreshLinkDetails = toggle;
      await fetchLinkStatus();
      return true;
    },
    VerifyAadhaarPanLinkingStatusOnClick: () => p.scope.run(VerifyAadhaarPanLinkingStatusOnClick).then(() => undefined),
    PopupClose() {
      IsPANLinkSuccessPopup.value = false;
      IsPANLinkFailPopup.value = false;
    },
  };
  return v;
}
