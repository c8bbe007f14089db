/*
 * Draws the partner's move to the rental programme from the model's signals: one of three panels
 * or one of three status notices, inside the main layout. The model's status fetch sets either the
 * panel or the notice and clears the other, so the two never show together. Each block's callback
 * goes back into the model, which moves to the next panel, fetches the status again or leaves the
 * page. The logout and the exit popup are drawn whatever the status is.
 */
import '../../breakdown.css';
import { englishOnly } from '../../../../runtime/i18n.js';
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { ExitPopup } from '../../../../shell/blocks/ExitPopup/view.js';
import { SignOut } from '../../../../shell/blocks/SignOut/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { Spinner } from '../../../../ui/index.js';
import { ApprovedStatus } from '../../../earnings/blocks/ApprovedStatus/view.js';
import { InProgressStatus } from '../../../earnings/blocks/InProgressStatus/view.js';
import { PayByUPIID } from '../../../earnings/blocks/PayByUPIID/view.js';
import { RejectedStatus } from '../../../earnings/blocks/RejectedStatus/view.js';
import { TermsAndConditionPortalRental } from '../../../earnings/blocks/TermsAndConditionPortalRental/view.js';
import { UploadScreenshot } from '../../../earnings/blocks/UploadScreenshot/view.js';
import type { TARVEX_DRIVER_MIGRATION_PARAMS } from '../../screens.js';
import { createTarvexDriverMigration } from './model.js';

// The screen's texts are fixed English ones.
const migrationTexts = englishOnly({ title: 'Tarvex Rental', back: 'Back', loading: 'Loading' });

/** `Driver.Attendance.TarvexDriverMigration`: the main layout without the side menu, so the page holds the logout itself. */
export function TarvexDriverMigration({ ctx, params }: ScreenProps<typeof TARVEX_DRIVER_MIGRATION_PARAMS>) {
  // Creating the model already starts the first status fetch, so nothing here asks for it on
  // mount.
  const m = useModel(() => createTarvexDriverMigration(ctx, params));
  const t = migrationTexts.in(ctx.locale.value);
  const d = ctx.clientVariables.Driver;
  // '' while a notice shows or before the first reply: no panel below matches then, and data-panel
  // falls back to the notice, such as 'InProgress', or 'none' while nothing is known.
  const panel = m.VisibleContainerId.value;
  // Undefined only until the first reply. A later fetch leaves the old status in place, so the
  // spinner belongs to the first wait and a refresh keeps the current panel on screen.
  const status = m.status.value;
  // Drawn just for the panels BackOnClick can leave: UploadPage goes to PaymentPage, and that to
  // WelcomePage. The first panel and the notices have no step back.
  const back =
    panel === 'PaymentPage' || panel === 'UploadPage' ? (
      <button type="button" class="ui-icon-button" aria-label={t.back} onClick={() => m.BackOnClick()}>
        ←
      </button>
    ) : undefined;
  // PageHeading is '' for a notice and before the first reply, so the fixed title stands in.
  return (
    <Layout ctx={ctx} englishOnly title={m.PageHeading.value || t.title} menuIcon={back} helpPhone={<HelpPhone ctx={ctx} />} OnPullToRefresh={m.LayoutOnPullToRefresh}>
      <div class="bd-page" data-panel={panel || m.notice.value}>
        {status === undefined && m.isFetching.value && (
          <div class="bd-busy">
            <Spinner label={t.loading} />
          </div>
        )}
        {panel === 'WelcomePage' && (
          <TermsAndConditionPortalRental
            ctx={ctx}
            IsActivatedDriver={params.IsActivatedDriver}
            Status={status?.Status ?? ''}
            ClientName={params.ClientName}
            CreatedBy={d.PartyId}
            UserLoginId={d.UserloginId}
            ClientSwitched={m.TermsAndConditionPortalRentalClientSwitched}
          />
        )}
        {panel === 'PaymentPage' && <PayByUPIID ctx={ctx} GoToUploadPage={m.PayByUPIIDGoToUploadPage} />}
        {panel === 'UploadPage' && <UploadScreenshot ctx={ctx} PartyId={d.PartyId} Success={m.UploadScreenshotSuccess} />}
        {m.notice.value === 'InProgress' && <InProgressStatus ctx={ctx} IsVehicleMappingPending={status?.IsVehicleMappingPending} />}
        {m.notice.value === 'Approved' && (
          <ApprovedStatus ctx={ctx} IsVehicleMapped={status?.IsVehicleMapped} VehicleNumber={status?.VehicleNumber} Success={m.ApprovedStatusSuccess} />
        )}
        {m.notice.value === 'Rejected' && <RejectedStatus ctx={ctx} RejectionReson={status?.RejectionReson} PartyId={d.PartyId} Retry={m.RejectedStatusRetry} />}
        <SignOut ctx={ctx} />
      </div>
      <ExitPopup ctx={ctx} IsShowPopup={m.IsShowPopup.value} Exit={m.ExitPopupExit} />
    </Layout>
  );
}
