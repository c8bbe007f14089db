// QV_PHONE_CW.HomePage.PendingDetailsPopUp: what the driver has not given
// yet. Blood group and T-shirt size are completed in the profile, the nominee
// document among the nominee details.
import { computed } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';

/**
 * An empty string in one of these fields means the detail is still missing.
 */
export interface PendingDetailsInputs {
  BloodGrp: string;
  TshirtSize: string;
  DMS: string;
}

/**
 * Each event is optional; the popup raises them and leaves navigation and closing to its host.
 */
export interface PendingDetailsEvents {
  RedirectToProfile?(): void | Promise<void>;
  RedirectToNomineeDetails?(): void | Promise<void>;
  ClosePopUp?(): void | Promise<void>;
}

/**
 * These names are also keys of `pendingTexts`, where the view looks up each label; rename them in
 * both places.
 */
export type PendingDetail = 'bloodGroup' | 'tshirtSize' | 'nominee';

export function createPendingDetailsPopUp(_ctx: AppContext, inputs: Partial<PendingDetailsInputs> = {}, events: PendingDetailsEvents = {}) {
  const copies = inputCopies<PendingDetailsInputs>({ BloodGrp: '', TshirtSize: '', DMS: '' }, inputs);
  const v = copies.values;
  return {
    pending: computed(() => {
      // Pushed in the order the list shows them. With "O+", "" and "" the result is `tshirtSize`,
      // then `nominee`.
      const out: PendingDetail[] = [];
      if (v.BloodGrp.value === '') out.push('bloodGroup');
      if (v.TshirtSize.value === '') out.push('tshirtSize');
      if (v.DMS.value === '') out.push('nominee');
      return out;
    }),
    RedirectToProfileOnClick: () => raise(events.RedirectToProfile),
    RedirectToNomineeDetailsOnClick: () => raise(events.RedirectToNomineeDetails),
    CloseOnClick: () => raise(events.ClosePopUp),
    bind: copies.bind,
    // Nothing to release: the block starts no timer or fetch.
    dispose() {},
  };
}
