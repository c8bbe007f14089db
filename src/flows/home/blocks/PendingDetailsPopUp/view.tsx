/*
 * Shows the missing details as a list and offers only the buttons that help to complete them. The
 * model works out what is pending from the three inputs and passes clicks on as events. Nothing
 * here hides the popup, which stays open for as long as it is rendered.
 */
import '../../home.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, Popup } from '../../../../ui/index.js';
import { createPendingDetailsPopUp } from './model.js';
import type { PendingDetailsEvents, PendingDetailsInputs } from './model.js';
import { pendingTexts } from './texts.js';

/** `QV_PHONE_CW.HomePage.PendingDetailsPopUp` (English only); shown while its host says so. */
export function PendingDetailsPopUp(props: { ctx: AppContext } & PendingDetailsInputs & PendingDetailsEvents) {
  const { ctx, BloodGrp, TshirtSize, DMS, RedirectToProfile, RedirectToNomineeDetails, ClosePopUp } = props;
  const m = useBlock((inputs, events) => createPendingDetailsPopUp(ctx, inputs, events), { BloodGrp, TshirtSize, DMS }, { RedirectToProfile, RedirectToNomineeDetails, ClosePopUp });
  // The locale goes through the same lookup as elsewhere, although the wording is English.
  const t = pendingTexts.in(ctx.locale.value);
  const pending = m.pending.value;
  // Blood group and T-shirt size share one profile button. The nominee button is primary only when
  // that one is absent, which leaves a single primary action.
  const profile = pending.includes('bloodGroup') || pending.includes('tshirtSize');
  return (
    <Popup
      open
      lang="en"
      title={t.title}
      onClose={() => void m.CloseOnClick()}
      closeLabel={t.dismiss}
      actions={
        <>
          {profile && <Button block onClick={() => m.RedirectToProfileOnClick()}>{t.profile}</Button>}
          {pending.includes('nominee') && <Button block variant={profile ? 'secondary' : 'primary'} onClick={() => m.RedirectToNomineeDetailsOnClick()}>{t.nomineeButton}</Button>}
          <Button block variant="text" onClick={() => m.CloseOnClick()}>{t.close}</Button>
        </>
      }
    >
      <p>{t.intro}</p>
      <ul class="home-notice__list">
        {pending.map((p) => (
          <li key={p}>{t[p]}</li>
        ))}
      </ul>
    </Popup>
  );
}
