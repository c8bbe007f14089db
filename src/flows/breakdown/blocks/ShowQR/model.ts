// QV_PHONE_CW.Login.ShowQR: the partner's digital identity card: the photo,
// the card data, a QR code of the employee code (which a helper's punch-in
// reads) and a link to the operator's web site.
import { signal } from '@preact/signals';
import { UserAttendance } from '../../../../records/core/attendance.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Scope } from '../../../../runtime/scope.js';
import { inputCopies } from '../../../../services/blocks/inputs.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { RemoveFeedback } from '../../../../services/device.js';
import { clockText, isUnset } from '../../../../services/istTime.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { GetData } from './calls.js';

export interface ShowQRInputs {
  UserLoginId: number;
  PartyId: number;
}

function createState() {
  return {
    IsQAShow: signal(false),
    UserAttendance: signal(UserAttendance.create()),
    Photo: signal(''),
    /** A fetch of the card is under way: the card waits for it. */
    IsFetching: signal(false),
  };
}

type State = ReturnType<typeof createState>;

interface Block {
  ctx: AppContext;
  scope: Scope;
  s: State;
  copies: InputCopies<ShowQRInputs>;
}

const ids = (x: Block): ShowQRInputs => ({ UserLoginId: x.copies.values.UserLoginId.peek(), PartyId: x.copies.values.PartyId.peek() });

/**
 * What the card says of today's hub punch: while punched in, the vehicle
 * and the punch-in; once punched out, the punch-out (the vehicle is back).
 */
export function punchOnCard(a: UserAttendance): { VehicleNo: string; label: 'punchIn' | 'punchOut' | ''; time: string } {
  if (!isUnset(a.PunchOutTime)) return { VehicleNo: '', label: 'punchOut', time: clockText(a.PunchOutTime) };
  if (!isUnset(a.PunchInTime)) return { VehicleNo: a.VehicleNo, label: 'punchIn', time: clockText(a.PunchInTime) };
  return { VehicleNo: a.VehicleNo, label: '', time: '' };
}

/** `GetData` and its after-fetch step: the details and the photo appear; a failed fetch changes nothing. */
export async function GetDataOnAfterFetch(x: Block): Promise<void> {
  x.s.IsFetching.value = true;
  try {
    const reply = await x.ctx.call(GetData, { inputs: ids(x), variables: { IsQAShow: x.s.IsQAShow.peek() } });
    if (x.scope.disposed) return;
    x.s.IsQAShow.value = true;
    x.s.UserAttendance.value = reply.UserAttendance_Out;
    x.s.Photo.value = reply.ProfileImg;
  } finally {
    // A failed fetch ends the wait too: the card is left without details, not loading for ever.
    x.s.IsFetching.value = false;
  }
}

/** `WebsiteLinkOnClick`: the operator's site in a window of its own; the card stays behind it. */
export async function WebsiteLinkOnClick(ctx: AppContext): Promise<void> {
  const url = ctx.settings.operatorWebsiteUrl.trim();
  if (url === '') return;
  const opened = await ctx.device.browser.openSystem(url);
  if (!opened.Success) {
    ctx.feedback.error(opened.Error.ErrorMessage);
    await RemoveFeedback(ctx);
  }
}

export function createShowQR(ctx: AppContext, inputs: Partial<ShowQRInputs> = {}) {
  const scope = ctx.scope();
  const s = createState();
  const copies = inputCopies<ShowQRInputs>({ UserLoginId: 0, PartyId: 0 }, inputs);
  const x: Block = { ctx, scope, s, copies };
  // The card speaks the stored language, also when the app was opened again on it.
  void scope.run(() => readStoredLanguage(ctx));
  // Nobody signed in (a screen reached back after a logout): nothing to ask the back end.
  const fetchCard = () => (ids(x).UserLoginId > 0 ? void scope.run(() => GetDataOnAfterFetch(x)) : undefined);
  fetchCard();
  return {
    ...s,
    hasWebsite: ctx.settings.operatorWebsiteUrl.trim() !== '',
    WebsiteLinkOnClick: () => scope.run(() => WebsiteLinkOnClick(ctx)).then(() => undefined),
    bind(next: Partial<ShowQRInputs>) {
      const before = JSON.stringify(ids(x));
      copies.bind(next);
      if (JSON.stringify(ids(x)) !== before) fetchCard();
    },
    dispose: () => scope.dispose(),
  };
}

export type ShowQRModel = ReturnType<typeof createShowQR>;
